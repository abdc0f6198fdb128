// When the cover over the launch screen goes and how it moves, the same on every platform.
export const SPLASH_DELAY_MS = 500;
export const SPLASH_ANIMATION_MS = 850;
/** How far the picture grows while the cover fades. */
export const SPLASH_GROWTH = 2.5;
