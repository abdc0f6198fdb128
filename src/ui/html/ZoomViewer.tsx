/*
 * Shows one picture full-screen on black and sends each way out of it, the glyph, the modal's own
 * close request and the hardware back button, to the same `onClose`. It keeps no open or closed
 * state, so the caller has to stop rendering it once `onClose` runs.
 */
import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { onHardwareBack } from '../../platform/hardwareBack';
import { MaterialIcon } from '../../platform/materialIcon';
import { ZoomImage } from '../../platform/zoomImage';
import { t } from '../../texts/texts';

export interface ZoomViewerProps {
  uri: string;
  onClose: () => void;
}

/** A picture full-screen, zoomable, with a close glyph; the hardware back button closes it too. */
export function ZoomViewer({ uri, onClose }: ZoomViewerProps): React.JSX.Element {
  // What `onHardwareBack` returns becomes the effect's cleanup. A new `onClose` subscribes again,
  // so callers do well to pass a stable one, as `ZoomImageRenderer` does with `useCallback`.
  useEffect(
    () =>
      onHardwareBack(() => {
        onClose();
        // Reports the press as handled.
        return true;
      }),
    [onClose],
  );
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.screen} testID="zoom-viewer">
        <ZoomImage uri={uri} />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('closeImage')}
          hitSlop={10}
          style={styles.close}
        >
          <MaterialIcon name="close" size={30} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 40, right: 16 },
});
