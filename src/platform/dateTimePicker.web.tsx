import React, { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { clampMoment } from './dateTimeBounds';
import type { DateTimePickerModal as Contract, DateTimePickerModalProps } from './dateTimePicker';

export type { DateTimePickerModalProps } from './dateTimePicker';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's "YYYY-MM-DDTHH:mm" in local time. */
export function toLocalInput(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}T${pad(
    moment.getHours(),
  )}:${pad(moment.getMinutes())}`;
}

/** The browser's local "YYYY-MM-DDTHH:mm" as a moment; undefined when it is not one. */
export function fromLocalInput(text: string): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!parts) return undefined;
  const [, y, mo, d, h, mi] = parts.map(Number);
  const moment = new Date(y, mo - 1, d, h, mi, 0, 0);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

const styles = {
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  title: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
    color: '#000000',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#797979' },
  confirm: { fontSize: 16, fontWeight: '700', color: '#2E74D1' },
} as const;

const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #A0A0A0',
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** The browser's own date-and-time field in a small dialog; it keeps to the bounds itself. */
export const DateTimePickerModal: typeof Contract = (props: DateTimePickerModalProps) => (
  <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
    {/* Mounted per opening, so each opening starts on the given moment. */}
    {props.visible ? <PickerPanel {...props} /> : null}
  </Modal>
);

function PickerPanel({
  value,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [typed, setTyped] = useState(() => toLocalInput(value));

  const confirm = () => {
    const moment = fromLocalInput(typed);
    if (moment) onConfirm(clampMoment(moment, minimumDate, maximumDate));
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.panel} testID="date-time-picker" aria-modal>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <input
          type="datetime-local"
          aria-label={title}
          value={typed}
          step={60}
          min={minimumDate ? toLocalInput(minimumDate) : undefined}
          max={maximumDate ? toLocalInput(maximumDate) : undefined}
          onChange={(event) => setTyped(event.currentTarget.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
