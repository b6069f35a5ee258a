/*
 * Shows one weekly sheet for editing and sends it back. A sheet with a record id is fetched from
 * the server and updated there; one without is drawn from its own fields and sent through
 * TimesheetModel.sendDeviceWeek. Both paths fill the same week state, from which rows, total and
 * save values are taken. The adjust screen changes single days through the updateData callback
 * handed to WeekRows, and a save that succeeds goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ApiReply } from '@/core/api/ApiReply';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { FieldEntry, FieldUpdate } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp } from '@/core/utils/CommonUtils';
import { TotalHoursBar } from './Components/TotalHoursBar/TotalHoursBar';
import { TimesheetProjectBO, TimesheetTaskLookupBO } from './TimesheetBO';
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import { TimeSheetDetailsController as C } from './TimeSheetDetailsController';
import { TimesheetModel } from './TimesheetModel';
import type { LocalTimesheetRecord } from './TimesheetRequestBuilder';
import { replyFields, replyProjectNames, replyTaskNames } from './TimesheetReplies';
import { showSaveAnswer } from './SaveAnswer';
import { localMondayText, serverMondayText, weekFromRecord, type WeekFromRecord } from './WeekFromRecord';
import { WeekRows, replaceDay, workingTotals } from './WeekRows';
import { useInFlight } from './useInFlight';
import type { TimesheetNavigation } from './screenTypes';

export const WEEK_SAVED = 'Weekly Timesheet Updated successfully';
export const NO_RECORD_FOUND = 'no Record Found';
const SAVE_FAILED = 'The timesheet could not be sent';

// A week from the list: a server record (with a record id) or one kept on the device.
export interface WeeklySheet {
  /**
   * A non-empty id selects the server path for loading, saving and the button title.
   */
  busObRecId?: string;
  fields?: (FieldEntry | FieldUpdate)[];
  /**
   * Read only when there is no record id.
   */
  weekStart?: string;
}

export interface TimeSheetDetailsScreenProps {
  navigation: TimesheetNavigation;
  route: { params: { weeklySheet: WeeklySheet } };
}

/**
 * Stands in until a server week arrives. Its empty rows also keep the comments box hidden.
 */
const EMPTY_WEEK: WeekFromRecord = { rows: [], month: '', week: '', project: '', task: '', comments: '' };

