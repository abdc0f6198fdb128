/*
 * Joins the five tab stacks to the app's own bar. The navigator keeps the open tab and passes its
 * state to CustomTabbar, which draws one button per route in the order declared here and looks up
 * icon and title by route name. A renamed tab therefore needs the same change in the bar's table.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { CustomTabbar } from './CustomTabbar';
import type { BottomBarParamList } from '../../navigation/routes';
import { Tab1Stack } from './Tab1Stack';
import { Tab2Stack } from './Tab2Stack';
import { Tab3Stack } from './Tab3Stack';
import { Tab4Stack } from './Tab4Stack';
import { Tab5Stack } from './Tab5Stack';

/**
 * Typed by the param list, so a tab name that is not in it fails type checking.
 */
const Tabs = createBottomTabNavigator<BottomBarParamList>();

/** The bottom bar: five tabs, each with a stack of its own. */
export function BottomBarNavigation() {
  // The button for Tab3 opens the dashboard and does not switch tabs, though the route must stay
  // for the button to be drawn.
  return (
    <Tabs.Navigator
      initialRouteName="Tab1"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTabbar {...props} />}
    >
      <Tabs.Screen name="Tab1" component={Tab1Stack} />
      <Tabs.Screen name="Tab2" component={Tab2Stack} />
      <Tabs.Screen name="Tab3" component={Tab3Stack} />
      <Tabs.Screen name="Tab4" component={Tab4Stack} />
      <Tabs.Screen name="Tab5" component={Tab5Stack} />
    </Tabs.Navigator>
  );
}
