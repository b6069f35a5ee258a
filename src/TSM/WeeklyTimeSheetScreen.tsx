/*
 * Keeps the new week's form in state and fetches its lists step by step: projects on mount, weeks
 * once a month is picked, tasks once a project is. Picking a week builds the day rows, and the
 * project and task picks are written into the rows as well as kept for the header. A pressed row
 * opens the adjust screen, which hands its changed day back through updateData. Submit checks the
 * picks, sends them with the rows and comments through the controller, and leaves the screen only
 * after a successful answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp } from '@/core/utils/CommonUtils';
import { PROJECT_MISSING, TASK_MISSING, WEEK_CREATED } from './ClockOut';
import { CustomModalDropdown } from './Components/CustomModalDropdown/CustomModalDropdown';
import { TotalHoursBar } from './Components/TotalHoursBar/TotalHoursBar';
import { newWeekRows } from './NewWeekRows';
import { TimesheetProjectBO } from './TimesheetBO';
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import { WeekSubmission } from './TimesheetModel';
import { tasksOfChosenProject } from './TaskListGuard';
import { replyProjectNames, replyTaskNames, replyValues } from './TimesheetReplies';
import { showSaveAnswer } from './SaveAnswer';
import { WeeklyTimeSheetController as C } from './WeeklyTimeSheetController';
import { WeekRows, replaceDay, workingTotals } from './WeekRows';
import { useInFlight } from './useInFlight';
import type { TimesheetNavigation } from './screenTypes';

export const MONTH_MISSING = 'Please Select Month First';
export const WEEK_MISSING = 'Please Select Week First';
/**
 * Passed to showSaveAnswer for a failed save; an error message in the answer itself is shown
 * instead, as the screen's test expects.
 */
const SUBMIT_FAILED = 'The timesheet could not be sent';

export interface WeeklyTimeSheetScreenProps {
  navigation: TimesheetNavigation;
  route: { params?: { months?: string[] } };
}

