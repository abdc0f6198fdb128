/*
 * Draws how much of a file has been sent, as a bar and a percentage. `FileUploadProgress` looks up
 * the share of its file in what `useUploadShares` returns and passes it to `UploadProgress`, which
 * can also be used directly with a known share.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../texts/texts';
import { useUploadShares } from '../uploadProgress';
import { AppColor } from '../theme';

export interface UploadProgressProps {
  /** Share sent, 0 to 1; nothing is drawn while it is undefined. */
  share: number | undefined;
  /** The file's name, for screen readers. */
  fileName: string;
  style?: StyleProp<ViewStyle>;
}

/** A band with a bar and the percentage of one file's upload. */
export function UploadProgress({ share, fileName, style }: UploadProgressProps): React.JSX.Element | null {
  // Only undefined hides the band: a share of 0 still draws an empty bar with 0 percent.
  if (share === undefined) return null;
  // Clamped before rounding, so bar, text and `aria-valuenow` agree and stay within 0 to 100:
  // 0.456 gives 46, and 1.2 gives 100.
  const percent = Math.round(Math.min(1, Math.max(0, share)) * 100);
  // The file name goes into the label through a function because `replace` would read patterns
  // such as `$&` in a plain replacement string.
  return (
    <View
      style={[styles.band, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11yUploadProgress').replace('{name}', () => fileName)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      pointerEvents="none"
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.percent}>{t('uploadPercent').replace('{percent}', String(percent))}</Text>
    </View>
  );
}

/** The progress of `file`'s upload, as the nearest `UploadProgressScope` holds it. */
export function FileUploadProgress({
  file,
  fileName,
  style,
}: {
  /**
   * The object itself is the key of the lookup, so pass the one the share was stored under;
   * without a file nothing is drawn.
   */
  file: object | null | undefined;
  fileName: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const shares = useUploadShares();
  return <UploadProgress share={file ? shares.get(file) : undefined} fileName={fileName} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { marginTop: 6, borderRadius: 4 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.72)',
  },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  fill: { height: 4, backgroundColor: AppColor.white },
  percent: { marginLeft: 4, fontSize: 11, fontWeight: 'bold', color: AppColor.white },
});
