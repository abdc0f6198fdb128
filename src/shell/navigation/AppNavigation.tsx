import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import React, { useMemo } from 'react';

import { useTheme } from '../../ui/theme';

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
