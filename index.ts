import 'expo';
// First of the app's own modules: it sends the web build's settings request.
import './src/core/config/settingsRequestAhead';
import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './src/shell/AppRoot';
import { installAppWiring } from './src/shell/AppWiring';
import { installCodeAhead } from './src/shell/CodeAhead';
import { loadRuntimeSettings } from './src/core/config/runtimeSettings';
import { installTestHooksIfBuiltIn } from './src/shell/installTestHooks';
import { withGestureRoot } from './src/shell/GestureRoot';
import { installSharedCodeLoader } from './src/core/codeLoading/SharedCode';

// The name in the app's manifest; the app registers its root under it.
export const APP_NAME = 'koravel';

// Screens and libraries loaded on first use need the shared code first.
installSharedCodeLoader();
installAppWiring();
installCodeAhead();

const App = withGestureRoot(AppRoot);
AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  installTestHooksIfBuiltIn();
  const rootTag = document.getElementById('root');
  loadRuntimeSettings().then(
    () => AppRegistry.runApplication(APP_NAME, { rootTag }),
    (error: unknown) => {
      console.log('App settings ===>', String(error));
      if (rootTag) rootTag.textContent = 'Koravel could not load its settings from the server that serves it.';
    },
  );
} else {
  // Expo's native hosts (Expo Go, the development client and the generated
  // native projects) start the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
