/*
 * Lets the user pick a request status and a time period, then reports both together. Choices stay
 * in local state while the dialog is open, and the caller hears of them only when OK is pressed.
 * The status is chosen in a second sheet stacked over the dialog, the period by radio rows inside
 * it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hideAlert, showActionSheet } from '../../ui/messages';
import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../../ui/theme';
import { Box, ElevatedButton } from '../../ui/widgets';
import {
  STATUS_LABELS,
  STATUS_ORDER,
  type TicketPeriod,
  type TicketStatusFilter,
} from '../logic/ticketFilter';
import { ServiceType } from '../../ui/widgets/ServiceType';

export interface RenderFilterProps {
  typeId: TicketStatusFilter;
  lastDays: TicketPeriod;
  /**
   * Called once per OK press with both values, even if neither was changed.
   */
  onChange: (typeId: TicketStatusFilter, lastDays: TicketPeriod) => void;
}

/** Stacking level of the status sheet, above the filter dialog. */
export const STATUS_SHEET_LEVEL = 1000;

/**
 * One radio row is drawn per entry, in this order. The values are the strings '0' and '1', not
 * numbers, and are compared with ===.
 */
const PERIODS: readonly { value: TicketPeriod; label: 'inTheWeek' | 'inTheMonth' }[] = [
  { value: '0', label: 'inTheWeek' },
  { value: '1', label: 'inTheMonth' },
];

/** The whole body of the filter dialog; it is left only through "OK". */
export function RenderFilter({ typeId, lastDays, onChange }: RenderFilterProps): React.JSX.Element {
  // The props only seed the state: a new typeId or lastDays arriving while the dialog is mounted
  // does not replace the user's choice.
  const [status, setStatus] = useState<TicketStatusFilter>(typeId);
  const [period, setPeriod] = useState<TicketPeriod>(lastDays);

  // Picking an option changes only the local status. The zIndex is needed because the dialog is
  // still open beneath the sheet.
  const chooseStatus = () =>
    showActionSheet({
      title: t('status'),
      options: STATUS_ORDER.map((value) => ({ text: t(STATUS_LABELS[value]), onPress: () => setStatus(value) })),
      cancelText: t('cancel'),
      zIndex: STATUS_SHEET_LEVEL,
    });

  // With status left alone and the month row tapped over an initial '0', this reports the original
  // status and '1'.
  const confirm = () => {
    // Closes the dialog before reporting, so this call cannot close an alert that onChange might
    // open.
    hideAlert();
    onChange(status, period);
  };

  return (
    <View style={styles.panel}>
      <Text style={[AppTypography.txtTitle, styles.heading]}>{t('filter')}</Text>
      <Box height={16} />
      <Text style={AppTypography.title2}>{t('status')}</Text>
      <Box height={8} />
      <ServiceType title={t(STATUS_LABELS[status])} onPress={chooseStatus} />
      <Box height={16} />
      <Text style={AppTypography.title2}>{t('time')}</Text>
      {PERIODS.map(({ value, label }) => (
        <Pressable
          key={value}
          onPress={() => setPeriod(value)}
          accessibilityRole="radio"
          accessibilityLabel={t(label)}
          accessibilityState={{ checked: period === value }}
          aria-checked={period === value}
          style={styles.radioRow}
        >
          <View style={styles.circle}>{period === value && <View style={styles.dot} />}</View>
          <Text style={AppTypography.content}>{t(label)}</Text>
        </Pressable>
      ))}
      <Box height={16} />
      <ElevatedButton title="OK" onPress={confirm} />
    </View>
  );
}

/**
 * The circle's 18 minus two 1.5 borders leaves 15 inside, so the 10-wide dot sits centred with 2.5
 * around it.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, alignSelf: 'stretch' },
  heading: { textAlign: 'center' },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: AppColor.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColor.blue },
});
