// The same root wrapper taken from its own module: the package's index sets
// up every gesture and the animation library behind them, which the browser
// needs only once a screen that swipes (the drawers) has come. Those screens
// import the package themselves and share this wrapper's context module.
import gestureHandlerRootHOC from 'react-native-gesture-handler/lib/module/components/gestureHandlerRootHOC';

export const withGestureRoot: typeof import('react-native-gesture-handler').gestureHandlerRootHOC = gestureHandlerRootHOC;
