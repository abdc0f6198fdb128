import React, { useState } from 'react';
import { Modal } from 'react-native';

import { clampMoment } from './dateTimeBounds';
import { PickerFrame } from './dateTimePickerFrame';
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

const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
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
  colors,
}: DateTimePickerModalProps) {
  const [typed, setTyped] = useState(() => toLocalInput(value));

  const confirm = () => {
    const moment = fromLocalInput(typed);
    if (moment) onConfirm(clampMoment(moment, minimumDate, maximumDate));
  };

  return (
    <PickerFrame
      placement="dialog"
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={confirm}
      onCancel={onCancel}
      colors={colors}
    >
      <input
        type="datetime-local"
        aria-label={title}
        value={typed}
        step={60}
        min={minimumDate ? toLocalInput(minimumDate) : undefined}
        max={maximumDate ? toLocalInput(maximumDate) : undefined}
        onChange={(event) => setTyped(event.currentTarget.value)}
        style={{
          ...inputStyle,
          border: `1px solid ${colors.fieldBorder}`,
          color: colors.fieldText,
          backgroundColor: colors.field,
          colorScheme: colors.dark ? 'dark' : 'light',
        }}
      />
    </PickerFrame>
  );
}
