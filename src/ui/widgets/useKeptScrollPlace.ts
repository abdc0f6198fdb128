import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the list may take to measure its rows again (about a second), before giving up. */
const MAX_SETTLE_FRAMES = 60;

/** The row at the top of the view and how far the view is scrolled past its top edge. */
interface Anchor {
  index: number;
  within: number;
}

/**
 * Keeps a list's place while its screen is hidden under another one. A browser takes a screen
 * that is not on top out of the page (no size at all): the list loses its scroll position and
 * measures its rows anew. When it gets its size back, the row that was at the top of the view is
 * brought back there, as far scrolled past as before. On the phones a hidden screen keeps its
 * size, so this never has anything to do there.
 */
export function useKeptScrollPlace<T>() {
  const list = useRef<FlashListRef<T>>(null);
  const anchor = useRef<Anchor | undefined>(undefined);
  const hidden = useRef(false);

  const keepOffset = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden list reports the page's reset, not the user's scroll.
    if (hidden.current || !list.current) return;
    const index = list.current.getFirstVisibleIndex();
    const layout = index >= 0 ? list.current.getLayout(index) : undefined;
    anchor.current = layout
      ? { index, within: event.nativeEvent.contentOffset.y - layout.y }
      : undefined;
  }, []);

  const restoreOffset = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height <= 0) {
      hidden.current = true;
      return;
    }
    if (!hidden.current) return;
    const kept = anchor.current;
    // The rows are measured again as the list is drawn: go back once the kept row has its size.
    let frames = 0;
    const settle = () => {
      const layout = kept ? list.current?.getLayout(kept.index) : undefined;
      if (kept && (!layout || layout.height <= 0) && frames < MAX_SETTLE_FRAMES) {
        frames += 1;
        requestAnimationFrame(settle);
        return;
      }
      hidden.current = false;
      if (kept && layout && layout.height > 0) {
        void list.current?.scrollToOffset({ offset: layout.y + kept.within, animated: false });
      }
    };
    requestAnimationFrame(settle);
  }, []);

  return { list, keepOffset, restoreOffset };
}
