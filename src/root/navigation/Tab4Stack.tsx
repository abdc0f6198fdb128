/*
 * Groups the Support screen and two further screens in one native stack, where navigating to a
 * screen already open returns to it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AddOrEditSupport } from '../../helpdesk/screens/AddOrEditSupport';
import { StaffProcessSupport } from '../../helpdesk/screens/StaffProcessSupport';
import { SupportScreen } from '../../helpdesk/screens/SupportScreen';
import { navigateGoesBack } from './navigateGoesBack';
import type { Tab4StackParamList } from '../../navigation/routes';

const Stack = createNativeStackNavigator<Tab4StackParamList>();

/** Helpdesk tab. */
export function Tab4Stack() {
  // From Support, AddOrEditSupport, StaffProcessSupport, a navigate to Support drops both upper
  // screens at once. The stack draws no header, so any title or back button must come from the
  // screens.
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Support"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="Support" component={SupportScreen} />
      <Stack.Screen name="AddOrEditSupport" component={AddOrEditSupport} />
      <Stack.Screen name="StaffProcessSupport" component={StaffProcessSupport} />
    </Stack.Navigator>
  );
}
