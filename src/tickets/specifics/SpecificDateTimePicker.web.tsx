import React from 'react';
import { DateTimePickerModal } from '@/Common/Components/Global/FormRowItem/DateTimePickerModal';
import type { SpecificDateTimePickerProps } from './SpecificDateTimePickerTypes';

// The browser has no picker of the phone's kind; the kit's picker stands in,
// starting now with nothing earlier selectable.
export function SpecificDateTimePicker({ isVisible, onConfirm, onCancel, testID }: SpecificDateTimePickerProps): React.JSX.Element | null {
  const now = new Date();
  return <DateTimePickerModal testID={testID} isVisible={isVisible} mode="datetime" date={now} minimumDate={now} onConfirm={onConfirm} onCancel={onCancel} />;
}

export default SpecificDateTimePicker;
