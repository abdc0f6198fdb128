// What the cover over the launch screen looks like and when it goes, the same on every platform.
export const SPLASH_IMAGE = require('../../assets/images/splash.png');
export const SPLASH_BACKGROUND = '#0A4DA2';
export const SPLASH_DELAY_MS = 500;
export const SPLASH_ANIMATION_MS = 850;
/** How far the picture grows while the cover fades. */
export const SPLASH_GROWTH = 2.5;
