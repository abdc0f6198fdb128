import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import React from 'react';

import { useAppDispatch } from '../../state/hooks';
import { navigationRef } from '../../navigation/navigationRef';
import { onDashboardUsable } from '../dashboard/readyMark';
import { continueLinkedStart } from './linkedStart';
import { linking } from '../../navigation/linking';
import { preloadTabs } from './preloadTabs';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '../../navigation/routes';

const APP_TITLE = 'Zerlith';

// Once the dashboard is usable, the screens behind its tiles load in idle time.
onDashboardUsable(preloadTabs);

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
