import type * as FeatureScreens from './featureScreens';

/** Brings in the screens that are not drawn at start (a bundle of their own on the web). */
export const loadFeatureScreens = (): Promise<typeof FeatureScreens> => import('./featureScreens');
