import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * How far a text-input alert body must grow to keep clear of the keyboard. On iOS the alert
 * host moves its alerts above the keyboard itself, and browsers resize the page, so nothing here.
 */
export function useKeyboardLift(_body: RefObject<View | null>): number {
  return 0;
}
