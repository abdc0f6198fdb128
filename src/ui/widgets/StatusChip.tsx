import React from 'react';
import { Text, View } from 'react-native';

import { makeStyles, type ColorKey, useTheme } from '../theme';

export interface StatusChipProps {
  label: string;
  /** The role of the chip's fill; the label is drawn on it in the chips' label colour. */
  fill: ColorKey;
  testID?: string;
}

/** The coloured pill that names a record's state in lists and details; the label says the state. */
export const StatusChip = React.memo(function StatusChip({ label, fill, testID }: StatusChipProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.chip, { backgroundColor: theme.color[fill] }]} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  chip: {
    minWidth: 80,
    alignSelf: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 100,
    // Looks with more contrast outline the chip, so its edge reads on any ground.
    borderWidth: theme.moreContrast ? 1 : 0,
    borderColor: theme.color.controlBorder,
  },
  text: { color: theme.color.onStatus, fontSize: 12 },
}));
