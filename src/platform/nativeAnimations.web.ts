import type { nativeAnimations as contract } from './nativeAnimations';

// Browsers have no native animation module; the JS driver is the only one.
export const nativeAnimations: typeof contract = false;
