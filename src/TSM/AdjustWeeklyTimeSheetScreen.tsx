import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';
import { BreakTimePicker } from './Components/TimePicker/BreakTimePicker';
import { TimePicker } from './Components/TimePicker/TimePicker';
import { dayDataStructure, padTwo } from './TimesheetDateUtils';
import { AdjustWeeklyTimeSheetController } from './AdjustWeeklyTimeSheetController';
import { tasksOfChosenProject } from './TaskListGuard';
import { replyTaskNames } from './TimesheetReplies';
import { breakNumber, dateAtTimeText, pickedTimeText, workingTimeText } from './TimeTexts';
import type { AdjustDayParams } from './WeekRows';
import type { TimesheetNavigation } from './screenTypes';

export interface AdjustWeeklyTimeSheetScreenProps {
  navigation: TimesheetNavigation;
  route: { params: AdjustDayParams };
}

type Picker = 'start' | 'end' | 'break' | undefined;

// One day of a week: its times, break, project, task and notes. "Set" hands the changed day
// back to the screen that opened this one; nothing is stored or sent here.
export function AdjustWeeklyTimeSheetScreen({ navigation, route }: AdjustWeeklyTimeSheetScreenProps): React.JSX.Element {
  const params = route.params;
  const day = params.dayData;
  const [start, setStart] = useState(day.startTime);
  const [end, setEnd] = useState(day.endTime);
  const [breakHours, setBreakHours] = useState(day.breakHours);
  const [breakMinutes, setBreakMinutes] = useState(day.breakMinutes);
  const [notes, setNotes] = useState(day.notes);
  const [tasks, setTasks] = useState(params.tasks ?? []);
  const [project, setProject] = useState(params.selectedProject ?? '');
  const [task, setTask] = useState(params.selectedTask ?? '');
  const [picker, setPicker] = useState<Picker>(undefined);
  const projects = params.projects ?? [];

  const toggle = (which: Picker) => setPicker((open) => (open === which ? undefined : which));

  const pickProject = (index: number) => {
    const name = projects[index];
    if (name === undefined) return;
    setProject(name);
    AdjustWeeklyTimeSheetController.fetchProjectTasks(name, ({ data }) => setTasks(replyTaskNames(data)));
  };

  // "Set" hands the day back once: a second press before the screen has gone would hand it
  // back again and go back past the opening screen.
  const handedBack = useRef(false);
  const set = () => {
    if (handedBack.current) return;
    handedBack.current = true;
    const working = workingTimeText(start, end, breakHours, breakMinutes);
    const record = dayDataStructure(start, end, working, breakHours, breakMinutes, notes, project, task, day.day, day.startDate, '');
    params.updateData(record);
    navigation.goBack();
  };

  return (
    <ScreenContainer
      navigation={navigation}
      headerWithBack
      headerTitle={`${day.day} ${day.startDate}`}
      childView={() => (
        <View style={AdjustWeeklyTimeSheetStyles.main}>
          <ScrollView contentContainerStyle={AdjustWeeklyTimeSheetStyles.content} keyboardShouldPersistTaps="handled">
            <LocalizedText text="Start Time" style={AdjustWeeklyTimeSheetStyles.label} />
            <FormRowItem testID="adjust-start" title={start} onPress={() => toggle('start')} />
            <LocalizedText text="End Time" style={AdjustWeeklyTimeSheetStyles.label} />
            <FormRowItem testID="adjust-end" title={end} onPress={() => toggle('end')} />
            <LocalizedText text="Break Time" style={AdjustWeeklyTimeSheetStyles.label} />
            <FormRowItem testID="adjust-break" title={`${breakHours} : ${breakMinutes}`} onPress={() => toggle('break')} />
            <LocalizedText text="Project" style={AdjustWeeklyTimeSheetStyles.label} />
            <DropDown testID="adjust-project" options={projects} placeHolder="Select Project" defaultValue={project} onSelect={pickProject} />
            <LocalizedText text="Tasks" style={AdjustWeeklyTimeSheetStyles.label} />
            <DropDown
              testID="adjust-task"
              options={tasks}
              placeHolder="Select task"
              defaultValue={task}
              onSelect={(index) => {
                if (tasks[index] !== undefined) setTask(tasks[index]);
              }}
              onDropdownWillShow={() => tasksOfChosenProject(project)}
            />
            <TextInput
              testID="adjust-notes"
              multiline
              placeholder="Enter Note's"
              value={notes}
              onChangeText={setNotes}
              inputContainerStyle={AdjustWeeklyTimeSheetStyles.notes}
            />
          </ScrollView>
          <Button testID="adjust-set" title="Set" onPress={set} viewStyle={AdjustWeeklyTimeSheetStyles.setButton} />
          <TimePicker
            testID="adjust-time-picker"
            isVisible={picker === 'start' || picker === 'end'}
            date={dateAtTimeText(picker === 'end' ? end : start)}
            onConfirm={(date) => {
              (picker === 'end' ? setEnd : setStart)(pickedTimeText(date));
              setPicker(undefined);
            }}
            onCancel={() => setPicker(undefined)}
          />
          <BreakTimePicker
            isVisible={picker === 'break'}
            hours={breakNumber(breakHours)}
            minutes={breakNumber(breakMinutes)}
            onConfirm={(h, m) => {
              setBreakHours(padTwo(h));
              setBreakMinutes(padTwo(m));
              setPicker(undefined);
            }}
            onCancel={() => setPicker(undefined)}
          />
        </View>
      )}
    />
  );
}

export const AdjustWeeklyTimeSheetStyles = StyleSheet.create({
  main: {
    flex: 1,
  },
  content: {
    paddingBottom: hp(2),
  },
  label: {
    marginTop: hp(1.2),
    marginBottom: hp(0.3),
    fontSize: FontSizes.H6,
    fontWeight: 'bold',
    color: AppStyling.colors.GREY_DARK,
  },
  notes: {
    minHeight: hp(10),
  },
  setButton: {
    width: '100%',
    marginBottom: hp(1),
    backgroundColor: AppStyling.colors.GREEN,
  },
});

export default AdjustWeeklyTimeSheetScreen;
