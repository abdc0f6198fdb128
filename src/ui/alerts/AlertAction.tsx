import { StyleSheet } from 'react-native';

import { AppColor } from '../theme';

const button = {
  minHeight: 44,
  borderRadius: 10,
  marginBottom: 8,
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  active: { ...button, backgroundColor: AppColor.bgButton },
  cancel: { ...button, backgroundColor: AppColor.alertCancel },
});

/** The two alert button looks: the accent one (the host's default) and the grey cancel one. */
export const AlertAction = {
  active: { titleColor: 'white', style: styles.active },
  cancel: { titleColor: '#0C0C0C', style: styles.cancel },
} as const;

export type AlertActionPreset = keyof typeof AlertAction;
