/*
 * Renders a native stack of three routes that opens on Support with headers hidden and the back
 * gesture on. The routes share one component and differ by name, and Tab4StackParamList types
 * those names.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { Tab4StackParamList } from './routes';

const Stack = createNativeStackNavigator<Tab4StackParamList>();

/** Helpdesk tab. */
export function Tab4Stack() {
  return (
    <Stack.Navigator initialRouteName="Support" screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name="Support" component={PlaceholderScreen} />
      <Stack.Screen name="AddOrEditSupport" component={PlaceholderScreen} />
      <Stack.Screen name="StaffProcessSupport" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
