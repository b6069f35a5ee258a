/*
 * Draws the clock-in page and turns its two buttons into calls on the shared ClockTimer. Running
 * state, break state and digits are read from ClockTimer through useStoreValue, while project,
 * task, notes and the shown clock-in text live in local state. Opening the screen requests the
 * project names, and picking a project requests its tasks. Clock In needs a picked project; Clock
 * Out hands project, task and notes to clockOutDay, and only an ok result empties the form and
 * leaves for the timesheets. Both buttons have two guards: a timed lock that disables them and a
 * hold that lasts until their work calls release.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppStyling } from '@/core/config/AppStyling';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { PROJECT_MISSING, clockOutDay, type ClockOutInput } from './ClockOut';
import { ClockTimer } from './ClockTimer';
import { ClockTimerDisplay } from './ClockTimerDisplay';
import { TimeClockController } from './TimeClockController';
import { TimesheetProjectBO } from './TimesheetBO';
import { tasksOfChosenProject } from './TaskListGuard';
import { replyProjectNames, replyTaskNames } from './TimesheetReplies';
import { clockInText } from './TimeTexts';
import { useInFlight } from './useInFlight';
import type { TimesheetNavigation } from './screenTypes';

// Each button ignores presses for this long after one.
export const BUTTON_LOCK_MS = 900;

// "Take a Break" while the clock is not running.
export const CLOCK_IN_FIRST = 'Please Clock In First';

export interface TimeClockScreenProps {
  navigation: TimesheetNavigation;
}

// Locks a button for a moment after each press.
function useLock(): [boolean, () => void] {
  const [locked, setLocked] = useState(false);
  // Kept in a ref so that the timer id survives redraws and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending unlock when the screen goes away, so that no state is set afterwards.
  // Without a press the id is undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(timer.current), []);
  const lock = useCallback(() => {
    setLocked(true);
    // A new press restarts the period instead of adding a second timer: presses at 0 and 500 ms
    // unlock at 1400 ms, not at 900.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setLocked(false), BUTTON_LOCK_MS);
  }, []);
  // The callback has no dependencies, so callers get the same function at every drawing.
  return [locked, lock];
}

// The screen draws the clock as the clock itself holds it, so that what it shows and what a
// press does always agree: a restored clock, a break restored after a restart and a clock
// stopped at sign-out all show at once.
export function TimeClockScreen({ navigation }: TimeClockScreenProps): React.JSX.Element {
  const clockActive = useStoreValue(ClockTimer, (clock) => clock.isRunning());
  const onBreak = useStoreValue(ClockTimer, (clock) => clock.isOnBreak());
  const hours = useStoreValue(ClockTimer, (clock) => clock.getHours());
  const minutes = useStoreValue(ClockTimer, (clock) => clock.getMinutes());
  const seconds = useStoreValue(ClockTimer, (clock) => clock.getSeconds());
  // Each button has its own lock, so pressing one does not disable the other.
  const [clockLocked, lockClock] = useLock();
  const [breakLocked, lockBreak] = useLock();
  // Each button's work holds from its press to its end: a second press meanwhile does nothing.
  const [, startClockWork] = useInFlight();
  // The busy flag, the first item, is skipped: the disabled look comes from the timed lock alone.
  const [, startBreakWork] = useInFlight();
  const [projects, setProjects] = useState<string[]>([]);
  const [tasks, setTasks] = useState<string[]>([]);
  const [project, setProject] = useState('');
  const [task, setTask] = useState('');
  const [notes, setNotes] = useState('');
  // Set by a press on Clock In and emptied by a successful Clock Out; it lives in this screen
  // only, not in the clock.
  const [clockInShown, setClockInShown] = useState('');

  useEffect(() => {
    // Not awaited, so the project request below does not wait for the clock to finish.
    void ClockTimer.emitCounterTime();
    TimeClockController.teamProjectsList(({ data }) => {
      const names = replyProjectNames(data, TimesheetProjectBO.fields.fieldId);
      if (names.length > 0) setProjects(names);
    });
  }, []);

  const pickProject = (index: number) => {
    const name = projects[index];
    // An index outside the list reads as undefined at run time, although the type says string;
    // such a pick changes nothing.
    if (name === undefined) return;
    setProject(name);
    // Passes the name just picked, because the project state still holds the old value until the
    // next drawing. The tasks are replaced when the reply arrives.
    TimeClockController.projectTasks(name, ({ data }) => setTasks(replyTaskNames(data)));
  };

  const pickTask = (index: number) => {
    if (tasks[index] !== undefined) setTask(tasks[index]);
  };

  const pressBreak = () =>
    startBreakWork((release) => {
      // Locks before any check, so that a refused press also disables the button for the short
      // period.
      lockBreak();
      if (!ClockTimer.isRunning()) {
        // This path starts no work, so it must release here, or the button would stay held after
        // the alert.
        release();
        AlertHelper.showAlert(CLOCK_IN_FIRST, ScreenTitles.TIMESHEETS);
        return;
      }
      // The hold ends once the clock has finished the change, which may be later than the timed
      // lock.
      void ClockTimer.takeBreak().then(release);
    });

  const clockOut = async (input: ClockOutInput) => {
    const result = await clockOutDay(input);
    // The message is shown for both outcomes; the result's ok flag only decides what happens to
    // the form.
    AlertHelper.showAlert(result.message, ScreenTitles.TIMESHEETS);
    // A refused Clock Out keeps project, task and notes, so the user can correct them and press
    // again.
    if (!result.ok) return;
    setProject('');
    setTask('');
    setNotes('');
    setClockInShown('');
    navigation.navigate(RouteNames.TIMESHEETS);
  };

  // The clock decides, not the last drawing: a press always does what the clock's state says.
  const pressClock = () =>
    startClockWork((release) => {
      lockClock();
      if (ClockTimer.isRunning()) {
        // Release is passed for both outcomes, so a rejected promise frees the button too.
        void clockOut({ project, task, notes }).then(release, release);
        return;
      }
      // The day is written into a project at Clock Out; it is picked first.
      if (project === '') {
        // Nothing was started, so the hold ends before the alert asks for a project.
        release();
        AlertHelper.showAlert(PROJECT_MISSING, ScreenTitles.TIMESHEETS);
        return;
      }
      // Takes the time of the press, before the clock is started. A press at 14:05 shows "14:05
      // PM", with the 24-hour hour kept.
      setClockInShown(clockInText(new Date()));
      // Reached only with the clock stopped and a project picked, since both other cases return
      // earlier.
      void ClockTimer.StartOrStopTimer().then(release);
    });

  // Both button titles follow the state read from the clock, so they change when the clock does
  // and not at the press itself. Opening the task list first puts the picked project to
  // tasksOfChosenProject.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.CLOCKTIME}
      childView={() => (
        <ScrollView testID="time-clock" contentContainerStyle={TimeClockScreenStyles.content} keyboardShouldPersistTaps="handled">
          <ClockTimerDisplay hour={hours} minutes={minutes} seconds={seconds} active={clockActive} />
          {/* The row only shows the time of the last Clock In: it leads nowhere, so it shows as inactive. */}
          <FormRowItem testID="time-clock-today" title={`${getTranslatedText('Today')} ${clockInShown}`} showForwardArrow disabled />
          <DropDown
            testID="time-clock-project"
            options={projects}
            placeHolder="Select Project"
            defaultValue={project}
            onSelect={(index) => pickProject(index)}
          />
          <DropDown
            testID="time-clock-task"
            options={tasks}
            placeHolder="Select task"
            defaultValue={task}
            onSelect={(index) => pickTask(index)}
            onDropdownWillShow={() => tasksOfChosenProject(project)}
          />
          <TextInput
            testID="time-clock-notes"
            multiline
            placeholder="Enter your Notes"
            value={notes}
            onChangeText={setNotes}
            inputContainerStyle={TimeClockScreenStyles.notes}
          />
          <View style={TimeClockScreenStyles.buttons}>
            <Button
              testID="time-clock-break"
              title={onBreak ? 'Resume Work' : 'Take a Break'}
              onPress={pressBreak}
              disabled={breakLocked}
              viewStyle={[TimeClockScreenStyles.button, TimeClockScreenStyles.breakButton]}
            />
            <Button
              testID="time-clock-button"
              title={clockActive ? 'Clock Out' : 'Clock In'}
              onPress={pressClock}
              disabled={clockLocked}
              viewStyle={[TimeClockScreenStyles.button, clockActive ? TimeClockScreenStyles.outButton : TimeClockScreenStyles.inButton]}
            />
          </View>
        </ScrollView>
      )}
    />
  );
}

/**
 * Two buttons of 48% with space-between leave a gap of 4% of the row between them.
 */
export const TimeClockScreenStyles = StyleSheet.create({
  content: {
    paddingBottom: hp(3),
  },
  notes: {
    minHeight: hp(10),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: hp(2),
  },
  button: {
    width: '48%',
  },
  breakButton: {
    backgroundColor: AppStyling.colors.GOLD,
  },
  inButton: {
    backgroundColor: AppStyling.colors.GREEN,
  },
  outButton: {
    backgroundColor: AppStyling.colors.RED,
  },
});

export default TimeClockScreen;
