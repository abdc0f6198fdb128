/*
 * Loads the feature module, then registers the floor's root component.
 */
import { registerRootComponent } from 'expo';

import './features';
import App from './App';

registerRootComponent(App);
