import { makeStyles } from '../theme';

const button = {
  minHeight: 44,
  borderRadius: 10,
  marginBottom: 8,
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The two alert button looks in the current theme: the accent one and the grey cancel one. */
export const useAlertActionStyles = makeStyles((theme) => ({
  active: { ...button, backgroundColor: theme.color.bgButton },
  cancel: { ...button, backgroundColor: theme.color.alertCancel },
  activeTitle: { color: theme.color.onAccent },
  cancelTitle: { color: theme.color.onAlertCancel },
}));

/** Presets an alert's action takes: the accent look (the host's default) and the grey cancel one. */
export const AlertAction = {
  active: { look: 'active' },
  cancel: { look: 'cancel' },
} as const;

export type AlertActionPreset = keyof typeof AlertAction;
