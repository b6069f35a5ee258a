/*
 * Wraps the phone's time picker modal in time mode and keeps no state: the parent owns visibility
 * and date, and hears back through onConfirm or onCancel.
 */
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { TimePickerProps } from './TimePickerTypes';

// The phone's own time picker, in a modal.
export function TimePicker({ isVisible, date, onConfirm, onCancel, testID }: TimePickerProps): React.JSX.Element {
  return (
    <DateTimePickerModal
      testID={testID}
      isVisible={isVisible}
      mode="time"
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export default TimePicker;