export function TimeSheetDetailsScreen({ navigation, route }: TimeSheetDetailsScreenProps): React.JSX.Element {
  const sheet = route.params.weeklySheet;
  // An empty or non-string id counts as absent, so the later checks need to test only one value.
  const recId = typeof sheet.busObRecId === 'string' && sheet.busObRecId !== '' ? sheet.busObRecId : undefined;
  // Left blank for a server week, whose Monday is taken from its fields instead.
  const weekStart = recId ? '' : (sheet.weekStart ?? '');
  const [week, setWeek] = useState<WeekFromRecord>(EMPTY_WEEK);
  // Held apart from week, so typing changes only this text; the save takes it from here and not
  // from week.comments.
  const [comments, setComments] = useState('');
  const [projects, setProjects] = useState<string[]>([]);
  const [tasks, setTasks] = useState<string[]>([]);
  const [saving, startSave] = useInFlight();
  const rowsRef = useRef<TimesheetDayRecord[]>([]);
  // The adjust screen calls back later; it must see the rows as they are then.
  useEffect(() => {
    // The effect has no dependency list, so the copy is renewed after each drawing.
    rowsRef.current = week.rows;
  });

  // Used for the loaded week's project and also handed to the adjust screen, so a task list
  // fetched there lands in this screen's state.
  const fetchProjectTasks = (project: string) =>
    C.fetchProjectTasks(TimesheetTaskLookupBO.busObId, TimesheetTaskLookupBO.fieldId, TimesheetTaskLookupBO.fields.fieldId, project, ({ data }) =>
      setTasks(replyTaskNames(data)),
    );

  useEffect(() => {
    // Shared by both sources, so a server week and a device week fill the state in the same way.
    const show = (loaded: WeekFromRecord) => {
      setWeek(loaded);
      setComments(loaded.comments);
      fetchProjectTasks(loaded.project);
    };
    if (recId) {
      C.TimeSheetDetails(recId, ({ data }) => {
        const fields = replyFields(data);
        // A reply without fields leaves the empty week in place.
        if (fields) show(weekFromRecord(fields, serverMondayText(fields)));
      });
    } else {
      // Needs no request: the fields came with the route, and missing ones count as an empty list.
      show(weekFromRecord(sheet.fields ?? [], localMondayText(weekStart)));
    }
    C.teamProjectsList(({ data }) => {
      const names = replyProjectNames(data, TimesheetProjectBO.fields.fieldId);
      // A reply without names leaves the list as it was.
      if (names.length > 0) setProjects(names);
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateData = (dayRow: TimesheetDayRecord) => {
    // Reads the ref because the adjust screen may hold an older copy of this function. If Monday
    // and then Tuesday were changed through one copy, starting from its own week.rows would lose
    // Monday's change.
    const rows = replaceDay(rowsRef.current, dayRow);
    // replaceDay gives nothing back when it cannot place the day; the rows then stay untouched and
    // the user is told.
    if (!rows) {
      AlertHelper.showAlert(NO_RECORD_FOUND, ScreenTitles.TIMESHEETS);
      return;
    }
    // Swaps the rows only; month, week, project and task are kept from the current state.
    setWeek((current) => ({ ...current, rows }));
  };

  // One save per press: the button holds from the press until the answer.
  const save = () =>
    startSave((release) => {
      // The const tuple keeps the number and order of the values known to the compiler, so they
      // can be spread into the fixed parameters of the update call.
      const values = [week.month, week.week, week.project, week.task, week.rows, comments] as const;
      const answered = (reply: ApiReply) => {
        // Releases first, so the button is usable again after a failed save too. The screen then
        // stays open with the edits in it.
        release();
        if (showSaveAnswer(reply, { title: ScreenTitles.TIME_SHEETS_DETAILS, saved: WEEK_SAVED, failed: SAVE_FAILED })) navigation.goBack();
      };
      if (recId) {
        C.submitupdatedTimeSheet(recId, ...values, ({ data }) => answered(data));
        return;
      }
      // A week kept on the device goes to the server for approval and then leaves the
      // device; sent again, it is never created a second time.
      const record = { ...(sheet as LocalTimesheetRecord), weekStart };
      // A return of false is released here, because the button would otherwise stay held if no
      // answer follows. The typed comments replace the loaded ones in the week that is sent.
      if (TimesheetModel.sendDeviceWeek(record, { ...week, comments }, answered) === false) release();
    });

  // Worked out at each drawing from the rows, so an adjusted day changes the total at once.
  const total = workingTotals(week.rows);
  // Cancel goes back without saving, so edits made here are dropped. The comments box appears only
  // once there are rows.
  return (
    <ScreenContainer
      navigation={navigation}
      headerWithBack
      headerTitle={ScreenTitles.TIMESHEETS}
      childView={() => (
        <View style={TimeSheetDetailsStyles.main}>
          <ScrollView style={TimeSheetDetailsStyles.scroll} keyboardShouldPersistTaps="handled">
            <WeekRows
              rows={week.rows}
              navigation={navigation}
              adjustParams={{ projects, tasks, selectedProject: week.project, selectedTask: week.task, updateData, fetchProjectTasks }}
            />
            {week.rows.length > 0 ? (
              <TextInput
                testID="details-comments"
                multiline
                placeholder="Please enter the description..."
                value={comments}
                onChangeText={setComments}
                inputContainerStyle={TimeSheetDetailsStyles.comments}
              />
            ) : null}
          </ScrollView>
          <TotalHoursBar totalHours={`${total.hours}:${total.minutes}`} />
          <View style={TimeSheetDetailsStyles.buttons}>
            <Button
              testID="details-cancel"
              title="Cancel"
              iconSource={AppAssets.cancel_white}
              onPress={() => navigation.goBack()}
              viewStyle={[TimeSheetDetailsStyles.button, TimeSheetDetailsStyles.cancel]}
            />
            <Button
              testID="details-save"
              title={recId ? 'Update' : 'Submit'}
              iconSource={AppAssets.approve_white}
              onPress={save}
              disabled={saving}
              isLoading={saving}
              viewStyle={[TimeSheetDetailsStyles.button, TimeSheetDetailsStyles.save]}
            />
          </View>
        </View>
      )}
    />
  );
}

/**
 * The scroll area takes the free height, which keeps the total and the buttons below it in view.
 */
export const TimeSheetDetailsStyles = StyleSheet.create({
  main: {
    flex: 1,
  },
  scroll: {
    flex: 1,
  },
  comments: {
    height: hp(15),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: hp(1),
  },
  button: {
    width: '45%',
  },
  cancel: {
    backgroundColor: AppStyling.colors.RED,
  },
  save: {
    backgroundColor: AppStyling.colors.GREEN,
  },
});

export default TimeSheetDetailsScreen;
