import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App, beginLaunch, fetchSignedInAppAhead, registerServiceWorker } from './src/app';

// The platform knows the app as "vornik"; Expo's native shell and the web entry look up "main".
AppRegistry.registerComponent('vornik', () => App);
// Before the first draw is scheduled, so that the signed-in app's code (asked for ahead by the start
// page on the web) can be in when it runs.
fetchSignedInAppAhead();
registerRootComponent(App);
// The saved state is read back, and what the first screen needs asked for, before React's first
// draw (the web build begins this earlier still, while the renderer's code is being compiled).
beginLaunch();
registerServiceWorker();
