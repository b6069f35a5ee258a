import { createNavigationContainerRef } from '@react-navigation/native';

// The one container ref the app root mounts; everything outside React navigates through it.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
