import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch screen up until the root asks to close it. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Removes the launch screen at once (the root draws its own closing animation over it). */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
