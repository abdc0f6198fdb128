/*
 * Renders a native stack of two routes that opens on Service, with headers hidden and the back
 * gesture on. The navigator hands its router to navigateGoesBack, so that function can change how
 * navigation actions are resolved here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { navigateGoesBack } from './navigateGoesBack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { Tab5StackParamList } from './routes';

const Stack = createNativeStackNavigator<Tab5StackParamList>();

/** Utility services tab. */
export function Tab5Stack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Service"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="Service" component={PlaceholderScreen} />
      <Stack.Screen name="AddOrDetailRegisterService" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
