/*
 * Shows two sample days in a list with a bar of total hours beneath. SAMPLE_ROWS feeds the list,
 * and its text becomes the first subtitle; the title, icons and other values are the same in both
 * rows. The total is a constant too and is not added up from the rows.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { TotalHoursBar } from './Components/TotalHoursBar/TotalHoursBar';
import { TimesheetDayDefaults } from './TimesheetDateUtils';
import type { TimesheetNavigation } from './screenTypes';

/**
 * The first row uses the defaults that a new week gives to days nobody clocked, so it changes
 * whenever they do.
 */
const SAMPLE_ROWS = [
  `${TimesheetDayDefaults.startTime}--${TimesheetDayDefaults.endTime}`,
  '08 : 00 AM -- 05 : 00 PM',
];

// A fixed sample of a week under approval; nothing leads here yet.
export function ApprovalWeeklyDetailsScreen({ navigation }: { navigation: TimesheetNavigation }): React.JSX.Element {
  // The rows carry no id, so the index is their key; that holds while the list is neither
  // reordered nor filtered.
  return (
    <ScreenContainer
      navigation={navigation}
      headerWithBack
      headerTitle={ScreenTitles.CLOCKTIME}
      childView={() => (
        <View style={ApprovalWeeklyDetailsStyles.main}>
          <FlatList
            data={SAMPLE_ROWS}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => (
              <RowItem
                title="Monday 08 April"
                subtitle={{ value: item }}
                subtitle2={{ value: 'lorem Ipsm ' }}
                rightSubtitleWithIcon={{ icon: AppAssets.app_logo, value: '08 : 00' }}
                rightSubtitleWithIcon1={{ icon: AppAssets.app_logo, value: '05 : 00' }}
                showForwardArrow={false}
              />
            )}
          />
          <TotalHoursBar totalHours="44 : 00 " />
        </View>
      )}
    />
  );
}

export const ApprovalWeeklyDetailsStyles = StyleSheet.create({
  main: {
    flex: 1,
    justifyContent: 'space-between',
  },
});

export default ApprovalWeeklyDetailsScreen;
