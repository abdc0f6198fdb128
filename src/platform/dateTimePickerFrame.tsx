import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { makeStyles } from '../ui/theme';

export interface PickerFrameProps {
  /** Phones slide a sheet up from the bottom; browsers show a dialog in the middle. */
  placement: 'sheet' | 'dialog';
  title?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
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
  children,
}: PickerFrameProps): React.JSX.Element {
  const sheet = useSheet();
  const dialog = useDialog();
  const styles = useStyles();
  const look = placement === 'sheet' ? sheet : dialog;
  const isDialog = placement === 'dialog';
  return (
    <View style={look.backdrop}>
      <View
        style={look.panel}
        testID={isDialog ? 'date-time-picker' : undefined}
        aria-modal={isDialog || undefined}
      >
        {title ? <Text style={[styles.title, look.title]}>{title}</Text> : null}
        {children}
        <View style={[styles.buttons, look.buttons]}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: theme.color.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: theme.color.gray },
  confirm: { fontSize: 16, fontWeight: '700', color: theme.color.link },
}));

const useSheet = makeStyles((theme) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.color.scrim },
  panel: { backgroundColor: theme.color.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  title: { marginBottom: 8 },
  buttons: { marginTop: 12 },
}));

const useDialog = makeStyles((theme) => ({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: theme.color.scrim, padding: 24 },
  panel: { backgroundColor: theme.color.surface, borderRadius: 16, padding: 16 },
  title: { marginBottom: 12 },
  buttons: { marginTop: 16 },
}));
