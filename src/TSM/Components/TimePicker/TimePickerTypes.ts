export interface TimePickerProps {
  isVisible: boolean;
  // The time the picker starts from; only its hours and minutes count.
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
