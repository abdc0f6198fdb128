import { createApiClient } from './createApiClient';

/** The one HTTP client of the app; its base address is read once, here. */
export const ApiClient = createApiClient();

/** From the next request on, requests go to `address` + "/api/v1" (the address used exactly as passed). */
export function replaceBaseURL(address: string): void {
  ApiClient.replaceBaseURL(address);
}
