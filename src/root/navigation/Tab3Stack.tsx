import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DashboardScreen } from './dashboardScreen';
import { navigateGoesBack } from './navigateGoesBack';
import type { Tab3StackParamList } from '../../navigation/routes';

const Stack = createNativeStackNavigator<Tab3StackParamList>();

/** Home tab; the bar never switches to it (its button opens the root "Dashboard"). */
export function Tab3Stack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Home"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Home" component={DashboardScreen} />
    </Stack.Navigator>
  );
}
