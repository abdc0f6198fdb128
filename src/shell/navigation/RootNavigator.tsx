/*
 * Registers the app's top-level routes side by side: the sign-in stack, the dashboard, the bottom
 * bar's navigator and a group of routes that share one placeholder. That placeholder finds its
 * title by route name, so the names here and in its table must match.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AuthenNavigation } from './AuthenNavigation';
import { BottomBarNavigation } from './BottomBarNavigation';
import { DashboardScreen } from './dashboardScreen';
import { navigateGoesBack } from './navigateGoesBack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack; it starts on the sign-in stack. */
export function RootNavigator() {
  // Options on a single screen override `screenOptions`: the dashboard switches the back swipe
  // off, because a swipe there could otherwise uncover the sign-in stack, which is the initial
  // route and can lie beneath it.
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="AuthenStack"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="AuthenStack" component={AuthenNavigation} />
      <Stack.Screen
        name="Dashboard"
        component={DashboardScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="Survey" component={PlaceholderScreen} />
      <Stack.Screen name="SurveyDetail" component={PlaceholderScreen} />
      <Stack.Screen name="Profile" component={PlaceholderScreen} />
      <Stack.Screen name="ChangePassword" component={PlaceholderScreen} />
      <Stack.Screen name="RegisterAccountInputScreen" component={PlaceholderScreen} />
      <Stack.Screen name="RegisterAccountInputDetail" component={PlaceholderScreen} />
      <Stack.Screen name="ViewAttachFile" component={PlaceholderScreen} />
      <Stack.Screen name="BottomBar" component={BottomBarNavigation} />
    </Stack.Navigator>
  );
}
