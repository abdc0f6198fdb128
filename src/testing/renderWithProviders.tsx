import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LightBoxHost } from '../ui/LightBoxHost';
import { navigationRef } from '../navigation/navigationRef';
import { Service } from '../ui/messageCenter/Service';
import { createAppStore, type AppStore, type RootState } from '../root/store';

/** A phone-sized window with a notch and a home indicator. */
export const testWindowMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store of the test's own; otherwise a fresh one from `preloadedState`. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** The route the component under test is shown as, and its parameters. */
  routeName?: string;
  params?: object;
  /**
   * Other routes of the same stack. Each shows a probe with test id "route-<name>" whose text is
   * its parameters as JSON, so a test can see where the component navigated and with what.
   */
  routes?: string[];
  /** A route (a probe, as `routes`) that the one under test was opened from, so it can go back. */
  beneath?: string;
}

const Stack = createNativeStackNavigator<ParamListBase>();

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * Renders `ui` as a screen of a stack navigator, with the state store, the message host (alerts,
 * sheets, banners, loading overlay), the light-box host and safe-area insets around it. The
 * navigation handle `navigationRef` is attached to this navigator.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { store: given, preloadedState, routeName = 'UnderTest', params, routes = [], beneath, ...renderOptions } =
    options;
  const probes = beneath ? [...routes, beneath] : routes;
  const initialState = beneath
    ? { index: 1, routes: [{ name: beneath }, { name: routeName, params }] }
    : undefined;
  const store = given ?? createAppStore(preloadedState);
  const UnderTest = () => ui;

  const result = render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <LightBoxHost>
        <Provider store={store}>
          <Service>
            <NavigationContainer
              ref={navigationRef as unknown as React.Ref<NavigationContainerRef<ParamListBase>>}
              initialState={initialState}
            >
              <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
                <Stack.Screen name={routeName} component={UnderTest} initialParams={params} />
                {probes
                  .filter((name) => name !== routeName)
                  .map((name) => (
                    <Stack.Screen key={name} name={name} component={RouteProbe} />
                  ))}
              </Stack.Navigator>
            </NavigationContainer>
          </Service>
        </Provider>
      </LightBoxHost>
    </SafeAreaProvider>,
    renderOptions,
  );
  return { ...result, store };
}
