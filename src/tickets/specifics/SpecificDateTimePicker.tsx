import React, { useState } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { SpecificDateTimePickerProps } from './SpecificDateTimePickerTypes';

// The phone's own date-and-time picker on the 12-hour clock, starting now,
// with nothing earlier selectable.
export function SpecificDateTimePicker({ isVisible, onConfirm, onCancel, testID }: SpecificDateTimePickerProps): React.JSX.Element {
  const [now] = useState(() => new Date());
  return (
    <DateTimePickerModal
      testID={testID}
      isVisible={isVisible}
      mode="datetime"
      is24Hour={false}
      date={now}
      minimumDate={now}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export default SpecificDateTimePicker;
