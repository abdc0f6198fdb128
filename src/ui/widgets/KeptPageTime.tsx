import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { SHOWN_DATE_TIME } from '../dates';
import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../theme';

export interface KeptPageTimeProps {
  /** When the rows shown were loaded (milliseconds since the epoch); nothing shows without it. */
  savedAt?: number;
  style?: StyleProp<ViewStyle>;
}

/** "Cập nhật lúc HH:mm DD/MM/YYYY": the line above a list that shows rows kept on the phone. */
export const KeptPageTime = React.memo(function KeptPageTime({
  savedAt,
  style,
}: KeptPageTimeProps) {
  if (savedAt === undefined) return null;
  const shown = t('keptPageTime').replace('{time}', () => dayjs(savedAt).format(SHOWN_DATE_TIME));
  return (
    <View style={[styles.line, style]} accessibilityLiveRegion="polite" testID="kept-page-time">
      <MaterialIcon name="cloud-off" size={16} color={AppColor.contentText} />
      <Text style={[AppTypography.txtContent, styles.text]}>{shown}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: AppColor.bgTextInput,
  },
  text: { flexShrink: 1, marginLeft: 6 },
});
