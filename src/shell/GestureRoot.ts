import { gestureHandlerRootHOC } from 'react-native-gesture-handler';

// The app's root, wrapped by the gesture handler's root view, as the phones
// register it.
export const withGestureRoot = gestureHandlerRootHOC;
