/*
 * Holds the screens used before sign-in, starting on Login. Register and ForgotPassword share one
 * placeholder component, which tells them apart by route name. The navigator's own headers are
 * off, so the placeholder draws its bar itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { LoginScreen } from '../../account/screens/LoginScreen';
import { navigateGoesBack } from './navigateGoesBack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthenStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthenStackParamList>();

/** The sign-in stack. */
export function AuthenNavigation() {
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Login"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={PlaceholderScreen} />
      <Stack.Screen name="ForgotPassword" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
