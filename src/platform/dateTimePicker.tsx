import RNDateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampMoment } from './dateTimeBounds';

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
}: DateTimePickerModalProps): React.JSX.Element {
  const [picked, setPicked] = useState(value);

  return (
    <View style={pickerStyles.backdrop}>
      <View style={pickerStyles.panel}>
        {title ? <Text style={pickerStyles.title}>{title}</Text> : null}
        <RNDateTimePicker
          value={picked}
          mode="datetime"
          display="spinner"
          locale={locale}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, moment) => setPicked(moment)}
        />
        <View style={pickerStyles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={pickerStyles.button}>
            <Text style={pickerStyles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(clampMoment(picked, minimumDate, maximumDate))}
            style={pickerStyles.button}
          >
            <Text style={pickerStyles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const pickerStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
    color: '#000000',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#797979' },
  confirm: { fontSize: 16, fontWeight: '700', color: '#2E74D1' },
});
