import { assets } from '../images';

export type AlertKind = 'success' | 'error' | 'warning';

/** The picture of an alert kind; other kinds have none. */
export function alertPicture(type: string | undefined) {
  switch (type ?? 'success') {
    case 'success':
      return assets.success;
    case 'error':
      return assets.warning;
    case 'warning':
      return assets.request;
    default:
      return undefined;
  }
}
