/*
 * Loads the mail journals of one ticket and has mailThreads group them by subject into the rows of
 * the list. The groups already carry their mails, so a row hands them to the detail screen through
 * the route params and no second request is needed. A failure shows an alert and leaves the list
 * as it was.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { readRecords } from '@/core/api/ReplyReaders';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp, wp } from '@/core/utils/CommonUtils';
import { JournalController } from './JournalController';
import { mailThreads, type MailEntry } from './MailHistory';

export interface JournalScreenProps {
  /**
   * The header's navigation type is widened by navigate, which the rows need to open a thread.
   */
  navigation: HeaderNavigation & { navigate: (route: string, params?: object) => void };
  route: { params: { parentRecID: string } };
}

// The mails the server journaled about one ticket, one row per subject with
// the number of its mails; a row opens the thread.
export function JournalScreen({ navigation, route }: JournalScreenProps): React.JSX.Element {
  const { parentRecID } = route.params;
  // Empty before the first answer as well as after a failed one, so the list shows its empty text
  // in both cases.
  const [groups, setGroups] = useState<MailEntry[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup also runs when parentRecID changes, not just on leaving, so the flag must be
    // raised again or the answer for the new ticket would be dropped.
    mounted.current = true;
    JournalController.loadJournals(parentRecID, (result) => {
      if (!mounted.current) return;
      // Three mails with the subjects Printer, Laptop and Printer become two groups, and the
      // Printer row shows the number 2.
      if (result.success) setGroups(mailThreads(readRecords(result.data, 'relatedBusinessObjects')));
      else AlertHelper.showAlert(result.message, ScreenTitles.JOURNAL_EMAIL);
    });
    return () => {
      mounted.current = false;
    };
  }, [parentRecID]);

  // The index in the key keeps rows apart should two groups carry the same subject. A group
  // without threads counts as 0 and opens an empty detail screen instead of passing undefined.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.JOURNAL_EMAIL}
      headerWithBack
      childView={() => (
        <FlatList
          testID="journal-list"
          data={groups}
          style={styles.list}
          contentContainerStyle={groups.length === 0 ? styles.emptyContent : styles.content}
          keyExtractor={(group, index) => `${group.subject}-${index}`}
          renderItem={({ item }) => (
            <RowItem
              testID="journal-row"
              subtitle={{ label: 'Date', value: item.createdDateAndTime }}
              subtitle2={{ label: 'Subject', value: item.subject }}
              rightTitle={String(item.threads?.length ?? 0)}
              onPress={() => navigation.navigate(RouteNames.JOURNAL_DETAIL, { threads: item.threads ?? [] })}
            />
          )}
          ListEmptyComponent={
            <View style={styles.empty}>
              <LocalizedText testID="journal-empty" text="No Journals Available" style={styles.emptyText} />
            </View>
          }
        />
      )}
    />
  );
}

/**
 * The empty text sits near the bottom edge. That works only because emptyContent lets the content
 * grow to the full height of the list; without it there would be no room to push the text down.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
  },
  emptyContent: {
    flexGrow: 1,
  },
  empty: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: hp(4),
  },
  emptyText: {
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.PLACEHOLDER,
  },
});

export default JournalScreen;
