// The service behind adding a configuration item from the scanner's
// "Add Configuration" choice. It has no operations yet: a new item is checked
// in through the check-in forms (ManualCheckInController and the computer and
// mobile-device models).
export const AddConfigurationService: Readonly<Record<string, never>> = Object.freeze({});

export default AddConfigurationService;
