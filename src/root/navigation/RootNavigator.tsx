/*
 * Holds the app's top-level routes, from sign-in to the dashboard and the screens its tiles open.
 * Sign-in and the dashboard are imported directly; the rest are wrapped by lazyFeature. Each
 * navigation action passes through rootRouter, where the go-back rule is laid over the standard
 * router and the session guard wraps the result, so the guard also sees what that rule produces.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AuthenNavigation } from './AuthenNavigation';
import { DashboardScreen } from './dashboardScreen';
import { navigateGoesBack } from './navigateGoesBack';
import type { RootStackParamList } from '../../navigation/routes';
import { sessionGuard } from './sessionGuard';
import { lazyFeature } from './lazyScreen';

// Loaded on first open, not at start.
const ChangePasswordScreen = lazyFeature('ChangePasswordScreen');
const ProfileScreen = lazyFeature('ProfileScreen');
const RegisterAccountInputDetail = lazyFeature('RegisterAccountInputDetail');
/**
 * Registered below under the name RegisterAccountInputScreen, which is the route the two
 * registration tiles open.
 */
const RegisterInOutScreen = lazyFeature('RegisterInOutScreen');
const ViewAttachFile = lazyFeature('ViewAttachFile');
const SurveyDetail = lazyFeature('SurveyDetail');
const SurveyScreen = lazyFeature('SurveyScreen');
/**
 * Brings in the bar together with its five tab stacks, so they stay out of the start-up load.
 */
const BottomBarNavigation = lazyFeature('BottomBarNavigation');

/**
 * The route names used below must be keys of RootStackParamList.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// "navigate" goes back to a route in the stack, and the session decides what the stack may hold.
const rootRouter: typeof navigateGoesBack = (original) =>
  sessionGuard({ ...original, ...navigateGoesBack(original) } as typeof original);

/** The root stack; it starts on the sign-in stack. */
export function RootNavigator() {
  // The swipe back is on by default and switched off for the dashboard, so a swipe there cannot
  // return to the route beneath it.
  return (
    <Stack.Navigator
      UNSTABLE_router={rootRouter}
      initialRouteName="AuthenStack"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="AuthenStack" component={AuthenNavigation} />
      <Stack.Screen
        name="Dashboard"
        component={DashboardScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="Survey" component={SurveyScreen} />
      <Stack.Screen name="SurveyDetail" component={SurveyDetail} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="RegisterAccountInputScreen" component={RegisterInOutScreen} />
      <Stack.Screen name="RegisterAccountInputDetail" component={RegisterAccountInputDetail} />
      <Stack.Screen name="ViewAttachFile" component={ViewAttachFile} />
      <Stack.Screen name="BottomBar" component={BottomBarNavigation} />
    </Stack.Navigator>
  );
}
