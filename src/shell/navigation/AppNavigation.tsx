import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import React from 'react';

import { useAppDispatch } from '../hooks';
import { navigationRef } from '../navigationRef';
import { continueLinkedStart } from './linkedStart';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './routes';

const APP_TITLE = 'Zerlith';

/** The navigator of the whole app; it attaches the navigation handle when it mounts. */
export function AppNavigation() {
  const dispatch = useAppDispatch();
  return (
    <NavigationContainer
      ref={navigationRef as unknown as React.Ref<NavigationContainerRef<RootStackParamList>>}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => void continueLinkedStart(dispatch)}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
