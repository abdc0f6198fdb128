/*
 * Runs a careless form through the fault bench and compares the exact text describeOutcome gives,
 * so a failure the bench stops noticing breaks a test here. The tests share one bench and its
 * local server, started before them and closed after. Spies set during a run are restored after
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { ApiService } from '../../../server/ApiService';
import { showBanner, showLoading } from '../../../ui/messages';
import { renderWithProviders } from '../../renderWithProviders';
import { FAULTS } from '../faults';
import { describeOutcome, startBench, type ActionRow, type Bench } from '../matrix';

// The bench itself must see each way a cell can fail, or a green matrix would mean nothing.

/** A careless form: clears its field, leaves the overlay up and calls every failure a success. */
function CarelessForm() {
  const [text, setText] = useState('');
  const send = () => {
    showLoading();
    // With no catch, the rejection of a failed call passes through finally and nobody handles it,
    // which gives the unhandled rejection in the outcome.
    ApiService.forgotPassword(text).finally(() => {
      setText('');
      // The bench counts a banner without a type as a success and reads no message from it, hence
      // both "no message" and "success shown".
      showBanner({ message: 'Xong' });
    });
  };
  return (
    <>
      <TextInput placeholder="email" value={text} onChangeText={setText} />
      <Pressable onPress={send}>
        <Text>GỬI</Text>
      </Pressable>
    </>
  );
}

const careless: ActionRow = {
  action: 'careless form',
  aim: { path: '/reset_password', method: 'post' },
  show: () => renderWithProviders(<CarelessForm />),
  act: async () => {
    fireEvent.changeText(screen.getByPlaceholderText('email'), 'lan@zerlith.vn');
    fireEvent.press(screen.getByText('GỬI'));
  },
  typed: () => ['lan@zerlith.vn'],
};

let bench: Bench;
beforeAll(async () => {
  bench = await startBench();
});
afterAll(() => bench.close());
afterEach(() => jest.restoreAllMocks());

it.each(FAULTS.filter((f) => ['offline', 'HTML 502'].includes(f.name)).map((f) => [f.name, f] as const))(
  'reports every fault of a careless form meeting %s',
  async (_name, fault) => {
    const outcome = await bench.run(careless, fault);
    expect(describeOutcome(outcome)).toBe(
      'overlay stays up, no message, success shown, unhandled rejection (Internet), lost ["lan@zerlith.vn"]'.replace(
        'Internet',
        fault.name === 'offline' ? 'Internet' : 'Request failed with status code 502',
      ),
    );
  },
  40_000,
);

it('reports an action that never sends the aimed request', async () => {
  // Nothing is typed here, so typed must be empty too, or the address would also be reported as
  // lost.
  const outcome = await bench.run({ ...careless, act: async () => undefined, typed: () => [] }, FAULTS[5]);
  expect(describeOutcome(outcome)).toBe('aimed request never sent, no message');
}, 40_000);
