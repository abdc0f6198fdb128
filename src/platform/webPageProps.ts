import { useEffect, useRef } from 'react';

import { isWebAddress } from './webAddress';

/** What the web page view takes on every platform. */
export interface WebPageProps {
  uri: string;
  /** Names the page for screen readers. */
  title?: string;
  /** Script run in the page before its own content loads (phones only; a browser frame cannot). */
  injectBeforeLoad?: string;
  onLoadEnd?: () => void;
  /** The address is refused (not http or https) or the page cannot be loaded. */
  onError?: () => void;
}

/**
 * Whether `uri` may be opened. A refused address reports `onError` once per address and loads
 * nothing, so text from the server can never run script or reach the phone's files.
 */
export function useWebAddressGuard(uri: unknown, onError?: () => void): boolean {
  const allowed = isWebAddress(uri);
  const reported = useRef<unknown>(undefined);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  }, [onError]);
  useEffect(() => {
    if (allowed || reported.current === uri) return;
    reported.current = uri;
    latestOnError.current?.();
  }, [allowed, uri]);
  return allowed;
}
