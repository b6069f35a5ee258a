import React from 'react';
import { View } from 'react-native';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { AppAssets } from '@/core/config/AppAssets';
import { RouteNames } from '@/core/navigation/RouteNames';
import { breakNumber } from './TimeTexts';
import { padTwo, type TimesheetDayRecord } from './TimesheetDateUtils';

// The seven day rows of a week, as the details and the new-week screens show them, and
// what those screens share about them.

// The week's summed break: hours and minutes added apart, the minutes not carried.
export function breakTotals(rows: readonly TimesheetDayRecord[]): { hours: string; minutes: string } {
  const sum = (pick: (row: TimesheetDayRecord) => string) => rows.reduce((total, row) => total + breakNumber(pick(row)), 0);
  return { hours: padTwo(sum((r) => r.breakHours)), minutes: padTwo(sum((r) => r.breakMinutes)) };
}

// The week with one day replaced; undefined when the week has no such day.
export function replaceDay(rows: readonly TimesheetDayRecord[], dayRow: TimesheetDayRecord): TimesheetDayRecord[] | undefined {
  const at = rows.findIndex((row) => row.day === dayRow.day);
  if (at < 0) return undefined;
  return rows.map((row, i) => (i === at ? dayRow : row));
}

export interface AdjustDayParams {
  dayData: TimesheetDayRecord;
  projects: string[];
  tasks: string[];
  selectedProject: string;
  selectedTask: string;
  index: number;
  updateData: (dayRow: TimesheetDayRecord) => void;
  fetchProjectTasks?: (project: string) => void;
}

export interface WeekRowsProps {
  rows: readonly TimesheetDayRecord[];
  // What the adjust screen is handed for a row, apart from the row itself.
  adjustParams: Omit<AdjustDayParams, 'dayData' | 'index' | 'selectedProject' | 'selectedTask'> & {
    selectedProject: string;
    selectedTask: string;
  };
  navigation: { navigate: (route: string, params?: object) => void };
}

export function WeekRows({ rows, adjustParams, navigation }: WeekRowsProps): React.JSX.Element {
  const open = (row: TimesheetDayRecord, index: number) => {
    const params: AdjustDayParams = {
      ...adjustParams,
      dayData: row,
      index,
      selectedProject: row.project !== '' ? row.project : adjustParams.selectedProject,
      selectedTask: row.task !== '' ? row.task : adjustParams.selectedTask,
    };
    navigation.navigate(RouteNames.ADJUSTWEEKLYTIMESHEET, params);
  };
  return (
    <View testID="week-rows">
      {rows.map((row, index) => (
        <RowItem
          key={row.day}
          testID={`week-row-${row.day}`}
          title={`${row.day} ${row.startDate}`}
          subtitle={{ value: `${row.startTime} -- ${row.endTime}` }}
          rightSubtitleWithIcon={{ icon: AppAssets.clock_grey, value: row.WorkingTime }}
          rightSubtitleWithIcon1={{ icon: AppAssets.break_time, value: `${row.breakHours} : ${row.breakMinutes}` }}
          showForwardArrow={false}
          onPress={() => open(row, index)}
        />
      ))}
    </View>
  );
}
