/*
 * Draws the options of a registration as tick boxes, or a text saying that there are none, with
 * the ticks worked out from `copy` at each render and no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../../ui/theme';
import { CheckBoxLabel } from '../../ui/widgets';
import { isTicked } from '../logic/derived';
import type { ServiceProperty, ServiceRegistration } from '../serviceSlice';

export interface OptionBoxesProps {
  offered: readonly ServiceProperty[];
  /** The registration's service is in the catalogue: an empty `offered` then means it has no options. */
  serviceKnown: boolean;
  copy: ServiceRegistration;
  disabled: boolean;
  /**
   * `ticked` is the state asked for, not the present one. The box's `isChecked` follows only when
   * the parent passes a `copy` that holds the change.
   */
  onToggle: (option: ServiceProperty, ticked: boolean) => void;
}

/** One labelled box per offered option, ticked when the copy holds that option. */
export function OptionBoxes({ offered, serviceKnown, copy, disabled, onToggle }: OptionBoxesProps) {
  if (offered.length === 0) {
    // While the service is unknown an empty list proves nothing about its options, so the text
    // below would be a false claim.
    if (!serviceKnown) return null;
    return (
      <View style={styles.block}>
        <Text style={AppTypography.title2}>{`${t('selectRegister')}:`}</Text>
        <Text style={[AppTypography.content, styles.none]}>{t('serviceNoOptions')}</Text>
      </View>
    );
  }
  // `property_id` serves as the React key and so must be unique within `offered`. An option
  // without a name still gets its box, with an empty label.
  return (
    <View style={styles.block}>
      <Text style={AppTypography.title2}>{`${t('selectRegister')}:`}</Text>
      {offered.map((option) => (
        <View key={String(option.property_id)} style={styles.box}>
          <CheckBoxLabel
            label={option.name ?? ''}
            isChecked={isTicked(copy, option)}
            disabled={disabled}
            onChange={(next) => onToggle(option, next)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  box: { marginTop: 8, paddingLeft: 12 },
  none: { marginTop: 6, paddingLeft: 12, color: AppColor.gray },
});
