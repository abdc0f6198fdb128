import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

interface Leaving {
  action: NavigationAction;
  /** Browser history entries the frame added by moving inside itself. */
  added: number;
}

/**
 * A frame that moves inside itself (a form sent, a link followed) adds entries to the browser's
 * history, and the app's own "back" would then step back inside the frame instead of leaving the
 * screen. So when the screen is about to go, the frame is taken down first, its entries are
 * stepped over, and only then does the screen go. Returns whether the frame is to be taken down,
 * and the handler for the frame's load event.
 */
export function useFrameHistory(): { leaving: boolean; onFrameLoad: () => void } {
  const navigation = useContext(NavigationContext);
  const baseline = useRef<number | null>(null);
  const [leaving, setLeaving] = useState<Leaving | null>(null);

  // Counted from the frame's first page: the app's own entry for this screen is in by then.
  const onFrameLoad = useCallback(() => {
    baseline.current ??= window.history.length;
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const added = baseline.current === null ? 0 : window.history.length - baseline.current;
      if (leaving || added <= 0) return;
      event.preventDefault();
      setLeaving({ action: event.data.action, added });
    });
  }, [navigation, leaving]);

  useEffect(() => {
    if (!leaving || !navigation) return;
    // Traversals run in order: the frame's entries first, then the app's own step back.
    window.history.go(-leaving.added);
    navigation.dispatch(leaving.action);
  }, [leaving, navigation]);

  return { leaving: leaving !== null, onFrameLoad };
}
