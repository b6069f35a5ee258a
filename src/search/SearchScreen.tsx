/*
 * Draws the search screen and keeps its state: the current tab, a text and a list for each tab,
 * and the loading flag. What differs between the kinds of record comes from the tab's entry in
 * `SEARCH_TABS`, so the screen itself has no branch per kind. A submit or a pull goes through
 * `search`, which checks the length, calls the tab and puts the answer into that tab's list. Each
 * step that makes a running search outdated raises one counter, and the answer compares its own
 * number with it.
 */
import React, { useRef, useState } from 'react';
import { TouchableOpacity, View, type DimensionValue } from 'react-native';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { SearchBar } from '@/Common/Components/Global/SearchBar/SearchBar';
import { SEARCH_TOO_SHORT } from '@/tickets/searchRule';
import { recordsOf } from './SearchReplies';
import { SearchStyles as styles } from './SearchStyles';
import { offeredTabs, startingTab, tabButtonWidth, tabOf, type SearchNavigation, type SearchTabKey } from './SearchTabs';

const TITLE = ScreenTitles.SEARCH;

type PerTab<T> = Record<SearchTabKey, T>;

/**
 * Built anew on each call, so a reset always hands React a new object and never one that is
 * already in state.
 */
const noTexts = (): PerTab<string> => ({ incident: '', workOrder: '', knowledge: '', cmdb: '' });
const noLists = (): PerTab<BusinessObjectRecord[]> => ({ incident: [], workOrder: [], knowledge: [], cmdb: [] });

export interface SearchScreenProps {
  navigation: SearchNavigation & HeaderNavigation;
}

// One search field over incidents, work orders, knowledge articles or
// configuration items, one kind at a time. The drawer discards the screen
// when it loses focus, so every visit starts afresh on the starting tab.
export function SearchScreen({ navigation }: SearchScreenProps): React.JSX.Element {
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Rights that change later do not move the user to another tab.
  const [tab, setTab] = useState<SearchTabKey>(startingTab);
  const [texts, setTexts] = useState(noTexts);
  const [lists, setLists] = useState(noLists);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Counts the searches, tab presses and emptied fields: only the answer to
  // the latest search is shown. An earlier one that answers late ("print"
  // after "printer"), or one whose list has been emptied since, is dropped.
  const generation = useRef(0);
  // Buttons and width are also fixed at the first render, so the row keeps its shape while the
  // screen lives.
  const [buttons] = useState(offeredTabs);
  const [buttonWidth] = useState(tabButtonWidth);
  const current = tabOf(tab);

  // Works on the latest state and copies it, so the lists of the other tabs stay as they are.
  const setList = (key: SearchTabKey, records: BusinessObjectRecord[]) => setLists((all) => ({ ...all, [key]: records }));

  const pressTab = (key: SearchTabKey) => {
    generation.current += 1;
    setTexts(noTexts());
    setLists(noLists());
    // The answer of a running search will be dropped and so cannot end the loading line; it has to
    // be ended here.
    setIsRefreshing(false);
    setTab(key);
  };

  const onChangeText = (text: string) => {
    setTexts((all) => ({ ...all, [tab]: text }));
    // Only an emptied field clears the rows. While a text is being edited, the rows of the last
    // search stay.
    if (text === '') {
      generation.current += 1;
      setIsRefreshing(false);
      setList(tab, []);
    }
  };

  const search = (text: string) => {
    // Raised before the length check, so a text that is too short also makes a search still
    // running outdated. Its answer would otherwise fill the list that is emptied below.
    generation.current += 1;
    if (text.length < 3) {
      setList(tab, []);
      setIsRefreshing(false);
      AlertHelper.showAlert(SEARCH_TOO_SHORT, TITLE);
      return;
    }
    const searched = tab;
    // The number this search must still match when its answer comes. With "printer" as 1 and
    // "print" as 2, a late answer to "printer" finds 1 against 2 and is dropped.
    const mine = generation.current;
    // Set before the call because an answer may come within it; set afterwards, the flag would
    // stay on with nothing left to clear it.
    setIsRefreshing(true);
    tabOf(searched).search(text, (result) => {
      // Must come before the flag is cleared: a dropped answer may not end the loading line of the
      // newer search.
      if (mine !== generation.current) return;
      setIsRefreshing(false);
      // A failure touches no list, so the rows of the previous search remain under the alert.
      if (result.success) setList(searched, recordsOf(result.data));
      else AlertHelper.showAlert(result.message, TITLE);
    });
  };

  const openRecord = (record: BusinessObjectRecord) =>
    current.open(navigation, record, (message) => AlertHelper.showAlert(message, TITLE));

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={TITLE}
      childView={() => (
        <View testID="search-screen" style={styles.column}>
          {buttons.length > 0 ? (
            <View testID="search-tabs" style={styles.buttonRow}>
              {buttons.map((button) => {
                // Drives the colours and also the selected state told to screen readers.
                const isCurrent = button.key === tab;
                return (
                  <TouchableOpacity
                    key={button.key}
                    testID={`search-tab-${button.key}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isCurrent }}
                    style={[styles.tabButton, { width: buttonWidth as DimensionValue }, isCurrent ? styles.tabButtonCurrent : styles.tabButtonOther]}
                    onPress={() => pressTab(button.key)}
                  >
                    <LocalizedText
                      text={button.title}
                      numberOfLines={1}
                      style={[styles.tabTitle, isCurrent ? styles.tabTitleCurrent : styles.tabTitleOther]}
                    />
                  </TouchableOpacity>
                );
              })}
            </View>
          ) : null}
          <View style={styles.searchField}>
            <SearchBar
              key={tab}
              value={texts[tab]}
              placeholderText={current.placeholder}
              autoFocus
              onChangeText={onChangeText}
              onSubmitEditing={search}
            />
          </View>
          <View style={styles.list}>
            <BusinessObjectList
              key={tab}
              businessObjectData={lists[tab]}
              businessObjectConfiguration={current.boFile}
              itemPress={openRecord}
              isRefreshing={isRefreshing}
              onRefresh={() => search(texts[tab])}
              dataLoadingText={current.loadingText}
              dataEmptyText={current.emptyText}
            />
          </View>
        </View>
      )}
    />
  );
}

export default SearchScreen;
