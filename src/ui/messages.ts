import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The imperative face of the UI message host (`Service`). Screens, loaders and the request
// pipeline call these functions; the host mounted at the root draws what they ask for.
// Until a host attaches, calls are dropped (there is nothing to draw on).

export type BannerType = 'success' | 'error' | 'warning' | 'info';

export interface BannerOptions {
  type?: BannerType; // "success" when not given
  title?: string;
  message?: string;
}

export interface AlertAction {
  text: string;
  onPress?: () => void;
  /** The button's look: the accent (the default) or the grey cancel one. */
  look?: 'active' | 'cancel';
  /** Laid over the button's look. */
  style?: StyleProp<ViewStyle>;
}

export interface AlertOptions {
  title?: string;
  message?: string;
  /** Extra content under the message, or the whole body when `title`/`message` are absent. */
  body?: ReactNode;
  actions?: AlertAction[];
}

export interface ActionSheetOption {
  text: string;
  onPress?: () => void;
}

export interface ActionSheetOptions {
  title?: string;
  options?: ActionSheetOption[];
  /** Caption of the bottom cancel button. */
  cancelText?: string;
  /** A custom body replaces the option list. */
  body?: ReactNode;
  /** Stacking level; sheets above a modal pass a higher one (e.g. 1000). */
  zIndex?: number;
  /** How dark the backdrop is, 0 to 1 (0.4 when not given). */
  backdropOpacity?: number;
}

export interface BottomSheetOptions {
  title?: string;
  body: ReactNode;
}

export interface MessageHost {
  showBanner(options: BannerOptions): void;
  showAlert(options: AlertOptions): void;
  /** Closes the top alert without running a handler (bodies that draw their own buttons). */
  hideAlert(): void;
  showActionSheet(options: ActionSheetOptions): void;
  hideActionSheet(): void;
  showBottomSheet(options: BottomSheetOptions): void;
  hideBottomSheet(): void;
  showLoading(): void;
  hideLoading(): void;
}

let host: MessageHost | null = null;

/** Called by `Service` when it mounts (and with null when it unmounts). */
export function attachMessageHost(next: MessageHost | null): void {
  host = next;
}

/** Banners with neither title nor message are ignored. */
export function showBanner(options: BannerOptions): void {
  if (!options.title && !options.message) return;
  host?.showBanner({ type: 'success', ...options });
}

export function showAlert(options: AlertOptions): void {
  host?.showAlert(options);
}

export function hideAlert(): void {
  host?.hideAlert();
}

export function showActionSheet(options: ActionSheetOptions): void {
  host?.showActionSheet(options);
}

export function hideActionSheet(): void {
  host?.hideActionSheet();
}

export function showBottomSheet(options: BottomSheetOptions): void {
  host?.showBottomSheet(options);
}

export function hideBottomSheet(): void {
  host?.hideBottomSheet();
}

export function showLoading(): void {
  host?.showLoading();
}

export function hideLoading(): void {
  host?.hideLoading();
}
