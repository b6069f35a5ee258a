import React from 'react';
import { View } from 'react-native';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { AppAssets } from '@/core/config/AppAssets';
import { RouteNames } from '@/core/navigation/RouteNames';
import { padTwo, type TimesheetDayRecord } from './TimesheetDateUtils';

// The seven day rows of a week, as the details and the new-week screens show them, and
// what those screens share about them.

// Minutes of a working time as the rows show it ("07 : 30"); nothing for a text without one.
function workingMinutes(text: string): number {
  const match = /(\d+)\s*:\s*(\d+)/.exec(typeof text === 'string' ? text : '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

// The week's total: the days' working times added up, minutes carried into hours.
export function workingTotals(rows: readonly TimesheetDayRecord[]): { hours: string; minutes: string } {
  const total = rows.reduce((sum, row) => sum + workingMinutes(row.WorkingTime), 0);
  return { hours: padTwo(Math.floor(total / 60)), minutes: padTwo(total % 60) };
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
