import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import React, { useMemo } from 'react';

import { useTheme } from '../../ui/theme';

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
  const look = useTheme();
  // The ground behind screens while they slide is the app's blue in every look.
  const theme = useMemo(() => {
    const base = look.dark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: look.color.blue, card: look.color.blue } };
  }, [look]);
  return (
    <NavigationContainer
      ref={navigationRef as unknown as React.Ref<NavigationContainerRef<RootStackParamList>>}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => void continueLinkedStart(dispatch)}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
