/*
 * Lets the user pick the start and end of an approved period and hands both to the owner as text.
 * A press on a date button opens one shared picker for that end, confirming writes the moment into
 * the matching state, and saving passes the pair on once it is complete. Nothing is sent from
 * here, and a save does not close the sheet: that is left to `onSave`, while cancel closes it and
 * drops the picks.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimePickerModal } from '../../platform/dateTimePicker';
import { formatDateTime, writeDateTime } from '../../ui/dates';
import { hideBottomSheet } from '../../ui/messages';
import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import { Box, ElevatedButton } from '../../ui/widgets';
import {
  periodComplete,
  pickerSetting,
  type PeriodEnd,
  type PickerSetting,
} from '../logic/periodPicker';
import type { Registration } from '../registrationSlice';

export interface EditApproveTimeProps {
  item: Registration;
  /** Saves the period; only called with both dates. */
  onSave: (start: string, end: string) => void;
}

function DateButton({
  label,
  value,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  /**
   * The date as text; an empty string means none is set, and the label then stands in as a
   * placeholder.
   */
  value: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [styles.dateButton, pressed && styles.pressed]}
      >
        <Text style={value ? styles.value : styles.placeholder}>
          {value ? formatDateTime(value) : label}
        </Text>
      </Pressable>
    </>
  );
}

/** The approved period in the bottom sheet: two date-and-time pickers, save and cancel. */
export function EditApproveTime({ item, onSave }: EditApproveTimeProps) {
  // Both ends are taken from the item when the editor mounts. A later change of `item` does not
  // reach them, so picks aren't overwritten; a missing date starts as an empty string.
  const [start, setStart] = useState(item.approve_start_date ?? '');
  const [end, setEnd] = useState(item.approve_end_date ?? '');
  // The picker's setting is fixed when it opens, so it does not move while the user picks.
  const [picker, setPicker] = useState<{ which: PeriodEnd; setting: PickerSetting } | null>(null);
  // The setting is worked out from the dates as picked so far and the current time, so reopening
  // the picker takes a change of the other end into account.
  const openPicker = (which: PeriodEnd) =>
    setPicker({ which, setting: pickerSetting(which, start, end, new Date()) });
  const closePicker = () => setPicker(null);
  // One modal serves both ends: null keeps it hidden, and "start" or "end" selects its title and
  // the date that `confirm` writes. While it is closed there is no setting, so the modal gets the
  // current time and no limits.
  const open = picker?.which ?? null;
  const setting = picker?.setting;

  // The picker delivers a `Date`, but the state and `onSave` work with text, so it is converted
  // here. With no end open the moment is dropped.
  const confirm = (moment: Date) => {
    if (open === 'start') setStart(writeDateTime(moment));
    else if (open === 'end') setEnd(writeDateTime(moment));
    closePicker();
  };

  const save = () => {
    // With an incomplete period the press does nothing: the sheet stays open and the dates picked
    // so far are kept.
    if (periodComplete(start, end)) onSave(start, end);
  };

  return (
    <View style={styles.body}>
      <DateButton
        label={t('fromDay')}
        value={start}
        accessibilityLabel={t('a11yEditApproveStart')}
        onPress={() => openPicker('start')}
      />
      <Box height={12} />
      <DateButton
        label={t('toDay')}
        value={end}
        accessibilityLabel={t('a11yEditApproveEnd')}
        onPress={() => openPicker('end')}
      />
      <Box height={20} />
      <ElevatedButton title={t('ok')} onPress={save} />
      <Box height={10} />
      <ElevatedButton
        title={t('cancel')}
        onPress={hideBottomSheet}
        style={styles.cancel}
        titleStyle={styles.cancelText}
      />
      <DateTimePickerModal
        visible={open !== null}
        value={setting?.value ?? new Date()}
        minimumDate={setting?.minimumDate}
        maximumDate={setting?.maximumDate}
        title={open === 'end' ? t('toDay') : t('fromDay')}
        locale="vi"
        confirmText={t('ok')}
        cancelText={t('cancel')}
        onConfirm={confirm}
        onCancel={closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
  label: { fontSize: 16, color: AppColor.black, marginBottom: 6 },
  dateButton: {
    height: 44,
    borderWidth: 1,
    borderColor: AppColor.separator,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.7 },
  value: { fontSize: 14, color: AppColor.black },
  placeholder: { fontSize: 14, color: AppColor.placeholder },
  cancel: { backgroundColor: 'rgba(160,160,160,0.3)' },
  cancelText: { color: AppColor.black },
});
