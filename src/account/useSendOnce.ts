import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import { showLoading } from '../ui/messages';

/** Shows what is wrong with the form and answers true, or answers false when it may go. */
export type FormRefusal = () => boolean;

/**
 * A form's send: the keyboard goes down, a press while one runs does nothing, a form that
 * `refused` stops is not sent, and the loading overlay goes up before `send` runs (`send` takes
 * it down before it says how it went).
 */
export function useSendOnce(): (send: () => Promise<void>, refused?: FormRefusal) => Promise<void> {
  const sending = useRef(false);
  return useCallback(async (send, refused) => {
    Keyboard.dismiss();
    if (sending.current || refused?.()) return;
    sending.current = true;
    showLoading();
    try {
      await send();
    } finally {
      sending.current = false;
    }
  }, []);
}
