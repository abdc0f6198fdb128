/*
 * Gives the notices tab its own history, starting on the list with the detail pushed above it.
 * Both routes draw the placeholder under the same title, and only the list's bar gets the
 * dashboard flag.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { navigateGoesBack } from './navigateGoesBack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { Tab2StackParamList } from './routes';

const Stack = createNativeStackNavigator<Tab2StackParamList>();

/** Notices tab. */
export function Tab2Stack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Notification"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="Notification" component={PlaceholderScreen} />
      <Stack.Screen name="NotificationDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
