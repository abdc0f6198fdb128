import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { t } from '../../ui/texts';
import { AppColor } from '../../ui/theme';
import { Box, Separator } from '../../ui/widgets';
import { showsRowNote, showsStepLine } from '../logic/registrationRules';
import type { Registration } from '../registrationSlice';
import {
  Label,
  PeriodLines,
  RegistrationBody,
  RegistrationHeader,
  StepLine,
  StepNote,
} from './RegistrationFields';

export interface RegistrationItemProps {
  item: Registration;
  onPress: (item: Registration) => void;
}

/** One row of the registration list. */
export const RegistrationItem = React.memo(function RegistrationItem({
  item,
  onPress,
}: RegistrationItemProps) {
  return (
    <View>
      <Pressable
        onPress={() => onPress(item)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.content}>
          <RegistrationHeader item={item} />
          {showsRowNote(item) ? <StepNote note={item.step_note} /> : null}
          <RegistrationBody item={item} />
          <Label text={t('approveTime')} />
          <PeriodLines start={item.approve_start_date} end={item.approve_end_date} />
          {showsStepLine(item) ? <StepLine step={item.step} /> : null}
        </View>
        <MaterialIcon name="chevron-right" size={24} color={AppColor.gray} />
      </Pressable>
      <Separator />
      <Box height={8} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  content: { flex: 1, marginRight: 4 },
});
