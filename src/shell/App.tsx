import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { KeyboardHost } from '../platform/keyboardScroll';
import { UpdateProvider } from '../push/UpdateProvider';
import { store } from './store';
import { LightBoxHost } from './LightBox';
import { AppNavigation } from './navigation/AppNavigation';
import { Service } from './Service';
import { SplashCover } from './SplashCover';

// Slots for the push handler and the connectivity monitor: they draw nothing, and sit inside the
// message host and the store host because they show banners and dispatch loaders.
function PushNotification() {
  return null;
}

function NetworkInfo() {
  return null;
}

/** The root: the long-lived hosts around the navigator, outermost first. */
export default function App(): React.JSX.Element {
  return (
    <UpdateProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <KeyboardHost>
            <LightBoxHost>
              <Provider store={store}>
                <Service>
                  <PushNotification />
                  <AppNavigation />
                  <NetworkInfo />
                </Service>
              </Provider>
            </LightBoxHost>
          </KeyboardHost>
        </SafeAreaProvider>
        <SplashCover />
      </GestureHandlerRootView>
    </UpdateProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
