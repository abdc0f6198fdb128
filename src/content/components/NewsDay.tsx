import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../ui/theme';
import { formatDay } from '../logic/contentDates';

/** The day a news item was written, 8 under its text; nothing when it has none. */
export function NewsDay({ date }: { date: string | null | undefined }): React.JSX.Element | null {
  const theme = useTheme();
  if (!date) return null;
  return <Text style={[theme.type.timeNews, styles.day]}>{formatDay(date)}</Text>;
}

const styles = StyleSheet.create({ day: { marginTop: 8 } });
