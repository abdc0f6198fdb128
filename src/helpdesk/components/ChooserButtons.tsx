/*
 * Stacks the confirm and cancel buttons for a chooser sheet. It neither closes the sheet nor
 * stores anything; both callbacks belong to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import { Box, ElevatedButton } from '../../ui/widgets';

/** "Xác nhận" and, 12 lower, the grey "Hủy" under a chooser sheet. */
export function ChooserButtons({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  return (
    <>
      <ElevatedButton title={t('confirm')} onPress={onConfirm} style={styles.button} />
      <Box height={12} />
      <ElevatedButton
        title={t('cancel')}
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
        titleStyle={styles.cancelTitle}
      />
    </>
  );
}

/**
 * The cancel button gets both button and cancel, so it keeps the full width and changes only its
 * background.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  cancel: { backgroundColor: AppColor.alertCancel },
  cancelTitle: { color: '#0C0C0C' },
});
