import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';

// Expo's native shell and the web runtime mount "main"; the manifest's name is registered too.
registerRootComponent(App);
AppRegistry.registerComponent('kalumo', () => App);
