/*
 * Gives the news tab its own stack, so a detail opens above the list inside the tab. Both routes
 * draw the placeholder, whose bar gets the dashboard flag for News but not for NewsDetail.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { navigateGoesBack } from './navigateGoesBack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { Tab1StackParamList } from './routes';

const Stack = createNativeStackNavigator<Tab1StackParamList>();

/** News tab. */
export function Tab1Stack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="News"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="News" component={PlaceholderScreen} />
      <Stack.Screen name="NewsDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
