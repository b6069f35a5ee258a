import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppStyling } from '@/core/config/AppStyling';
import { EventBus } from '@/core/events/EventBus';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { clockOutDay, type ClockOutInput } from './ClockOut';
import { ClockTimer } from './ClockTimer';
import { ClockTimerDisplay } from './ClockTimerDisplay';
import { TimeClockController } from './TimeClockController';
import { TimesheetProjectBO } from './TimesheetBO';
import { replyProjectNames, replyTaskNames } from './TimesheetReplies';
import { clockInText } from './TimeTexts';
import type { TimesheetNavigation } from './screenTypes';

// Each button ignores presses for this long after one.
export const BUTTON_LOCK_MS = 900;

export interface TimeClockScreenProps {
  navigation: TimesheetNavigation;
}

// Locks a button for a moment after each press.
function useLock(): [boolean, () => void] {
  const [locked, setLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const lock = useCallback(() => {
    setLocked(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setLocked(false), BUTTON_LOCK_MS);
  }, []);
  return [locked, lock];
}

export function TimeClockScreen({ navigation }: TimeClockScreenProps): React.JSX.Element {
  const [clockActive, setClockActive] = useState(() => ClockTimer.isRunning());
  const [counters, setCounters] = useState(() => ClockTimer.getCounters());
  const [onBreak, setOnBreak] = useState(() => ClockTimer.isOnBreak());
  const [clockLocked, lockClock] = useLock();
  const [breakLocked, lockBreak] = useLock();
  const [projects, setProjects] = useState<string[]>([]);
  const [tasks, setTasks] = useState<string[]>([]);
  const [project, setProject] = useState('');
  const [task, setTask] = useState('');
  const [notes, setNotes] = useState('');
  const [clockInShown, setClockInShown] = useState('');

  useEffect(() => {
    const ids = [
      EventBus.addEventListener('seconds', (seconds) => {
        setCounters((c) => ({ ...c, seconds }));
        setClockActive(true);
      }),
      EventBus.addEventListener('minutes', (minutes) => setCounters((c) => ({ ...c, minutes }))),
      EventBus.addEventListener('hour', (hours) => setCounters((c) => ({ ...c, hours }))),
      EventBus.addEventListener('onBreak', (value) => setOnBreak(value)),
    ];
    void ClockTimer.emitCounterTime();
    TimeClockController.teamProjectsList(({ data }) => {
      const names = replyProjectNames(data, TimesheetProjectBO.fields.fieldId);
      if (names.length > 0) setProjects(names);
    });
    return () => {
      for (const id of ids) EventBus.removeEventListener(id);
    };
  }, []);

  const pickProject = (index: number) => {
    const name = projects[index];
    if (name === undefined) return;
    setProject(name);
    TimeClockController.projectTasks(name, ({ data }) => setTasks(replyTaskNames(data)));
  };

  const pickTask = (index: number) => {
    if (tasks[index] !== undefined) setTask(tasks[index]);
  };

  const pressBreak = () => {
    if (!clockActive) return;
    lockBreak();
    setOnBreak((value) => !value);
    void ClockTimer.takeBreak();
  };

  const clockOut = async (input: ClockOutInput) => {
    const result = await clockOutDay(input);
    if (result.stopped) {
      setClockActive(false);
      setCounters({ hours: 0, minutes: 0, seconds: 0 });
      setOnBreak(false);
    }
    AlertHelper.showAlert(result.message, ScreenTitles.TIMESHEETS);
    if (!result.ok) return;
    setProject('');
    setTask('');
    setNotes('');
    setClockInShown('');
    navigation.navigate(RouteNames.TIMESHEETS);
  };

  const pressClock = () => {
    lockClock();
    if (!clockActive) {
      setClockInShown(clockInText(new Date()));
      setClockActive(true);
      void ClockTimer.StartOrStopTimer();
      return;
    }
    void clockOut({ project, task, notes });
  };

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.CLOCKTIME}
      childView={() => (
        <ScrollView testID="time-clock" contentContainerStyle={TimeClockScreenStyles.content} keyboardShouldPersistTaps="handled">
          <ClockTimerDisplay hour={counters.hours} minutes={counters.minutes} seconds={counters.seconds} active={clockActive} />
          <FormRowItem testID="time-clock-today" title={`${getTranslatedText('Today')} ${clockInShown}`} showForwardArrow />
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
