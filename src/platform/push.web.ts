import type * as contract from './push';

export type { PushHandler, PushMessage } from './push';

// The web build has no push client: no device id, no pushes, nothing to ask.
export const initPush: typeof contract.initPush = () => {};

export const requestPushPermission: typeof contract.requestPushPermission = async () => false;

export const getPushDeviceId: typeof contract.getPushDeviceId = async () => undefined;

export const onPushForeground: typeof contract.onPushForeground = () => () => {};

export const onPushOpened: typeof contract.onPushOpened = () => () => {};
