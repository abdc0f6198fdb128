/*
 * Mounts the store and the app-wide hosts around the navigator. Push handling and network
 * information sit beside the navigator, so they stay mounted while screens change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NetworkInfo } from '../push/NetworkInfo';
import { PushNotification } from '../push/PushNotification';
import { refreshForPush } from './pushRefresh';
import { UpdateProvider } from '../push/UpdateProvider';
import { store } from './store';
import { LightBoxHost } from '../ui/LightBoxHost';
import { AppNavigation } from './navigation/AppNavigation';
import { Service } from '../ui/messageCenter/Service';
import { SplashCover } from './SplashCover';

/** The root: the long-lived hosts around the navigator, outermost first. */
export default function App(): React.JSX.Element {
  // Nesting decides what each host can reach: only what lies inside Provider gets the store from
  // context, so UpdateProvider, LightBoxHost and SplashCover do not. SplashCover comes last in the
  // View, so it paints over the app where they overlap.
  return (
    <UpdateProvider>
      <View style={styles.fill}>
        <SafeAreaProvider>
          <LightBoxHost>
            <Provider store={store}>
              <Service>
                <PushNotification refresh={refreshForPush} />
                <AppNavigation />
                <NetworkInfo />
              </Service>
            </Provider>
          </LightBoxHost>
        </SafeAreaProvider>
        <SplashCover />
      </View>
    </UpdateProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
