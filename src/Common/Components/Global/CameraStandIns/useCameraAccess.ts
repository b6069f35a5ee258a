import { useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';

export interface CameraAccess {
  // The camera may be used.
  granted: boolean;
  // The user has been asked (or answered before), so a refusal is final for now.
  asked: boolean;
}

// The camera permission of a reader: asked once, when the reader first shows
// and the user has not answered yet.
export function useCameraAccess(): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  return { granted: !!permission?.granted, asked: !!permission };
}
