import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';

/**
 * The middle button of the bottom bar. The dashboard stays beneath the bottom bar (tiles push
 * it), so this goes back to that one dashboard rather than stacking another with its start-up
 * work (counters, the update alert). When the bar was opened by a link there is none beneath:
 * the dashboard then takes the bar's place, so that the stack never grows.
 */
export function openDashboard(): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) return;
  if (root.routes.some((route) => route.name === Routes.Dashboard)) {
    navigationRef.navigate(Routes.Dashboard);
    return;
  }
  navigationRef.dispatch({ ...StackActions.replace(Routes.Dashboard), target: root.key });
}
