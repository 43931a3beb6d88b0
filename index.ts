import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App, registerServiceWorker } from './src/app';

// The platform knows the app as "vornik"; Expo's native shell and the web entry look up "main".
AppRegistry.registerComponent('vornik', () => App);
registerRootComponent(App);
registerServiceWorker();
