/**
 * Shared by the phone and web pickers, which are therefore interchangeable for callers.
 */
export interface SpecificDateTimePickerProps {
  isVisible: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
