/*
 * Shows one list made of the weeks still on the device and those the server finds. Each focus
 * reads the device's weeks into local state, while usePagedList runs the server search and holds
 * its rows. The month names are fetched once, on mounting, and serve both the filter menu and the
 * screen for a new week. Tapping a row hands the whole entry to the details screen, whichever
 * source it came from.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';
import { getValueForFieldId, hp, wp } from '@/core/utils/CommonUtils';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { AddTimesheetButton } from './AddTimesheetButton';
import { TimesheetListBO } from './TimesheetBO';
import { TimesheetFilterMenu } from './TimesheetFilterMenu';
import { TimesheetLocalStore } from './TimesheetLocalStore';
import { replyFailed, replyMessage, replyRecords, replyValues } from './TimesheetReplies';
import type { LocalTimesheetRecord } from './TimesheetRequestBuilder';
import { TimesheetsController } from './TimesheetsController';
import type { TimesheetNavigation } from './screenTypes';

const L = TimesheetListBO.fields;
/**
 * Stands in as the status of an entry whose fields give none.
 */
export const WAITING_FOR_SUBMISSION = 'Waiting For Submission';
const FILTERS = ['Monthly', 'Yearly'];
const YEARS = ['2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027'];

/**
 * Both shapes carry fields, which is what a row reads, so rows are drawn without asking where the
 * entry came from.
 */
type ListEntry = LocalTimesheetRecord | BusinessObjectRecord;

/**
 * addListener is made required because this navigation goes to the paged list together with a step
 * to run at each focus.
 */
export interface TimesheetsScreenProps {
  navigation: TimesheetNavigation & Required<Pick<TimesheetNavigation, 'addListener'>>;
}

// The user's weeks on the server: one search, no pages.
const loadServerWeeks: PagedListLoad<BusinessObjectRecord> = (_page, _searchText, done) =>
  TimesheetsController.getUserWeeklyTimeSheets(({ data }) => {
    // The controller's envelope says success even for a failed call, so the failure is looked for
    // in the reply and turned into a failed result with its message.
    if (replyFailed(data)) done(RESPONSE(false, replyMessage(data), ''));
    else done(RESPONSE(true, '', { businessObjects: replyRecords(data) }));
  });

/**
 * Gives text whatever type the stored value has; the cast lets device fields and server fields go
 * through the same lookup.
 */
function valueOf(entry: ListEntry, fieldId: string, fallback = ''): string {
  return String(getValueForFieldId(fieldId, fallback, entry.fields as FieldEntry[]));
}

// The user's weeks: first those still on the device, then the server's.
export function TimesheetsScreen({ navigation }: TimesheetsScreenProps): React.JSX.Element {
  const [monthList, setMonthList] = useState<string[]>([]);
  const [localTimeSheetList, setLocalTimeSheetList] = useState<LocalTimesheetRecord[]>([]);
  // Every focus reads the device's weeks beside the server search.
  const readLocalWeeks = useCallback(() => {
    // An empty list clears the device's rows, while an undefined answer leaves those already shown
    // in place.
    void TimesheetLocalStore.getStoredRecords().then((records) => {
      if (records) setLocalTimeSheetList(records);
    });
  }, []);
  // The loader lives outside the component and readLocalWeeks is memoised, so the hook gets the
  // same functions at each render.
  const { state, refresh } = usePagedList(loadServerWeeks, {
    alertTitle: ScreenTitles.TIMESHEETS,
    navigation,
    onFocus: readLocalWeeks,
    serverSearch: false,
    paging: false,
  });

  useEffect(() => {
    TimesheetsController.getTimeSheetsMonthsList(({ data }) => setMonthList(replyValues(data)));
  }, []);

  // Joined at each render, so it does not matter whether the device or the server answers first.
  const entries: ListEntry[] = [...localTimeSheetList, ...state.rows];

  // The index runs through the joined list: with two weeks on the device, the first server week is
  // timesheet-row-2.
  const renderRow = ({ item, index }: { item: ListEntry; index: number }) => (
    <RowItem
      testID={`timesheet-row-${index}`}
      title={valueOf(item, L.WeekDescriptionId)}
      subtitleWithIcon={{ icon: AppAssets.clock_grey, value: valueOf(item, L.ProjectNameId) }}
      subtitle2={{ value: valueOf(item, L.ProjectTaskId) }}
      rightStatus={valueOf(item, L.StatusId, WAITING_FOR_SUBMISSION)}
      rightStatusContainerStyles={TimesheetsScreenStyles.status}
      rightTitleStyle={TimesheetsScreenStyles.statusText}
      showForwardArrow={false}
      onPress={() => navigation.navigate(RouteNames.TIMESHEETDETAILS, { weeklySheet: item })}
    />
  );

  // A server week is keyed by its record id; an entry without one is keyed by its place, the first
  // being local-0. The pull control's own spinner stays off because the loading row at the top of
  // the list shows the refresh.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.TIMESHEETS}
      headerRightComponent={
        <TimesheetFilterMenu overflowMenuData={FILTERS} onRowPress={() => undefined} selected={0} monthList={monthList} yearList={YEARS} />
      }
      childView={() => (
        <View style={TimesheetsScreenStyles.main}>
          <FlatList
            testID="timesheets-list"
            data={entries}
            keyExtractor={(item, index) => ('busObRecId' in item && item.busObRecId ? item.busObRecId : `local-${index}`)}
            renderItem={renderRow}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
            ListHeaderComponent={
              state.isRefreshing ? (
                <View testID="timesheets-loading" style={TimesheetsScreenStyles.loading}>
                  <ActivityIndicator size="small" color={AppStyling.colors.HEADER} />
                  <LocalizedText text="Loading TimeSheet" style={TimesheetsScreenStyles.loadingText} />
                </View>
              ) : null
            }
            contentContainerStyle={TimesheetsScreenStyles.content}
          />
          <AddTimesheetButton onPress={() => navigation.navigate(RouteNames.WEEKLYTIMESHEET, { months: monthList })} />
        </View>
      )}
    />
  );
}

/**
 * The list's content ends in blank space, so the last row can be scrolled up from the bottom edge.
 */
export const TimesheetsScreenStyles = StyleSheet.create({
  main: {
    flex: 1,
  },
  content: {
    paddingBottom: hp(12),
  },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1),
  },
  loadingText: {
    marginLeft: wp(2),
    fontSize: FontSizes.H6,
    color: AppStyling.colors.GREY_DARK,
  },
  status: {
    minWidth: wp(18),
  },
  statusText: {
    color: AppStyling.colors.WHITE,
    fontWeight: '500',
  },
});

export default TimesheetsScreen;
