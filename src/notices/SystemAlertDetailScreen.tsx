/*
 * Shows one alert handed over in the route parameters and offers a way from it into ticket
 * creation. The alert is read once on mounting, drawn by SystemAlertDetailView, and on a press
 * turned by affectsMeTooParams into the parameters of the ticket route. Nothing is loaded here, so
 * the screen shows just what the caller passed.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { DetailScreenStyles as styles } from '@/Common/Components/Global/BusinessObjectDetailList/DetailScreenStyles';
import { Button } from '@/Common/Components/Global/Button/Button';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { NoticeStyles } from './NoticeStyles';
import { ProblemBO } from './ProblemBO';
import { SystemAlertDetailView } from './RecordDetailsView';

export interface SystemAlertDetailNavigation extends HeaderNavigation {
  navigate: (route: string, params?: object) => void;
}

export interface SystemAlertDetailScreenProps {
  navigation: SystemAlertDetailNavigation;
  /**
   * Both params and alertItem may be absent. The detail view then gets undefined, and the button
   * is left out because affectsMeTooParams reads the alert's fields.
   */
  route: { params?: { alertItem?: BusinessObjectRecord } };
}

// What the ticket form takes from an alert that affects the user too.
export function affectsMeTooParams(alert: BusinessObjectRecord) {
  // The whole alert goes along beside the short description, so the receiving form can read its
  // other fields too. String() makes the description text whatever type the field value has.
  return {
    isComingFromSystemAlerts: true,
    shortDescription: String(getValueForFieldId(ProblemBO.fields.ShortDescription, '', alert.fields)),
    systemAlertItem: alert,
  };
}

// One system alert, read-only, and "Affects Me Too", which opens a new
// ticket filled from the alert.
export function SystemAlertDetailScreen({ navigation, route }: SystemAlertDetailScreenProps): React.JSX.Element {
  // The initializer runs only on the first render, so the alert stays the same while the screen is
  // mounted, even if the route parameters change later.
  const [alertItem] = useState(() => route.params?.alertItem);
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.ALERT_DETAIL}
      headerWithBack
      childView={() => (
        <View style={styles.mainContainer}>
          <ScrollView contentContainerStyle={styles.scrollView}>
            <View style={styles.contentContainer}>
              <SystemAlertDetailView systemAlert={alertItem} editable={false} />
            </View>
          </ScrollView>
          {alertItem ? (
            <Button
              testID="affects-me-too"
              title="Affects Me Too"
              imageBackground={AppAssets.login_btn}
              imageBackgroundResizeMode="stretch"
              shadow={false}
              viewStyle={NoticeStyles.pictureButton}
              titleStyle={NoticeStyles.pictureButtonTitle}
              onPress={() => navigation.navigate(RouteNames.CREATE_TICKET, affectsMeTooParams(alertItem))}
            />
          ) : null}
        </View>
      )}
    />
  );
}

export default SystemAlertDetailScreen;
