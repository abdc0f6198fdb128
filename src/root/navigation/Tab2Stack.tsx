/*
 * Holds the Notification screen and its detail in one native stack that starts on the former and
 * goes back, rather than stacking a copy, on a repeated navigate.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { NotificationDetailScreen } from '../../content/screens/NotificationDetailScreen';
import { NotificationScreen } from '../../content/screens/NotificationScreen';
import { navigateGoesBack } from './navigateGoesBack';
import type { Tab2StackParamList } from '../../navigation/routes';

const Stack = createNativeStackNavigator<Tab2StackParamList>();

/** Notices tab. */
export function Tab2Stack() {
  // With Notification and NotificationDetail stacked, navigating to Notification removes the
  // detail; only a push adds a second copy.
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Notification"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="Notification" component={NotificationScreen} />
      <Stack.Screen name="NotificationDetail" component={NotificationDetailScreen} />
    </Stack.Navigator>
  );
}
