import { runWhenIdle } from '../../platform/whenIdle';
import { lazyFeature } from './lazyScreen';

// Once the dashboard is usable, the screens behind its tiles load in idle time, so that a tile
// press only has to draw them (on the web: no bundle fetched on the press).
let started = false;

export function preloadTabs(): void {
  if (started) return;
  started = true;
  runWhenIdle(
    () =>
      void lazyFeature('BottomBarNavigation')
        .preload()
        // Nothing lost: a screen that did not load ahead loads when it opens.
        .then(undefined, () => (started = false)),
  );
}
