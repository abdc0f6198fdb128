import React from 'react';
import { Text } from 'react-native';

import { useTheme } from '../../ui/theme';
import { Box } from '../../ui/widgets';
import { formatDay } from '../logic/contentDates';

/** The day a news item was written, under its text; nothing when it has none. */
export function NewsDay({ date }: { date: string | null | undefined }): React.JSX.Element | null {
  const theme = useTheme();
  if (!date) return null;
  return (
    <>
      <Box height={8} />
      <Text style={theme.type.timeNews}>{formatDay(date)}</Text>
    </>
  );
}
