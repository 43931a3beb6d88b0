import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App, beginLaunch, registerServiceWorker } from './src/app';

// The platform knows the app as "vornik"; Expo's native shell and the web entry look up "main".
AppRegistry.registerComponent('vornik', () => App);
// The saved state is read back, and what the first screen needs asked for, while React starts.
beginLaunch();
registerRootComponent(App);
registerServiceWorker();
