import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';

// Replaced by the app root once the shell lands.
registerRootComponent(() => createElement(Text, null, 'Koravel'));
