import { BackHandler } from 'react-native';

/** Takes the hardware back button while subscribed; `handler` returns true when it handled it. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
