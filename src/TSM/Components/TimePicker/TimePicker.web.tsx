import React from 'react';
import { DateTimePickerModal } from '@/Common/Components/Global/FormRowItem/DateTimePickerModal';
import type { TimePickerProps } from './TimePickerTypes';

// Any time of the day can be picked, earlier ones included.
const NO_LIMIT = new Date(0);

// The browser has no time picker of the phone's kind; the kit's picker stands in.
export function TimePicker({ isVisible, date, onConfirm, onCancel, testID }: TimePickerProps): React.JSX.Element | null {
  return (
    <DateTimePickerModal
      testID={testID}
      isVisible={isVisible}
      mode="time"
      date={date}
      minimumDate={NO_LIMIT}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export default TimePicker;
