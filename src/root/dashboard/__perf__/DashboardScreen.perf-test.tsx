// Render counts of the dashboard, for reassure (`npx reassure`; `npx reassure --baseline` records
// the baseline). Not part of the unit tests: reassure runs these files itself.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { ApiService } from '../../../server/ApiService';
import type { Profile } from '../../../server/types';
import { FUNCTION_CODE_LIST } from '../../../state/functionCodes';
import { getUserInfo } from '../../../state/profileSlice';
import { testWindowMetrics } from '../../../testing/renderWithProviders';
import { LightBoxHost } from '../../../ui/LightBoxHost';
import { Service } from '../../../ui/messageCenter/Service';
import { createAppStore } from '../../store';
import { DashboardScreen } from '../DashboardScreen';

const Stack = createNativeStackNavigator();

/**
 * Holds every function code, so no tile is disabled for lack of a role. The cast lets the profile
 * leave out fields.
 */
const PROFILE: Profile = { user_email: 'an@zerlith.vn', roles: [...FUNCTION_CODE_LIST] } as Profile;
/**
 * Two of the nine tiles get a badge; the other functions have no entry.
 */
const COUNTS = [
  { func: 'HELPDESK', noti_count: 3 },
  { func: 'NEWS', noti_count: 12 },
];

/**
 * Wraps the screen in the providers it runs under. The store comes from the test, which is how the
 * two scenarios differ in their starting state. The fixed metrics give the safe area its values on
 * the first render, without waiting for a native measurement.
 */
function dashboard(store: ReturnType<typeof createAppStore>) {
  return (
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <LightBoxHost>
        <Provider store={store}>
          <Service>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Dashboard" component={DashboardScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </Service>
        </Provider>
      </LightBoxHost>
    </SafeAreaProvider>
  );
}

// Both requests answer from memory, so network time and failures do not affect the measured
// renders. errCode 0 goes with a filled result in each reply.
beforeEach(() => {
  jest
    .spyOn(ApiService, 'getCountNotificationUnRead')
    .mockResolvedValue({ errCode: 0, errMsg: '', result: COUNTS } as never);
  jest
    .spyOn(ApiService, 'profile')
    .mockResolvedValue({ errCode: 0, errMsg: '', result: PROFILE } as never);
});

// Puts the real ApiService methods back, so that each test starts from fresh spies.
afterEach(() => jest.restoreAllMocks());

test('dashboard: first show with a stored profile and the counters answering', async () => {
  // The profile is in the store before the first render, so this scenario starts with the roles
  // known.
  const store = createAppStore({ profile: { entities: PROFILE, loading: false } } as never);
  await measureRenders(dashboard(store), {
    scenario: async () => {
      // The empty async act lets the resolved counter reply land, so the renders it causes belong
      // to the measurement.
      await act(async () => {});
    },
  });
});

test('dashboard: the profile arriving after the first show (cold start)', async () => {
  // No preloaded state is given: the profile has to come through getUserInfo.
  const store = createAppStore();
  await measureRenders(dashboard(store), {
    scenario: async () => {
      await act(async () => {
        // Awaited inside act, so the state changes of the request and its reply are rendered
        // before the scenario ends.
        await store.dispatch(getUserInfo());
      });
    },
  });
});
