import { createApiClient } from './createApiClient';

let sessionEndedHandler: () => void = () => undefined;

/** What the app does once a session has ended (the access token is already removed). */
export function setSessionEndedHandler(handler: () => void): void {
  sessionEndedHandler = handler;
}

/** The one HTTP client of the app; its base address is read once, here. */
export const ApiClient = createApiClient({ onSessionEnded: () => sessionEndedHandler() });

/** From the next request on, requests go to `address` + "/api/v1" (the address used exactly as passed). */
export function replaceBaseURL(address: string): void {
  ApiClient.replaceBaseURL(address);
}

/** Sign-out: a new session starts and both tokens go (see `AppApiClient.endSession`). */
export function endApiSession(): Promise<void> {
  return ApiClient.endSession();
}

/** The session requests go in now. */
export function currentApiSession(): number {
  return ApiClient.session();
}
