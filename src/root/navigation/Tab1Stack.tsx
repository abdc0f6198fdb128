/*
 * Draws the News screen with a detail screen stacked over it, using a router under which
 * navigating to a route already in the stack goes back to it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { NewsDetailScreen } from '../../content/screens/NewsDetailScreen';
import { NewsScreen } from '../../content/screens/NewsScreen';
import { navigateGoesBack } from './navigateGoesBack';
import type { Tab1StackParamList } from '../../navigation/routes';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Stack = createNativeStackNavigator<Tab1StackParamList>();

/** News tab. */
export function Tab1Stack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="News"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="News" component={NewsScreen} />
      <Stack.Screen name="NewsDetail" component={NewsDetailScreen} />
    </Stack.Navigator>
  );
}
