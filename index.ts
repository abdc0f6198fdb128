import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startApp } from './src/root/startup';
import App from './src/root/App';

const REGISTERED_NAME = 'Zerlith';

startApp();
// Expo's native projects start the component named "main"; the app's own name is registered
// beside it for native hosts that start it by that name.
registerRootComponent(App);
AppRegistry.registerComponent(REGISTERED_NAME, () => App);
