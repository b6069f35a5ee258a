import { useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';

// What every camera reader asks of the camera: the back one, no sound,
// focusing by itself, filling its place.
export const BACK_CAMERA = { facing: 'back', mute: true, autofocus: 'on', style: { flex: 1 } } as const;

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
