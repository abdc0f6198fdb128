// Render counts of the request list, for reassure (`npx reassure`; `npx reassure --baseline`
// records the baseline). Not part of the unit tests: reassure runs these files itself.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { ApiService } from '../../server/ApiService';
import { LightBoxHost } from '../../ui/LightBoxHost';
import { Service } from '../../ui/messageCenter/Service';
import { createAppStore } from '../../root/store';
import { testWindowMetrics } from '../../testing/renderWithProviders';
import { INITIAL_FILTER, ticketQuery } from '../logic/ticketFilter';
import type { TicketRecord } from '../logic/records';
import { SupportScreen } from '../screens/SupportScreen';
import { ticketRecord } from '../testing/tickets';
import { getTickets } from '../ticketSlice';

/**
 * Created once at module level: a navigator made inside list() would be a new component type on
 * every call, and React would remount the screen instead of updating it.
 */
const Stack = createNativeStackNavigator();
const PAGE = 20;

// Page n holds requests (n-1)*20+1 … n*20, every other one processed and rated.
const page = (n: number): TicketRecord[] =>
  Array.from({ length: PAGE }, (_, i) => {
    // Ids run on across pages without overlap: page 2 starts at (2 - 1) * 20 + 0 + 1 = 21 and ends
    // at 40. Repeated ids would blur what a second page adds.
    const id = (n - 1) * PAGE + i + 1;
    // Even ids get the closing fields, so each page mixes ten processed rows with ten open ones
    // and both kinds of row are measured.
    return ticketRecord({
      id,
      description: `Yêu cầu ${id}`,
      ...(id % 2 === 0
        ? {
            is_closed: true,
            last_update: '2024-01-10 09:15:00',
            close_note: 'Đã xong',
            rating_last_value: '4',
          }
        : {}),
    });
  });

/**
 * The providers the screen needs around it, with fixed window metrics so that the layout doesn't
 * depend on the machine. The store comes from the caller, which lets a scenario dispatch into the
 * very store the screen reads.
 */
function list(store: ReturnType<typeof createAppStore>) {
  return (
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <LightBoxHost>
        <Provider store={store}>
          <Service>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Support" component={SupportScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </Service>
        </Provider>
      </LightBoxHost>
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  // Answers at once with the page that was asked for, or page 1 when the query names none, so no
  // network time enters the measurement.
  jest.spyOn(ApiService, 'getTicket').mockImplementation(
    async (query) =>
      ({
        errCode: 0,
        errMsg: '',
        result: { page_idx: query.page_idx ?? 1, data: page(query.page_idx ?? 1) },
      }) as never,
  );
});

afterEach(() => jest.restoreAllMocks());

test('request list: first show until the first page is drawn', async () => {
  const store = createAppStore();
  await measureRenders(list(store), {
    scenario: async () => {
      // An empty async act lets the mocked reply resolve and its redraw finish, so the render that
      // draws the rows is counted.
      await act(async () => {});
    },
  });
});

test('request list: a second page arriving under the first', async () => {
  const store = createAppStore();
  await measureRenders(list(store), {
    scenario: async () => {
      // The first page has to land before page 2 is dispatched; otherwise the two loads would
      // overlap and the scenario would not measure rows being added under existing ones.
      await act(async () => {});
      await act(async () => {
        await store.dispatch(getTickets(ticketQuery(2, INITIAL_FILTER, '0')));
      });
    },
  });
});
