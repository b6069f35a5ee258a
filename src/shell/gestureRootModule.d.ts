// The gesture handler's root wrapper in its own module (GestureRoot.web.ts).
declare module 'react-native-gesture-handler/lib/module/components/gestureHandlerRootHOC' {
  const gestureHandlerRootHOC: typeof import('react-native-gesture-handler').gestureHandlerRootHOC;
  export default gestureHandlerRootHOC;
}
