import RNDateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal } from 'react-native';

import { clampMoment } from './dateTimeBounds';
import { PickerFrame, type PickerColors } from './dateTimePickerFrame';

export type { PickerColors } from './dateTimePickerFrame';

/** A modal picker of a date and a time of day, within optional bounds. */
export interface DateTimePickerModalProps {
  visible: boolean;
  /** Where the picker opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  locale?: string;
  confirmText: string;
  cancelText: string;
  /** The app's current look (the phone's own dialogs follow the system's). */
  colors: PickerColors;
  /** The picked moment, already kept within the bounds. */
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
}

/** The phone's wheel picker in a sheet with its own confirm and cancel buttons. */
export function DateTimePickerModal(props: DateTimePickerModalProps): React.JSX.Element | null {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Mounted per opening, so each opening starts on the given moment. */}
      {props.visible ? <PickerPanel {...props} /> : null}
    </Modal>
  );
}

function PickerPanel({
  value,
  minimumDate,
  maximumDate,
  title,
  locale,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  colors,
}: DateTimePickerModalProps): React.JSX.Element {
  const [picked, setPicked] = useState(value);

  return (
    <PickerFrame
      placement="sheet"
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(clampMoment(picked, minimumDate, maximumDate))}
      onCancel={onCancel}
      colors={colors}
    >
      <RNDateTimePicker
        themeVariant={colors.dark ? 'dark' : 'light'}
        textColor={colors.title}
        value={picked}
        mode="datetime"
        display="spinner"
        locale={locale}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, moment) => setPicked(moment)}
      />
    </PickerFrame>
  );
}
