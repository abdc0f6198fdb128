/*
 * Sets up the screens available before sign-in, beginning at Login. Login is imported directly
 * because it is the first one shown, while the other two go through lazyFeature. The custom router
 * changes how "navigate" treats a screen already in the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { LoginScreen } from '../../account/screens/LoginScreen';
import { navigateGoesBack } from './navigateGoesBack';
import type { AuthenStackParamList } from '../../navigation/routes';
import { lazyFeature } from './lazyScreen';

// Loaded on first open, not at start.
const ForgotPassword = lazyFeature('ForgotPassword');
/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount the screen.
 */
const RegisterScreen = lazyFeature('RegisterScreen');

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
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
    </Stack.Navigator>
  );
}
