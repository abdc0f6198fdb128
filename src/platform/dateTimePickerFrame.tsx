import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The colours of the picker, handed in by the caller from the app's current look. */
export interface PickerColors {
  surface: string;
  scrim: string;
  title: string;
  cancel: string;
  confirm: string;
  /** Labels and weekday names; the hint under a half-typed day or time. */
  secondary: string;
  hint: string;
  fieldText: string;
  fieldBorder: string;
  /** The chosen day of the month: its fill and its number. */
  chosenFill: string;
  onChosen: string;
  dark: boolean;
}

export interface PickerFrameProps {
  /** Phones slide a sheet up from the bottom; browsers show a dialog in the middle. */
  placement: 'sheet' | 'dialog';
  title?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  colors: PickerColors;
  /** The picking control itself. */
  children: React.ReactNode;
}

/** The backdrop, title and cancel / confirm buttons around either platform's picking control. */
export function PickerFrame({
  placement,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  colors,
  children,
}: PickerFrameProps): React.JSX.Element {
  const look = placement === 'sheet' ? sheet : dialog;
  const isDialog = placement === 'dialog';
  return (
    <View style={[look.backdrop, { backgroundColor: colors.scrim }]}>
      <View
        style={[look.panel, { backgroundColor: colors.surface }]}
        testID={isDialog ? 'date-time-picker' : undefined}
        aria-modal={isDialog || undefined}
      >
        {title ? <Text style={[styles.title, look.title, { color: colors.title }]}>{title}</Text> : null}
        {children}
        <View style={[styles.buttons, look.buttons]}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={[styles.cancel, { color: colors.cancel }]}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
            <Text style={[styles.confirm, { color: colors.confirm }]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16 },
  confirm: { fontSize: 16, fontWeight: '700' },
});

const sheet = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  title: { marginBottom: 8 },
  buttons: { marginTop: 12 },
});

const dialog = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  panel: { borderRadius: 16, padding: 16 },
  title: { marginBottom: 12 },
  buttons: { marginTop: 16 },
});
