/*
 * Shows a single waiting approval as a pressable row. Pressing it navigates to APPROVALDETAILS,
 * which is the screen's only action; dates, label and status are constants, and no state is kept.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { wp } from '@/core/utils/CommonUtils';
import type { TimesheetNavigation } from './screenTypes';

// The approval of other people's timesheets is a fixed sample for now: nothing is loaded or sent.
export function ApprovalsScreen({ navigation }: { navigation: TimesheetNavigation }): React.JSX.Element {
  // The route is opened without parameters, so the details screen cannot tell which row was
  // pressed. Rows with real records would have to hand over an id here.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.APPROVALS}
      childView={() => (
        <ScrollView>
          <RowItem
            testID="timesheet-approval-row"
            title="01 April -- 07 April"
            subtitle2={{ value: 'lorem Ipsm ' }}
            subtitleWithIcon={{ icon: AppAssets.clock_grey, value: 'test label' }}
            rightStatus="Waiting"
            rightStatusContainerStyles={ApprovalsScreenStyles.status}
            showForwardArrow={false}
            onPress={() => navigation.navigate(RouteNames.APPROVALDETAILS)}
          />
        </ScrollView>
      )}
    />
  );
}

/**
 * A minimum and not a fixed width: a short status keeps the box this wide, a longer one may widen
 * it.
 */
export const ApprovalsScreenStyles = StyleSheet.create({
  status: {
    minWidth: wp(18),
  },
});

export default ApprovalsScreen;
