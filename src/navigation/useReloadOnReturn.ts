import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { runWhenIdle } from '../platform/whenIdle';

/**
 * Calls `reload` each time the screen comes back into view (never on its first show, which
 * loads on its own), once the screen is up. Lists hand a background load of their first page
 * with the query they show, so that what changed on another screen shows without a spinner and
 * the rows stay where they are until the reply replaces them.
 */
export function useReloadOnReturn(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const shown = useRef(false);
  // No dependencies: the effect runs on focus only, never when the query changes while shown.
  useFocusEffect(
    useCallback(() => {
      if (!shown.current) {
        shown.current = true;
        return undefined;
      }
      return runWhenIdle(() => latest.current());
    }, []),
  );
}
