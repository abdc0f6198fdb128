import type { pageOrigin as contract } from './pageOrigin';

/** The web build knows the origin that served it. */
export const pageOrigin: typeof contract = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
