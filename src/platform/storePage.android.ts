/*
 * Hands back the Android store address unchanged, so an empty one stays empty.
 */
import type { storePage as contract } from './storePage';

export const storePage: typeof contract = (pages) => pages.storeAndroid;
