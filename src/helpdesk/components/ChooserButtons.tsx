import React from 'react';


import { t } from '../../texts/texts';
import { makeStyles } from '../../ui/theme';
import { Box, ElevatedButton } from '../../ui/widgets';

/** "Xác nhận" and, 12 lower, the grey "Hủy" under a chooser sheet. */
export function ChooserButtons({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const styles = useStyles();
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

const useStyles = makeStyles((theme) => ({
  button: { alignSelf: 'stretch' },
  cancel: { backgroundColor: theme.color.alertCancel },
  cancelTitle: { color: theme.color.onAlertCancel },
}));
