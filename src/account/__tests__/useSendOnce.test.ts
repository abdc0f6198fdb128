/*
 * Tests the hook that lets only one send run at a time. The function it returns takes the send and
 * an optional check that refuses the form, and shows the loading overlay only when a send really
 * starts. Sends that the tests finish by hand make the time in between observable.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as messages from '../../ui/messages';
import { useSendOnce } from '../useSendOnce';

beforeEach(() => {
  jest.spyOn(messages, 'showLoading').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The returned finish is a wrapper that reads the variable when called. Handing out the variable
 * itself would pass on the initial no-op, because the real resolver exists only after send has
 * run.
 */
function held() {
  let finish: () => void = () => undefined;
  const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { send, finish: () => finish() };
}

describe('useSendOnce', () => {
  it('ignores a press while a send runs, and sends again once it has ended', async () => {
    const { result } = renderHook(() => useSendOnce());
    const first = held();
    let running: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: it cannot settle before first.finish is called, so
    // awaiting it here would hang.
    act(() => {
      running = result.current(first.send);
    });
    // The second press must return at once even though the first send is still pending.
    await act(() => result.current(first.send));
    expect(first.send).toHaveBeenCalledTimes(1);
    expect(messages.showLoading).toHaveBeenCalledTimes(1);
    await act(async () => {
      first.finish();
      await running;
    });
    const next = jest.fn(async () => undefined);
    await act(() => result.current(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and shows no overlay when the form is refused', async () => {
    const { result } = renderHook(() => useSendOnce());
    const send = jest.fn(async () => undefined);
    // The check answers whether the form is refused, so true blocks the send and false lets it
    // through. The refused press must not leave the hook locked for the next one.
    await act(() => result.current(send, () => true));
    expect(send).not.toHaveBeenCalled();
    expect(messages.showLoading).not.toHaveBeenCalled();
    await act(() => result.current(send, () => false));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('lets the form be sent again after a send that threw', async () => {
    const { result } = renderHook(() => useSendOnce());
    // The error reaches the caller, and the hook still has to release its lock on the way out.
    await act(() => expect(result.current(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken'));
    const send = jest.fn(async () => undefined);
    await act(() => result.current(send));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
