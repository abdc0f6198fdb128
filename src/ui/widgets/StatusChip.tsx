import React from 'react';
import { Text } from 'react-native';

import { makeStyles, useTheme, type ColorKey } from '../theme';

export interface StatusChipProps {
  label: string;
  /** The role of the chip's fill; the label is drawn on it in the chips' label colour. */
  fill: ColorKey;
  testID?: string;
}

/**
 * The coloured pill that names a record's state in lists and details: one text with its own
 * fill and rounded corners, no box around it (every list row draws one). The label says the state.
 */
export const StatusChip = React.memo(function StatusChip({ label, fill, testID }: StatusChipProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Text style={[styles.chip, { backgroundColor: theme.color[fill] }]} testID={testID}>
      {label}
    </Text>
  );
});

const useStyles = makeStyles((theme) => ({
  chip: {
    minWidth: 80,
    alignSelf: 'flex-start',
    textAlign: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 100,
    // The rounded fill of a text is clipped only with overflow hidden on iOS.
    overflow: 'hidden',
    // Looks with more contrast outline the chip, so its edge reads on any ground.
    borderWidth: theme.moreContrast ? 1 : 0,
    borderColor: theme.color.controlBorder,
    color: theme.color.onStatus,
    fontSize: 12,
  },
}));
