import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import React from 'react';

import { navigationRef } from '../navigationRef';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './routes';

const APP_TITLE = 'Zerlith';

/** The navigator of the whole app; it attaches the navigation handle when it mounts. */
export function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef as unknown as React.Ref<NavigationContainerRef<RootStackParamList>>}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
