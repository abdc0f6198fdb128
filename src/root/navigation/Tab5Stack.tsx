/*
 * Keeps the Service screen and the registration screen opened from it in one native stack whose
 * navigate returns to an open route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AddOrDetailRegisterService } from '../../services/screens/AddOrDetailRegisterService';
import { ServiceScreen } from '../../services/screens/ServiceScreen';
import { navigateGoesBack } from './navigateGoesBack';
import type { Tab5StackParamList } from '../../navigation/routes';

/**
 * The param list types the route names, so a name used below must also be a key of
 * Tab5StackParamList or type checking fails.
 */
const Stack = createNativeStackNavigator<Tab5StackParamList>();

/** Utility services tab. */
export function Tab5Stack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Service"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="Service" component={ServiceScreen} />
      <Stack.Screen name="AddOrDetailRegisterService" component={AddOrDetailRegisterService} />
    </Stack.Navigator>
  );
}
