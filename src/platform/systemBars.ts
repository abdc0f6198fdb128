import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

/** What the system draws around the app: the status bar's icons and the window's ground. */
export interface SystemBarsLook {
  /** Light icons for the app's dark bars. */
  lightContent: boolean;
  /** The window's ground, which shows under the navigation bar and during transitions. */
  background: string;
  dark: boolean;
}

/** Hands the look to the phone's status bar and window (and the navigation bar under it). */
export function applySystemBars(look: SystemBarsLook): void {
  setStatusBarStyle(look.lightContent ? 'light' : 'dark', true);
  SystemUI.setBackgroundColorAsync(look.background).catch(() => {});
}
