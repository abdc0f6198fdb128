import { loadIconFont } from '../../platform/materialIcon';
import { runWhenIdle } from '../../platform/whenIdle';
import { lazyFeature } from './lazyScreen';

// Once the dashboard is usable, the screens behind its tiles load in idle time, so that a tile
// press only has to draw them (on the web: no bundle fetched on the press), with the icon font
// their rows and bars use already loaded.
let started = false;

export function preloadTabs(): void {
  if (started) return;
  started = true;
  runWhenIdle(() => {
    void lazyFeature('BottomBarNavigation')
      .preload()
      // Nothing lost: a screen that did not load ahead loads when it opens.
      .then(undefined, () => (started = false));
    // An icon whose font did not load ahead loads it itself.
    loadIconFont().catch(() => undefined);
  });
}