// A new week: picked month and week, project and task, seven rows to adjust, then one
// Submit that creates the week on the server and sends it for approval.
export function WeeklyTimeSheetScreen({ navigation, route }: WeeklyTimeSheetScreenProps): React.JSX.Element {
  // The months come with the route that opens the screen; without them the month picker has
  // nothing to offer.
  const months = route.params?.months ?? [];
  const [weeks, setWeeks] = useState<string[]>([]);
  const [projects, setProjects] = useState<string[]>([]);
  const [tasks, setTasks] = useState<string[]>([]);
  const [month, setMonth] = useState('');
  const [week, setWeek] = useState('');
  const [project, setProject] = useState('');
  const [task, setTask] = useState('');
  // Empty until a week is picked, which also keeps the comments field hidden.
  const [rows, setRows] = useState<TimesheetDayRecord[]>([]);
  const [comments, setComments] = useState('');
  const [disableSubmitButton, startSubmit] = useInFlight();
  const rowsRef = useRef(rows);
  // The adjust screen calls back later; it must see the rows as they are then.
  useEffect(() => {
    // Without a dependency list this runs after each render. If Monday and then Tuesday are
    // adjusted through callbacks of an older render, the second change still builds on the first.
    rowsRef.current = rows;
  });
  // One submission for the screen: a retry never creates the week a second time.
  const submission = useRef(new WeekSubmission());

  useEffect(() => {
    C.teamProjectsList(({ data }) => {
      const names = replyProjectNames(data, TimesheetProjectBO.fields.fieldId);
      // A reply without names leaves the list as it is.
      if (names.length > 0) setProjects(names);
    });
  }, []);

  const pickMonth = (text: string) => {
    setMonth(text);
    // Asks with the picked text, because month keeps its old value until the next render.
    C.weekList(text, ({ data }) => setWeeks(replyValues(data)));
  };

  const pickWeek = (text: string) => {
    // Puts fresh rows in place of the current ones, including days already adjusted. The year is
    // not picked; the device's current one is passed.
    setRows(newWeekRows(month, text, new Date().getFullYear()));
    setWeek(text);
  };

  const pickProject = (index: number) => {
    const name = projects[index];
    // An index outside the list changes nothing, so an undefined name never reaches the state or
    // the request.
    if (name === undefined) return;
    setProject(name);
    C.projectTasks(name, ({ data }) => setTasks(replyTaskNames(data)));
    // The updater form works on the latest rows. Each of them takes the new project, even a day
    // that held another one; with no week picked yet there are no rows to change.
    setRows((current) => current.map((row) => ({ ...row, project: name })));
  };

  const pickTask = (index: number) => {
    const name = tasks[index];
    if (name === undefined) return;
    setTask(name);
    setRows((current) => current.map((row) => ({ ...row, task: name })));
  };

  const updateData = (dayRow: TimesheetDayRecord) => {
    // The day is matched by its day field. When the week has no such day, replaceDay gives
    // undefined, and the rows stay as they were behind the alert.
    const next = replaceDay(rowsRef.current, dayRow);
    if (!next) AlertHelper.showAlert('No Record Found', ScreenTitles.TIMESHEETS);
    else setRows(next);
  };

  // Held from the press to the answer: a second press before it sends nothing.
  const submit = () =>
    startSubmit((release) => {
      // Names the first gap in picking order: with month and week chosen but no project or task,
      // the result is PROJECT_MISSING. An empty result means that all four are there.
      const missing = month === '' ? MONTH_MISSING : week === '' ? WEEK_MISSING : project === '' ? PROJECT_MISSING : task === '' ? TASK_MISSING : '';
      if (missing !== '') {
        // Nothing is sent on this path, so no answer would come to free the button; without this
        // call it would stay disabled.
        release();
        AlertHelper.showAlert(missing, ScreenTitles.TIMESHEETS);
        return;
      }
      const started = C.submitNewTimeSheet(
        month,
        week,
        project,
        task,
        rows,
        comments,
        ({ data }) => {
          // Released for success and failure alike. After a failure the screen stays open with its
          // values and the same submission, ready for a retry.
          release();
          if (showSaveAnswer(data, { title: ScreenTitles.TIMESHEETS, saved: WEEK_CREATED, failed: SUBMIT_FAILED })) navigation.goBack();
        },
        submission.current,
      );
      // False means the submission is still busy with an earlier send and will not call the
      // callback, so the hold has to end here.
      if (started === false) release();
    });

  // Worked out anew on each render, so an adjusted day shows at once. Days of 07 : 30 and 08 : 45
  // make 450 + 525 = 975 minutes, shown as 16 : 15.
  const total = workingTotals(rows);
  return (
    <ScreenContainer
      navigation={navigation}
      headerWithBack
      headerTitle={ScreenTitles.NEWTIMESHEET}
      childView={() => (
        <View style={WeeklyTimeSheetStyles.main}>
          <CustomModalDropdown
            testID="weekly-month-week"
            options={months}
            weeks={weeks}
            placeHolder="Select Month - Week"
            month={month}
            week={week}
            selectedMonth={pickMonth}
            selectedWeek={pickWeek}
          />
          <View style={WeeklyTimeSheetStyles.pickers}>
            <View style={WeeklyTimeSheetStyles.half}>
              <DropDown testID="weekly-project" options={projects} placeHolder="Select Project" defaultValue={project} onSelect={pickProject} />
            </View>
            <View style={WeeklyTimeSheetStyles.half}>
              <DropDown
                testID="weekly-task"
                options={tasks}
                placeHolder="Select task"
                defaultValue={task}
                onSelect={pickTask}
                onDropdownWillShow={() => tasksOfChosenProject(project)}
              />
            </View>
          </View>
          <ScrollView style={WeeklyTimeSheetStyles.scroll} keyboardShouldPersistTaps="handled">
            <WeekRows rows={rows} navigation={navigation} adjustParams={{ projects, tasks, selectedProject: project, selectedTask: task, updateData }} />
            {rows.length > 0 ? (
              <TextInput
                testID="weekly-comments"
                multiline
                placeholder="comments"
                value={comments}
                onChangeText={setComments}
                inputContainerStyle={WeeklyTimeSheetStyles.comments}
              />
            ) : null}
          </ScrollView>
          <TotalHoursBar totalHours={`${total.hours} : ${total.minutes}`} />
          <Button
            testID="weekly-submit"
            title="Submit"
            iconSource={AppAssets.approve_white}
            onPress={submit}
            disabled={disableSubmitButton}
            isLoading={disableSubmitButton}
            viewStyle={WeeklyTimeSheetStyles.submit}
          />
        </View>
      )}
    />
  );
}

/**
 * The two pickers take 49% each, and space-between turns the remaining 2% into the gap between
 * them.
 */
export const WeeklyTimeSheetStyles = StyleSheet.create({
  main: {
    flex: 1,
  },
  pickers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  half: {
    width: '49%',
  },
  scroll: {
    flex: 1,
  },
  comments: {
    height: hp(9),
  },
  submit: {
    width: '100%',
    marginBottom: hp(1),
    backgroundColor: AppStyling.colors.GREEN,
  },
});

export default WeeklyTimeSheetScreen;
