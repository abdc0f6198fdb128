import { registerRootComponent } from 'expo';

import { startApp } from './src/shell/startup';
import App from './src/shell/App';

startApp();
registerRootComponent(App);
