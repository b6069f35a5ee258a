/*
 * Shows the announcement handed over in the route parameters, whether it was picked from the list
 * or fetched for a push message. Both ways pass the full record as alertItem, so the screen needs
 * no request and no loading state.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { DetailScreenStyles as styles } from '@/Common/Components/Global/BusinessObjectDetailList/DetailScreenStyles';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { clearPendingNotification } from './NoticeScreens';
import { AnnouncementView } from './RecordDetailsView';

export interface AnnouncementDetailScreenProps {
  navigation: HeaderNavigation;
  route: { params?: { alertItem?: BusinessObjectRecord } };
}

// One announcement, read-only; it loads nothing itself.
export function AnnouncementDetailScreen({ navigation, route }: AnnouncementDetailScreenProps): React.JSX.Element {
  // The initialiser runs on the first render only, so the record stays the same while the screen
  // is mounted, even if the route parameters change.
  const [announcementItem] = useState(() => route.params?.alertItem);
  // Runs once after the first render, so a followed push message no longer counts as pending when
  // its announcement is on screen.
  useEffect(clearPendingNotification, []);
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.ANNOUNCEMENT_DETAIL}
      headerWithBack
      childView={() => (
        <ScrollView contentContainerStyle={styles.scrollView}>
          <View style={styles.contentContainer}>
            <AnnouncementView announcement={announcementItem} editable={false} />
          </View>
        </ScrollView>
      )}
    />
  );
}

export default AnnouncementDetailScreen;
