import React from 'react';
import { Text } from 'react-native';

import { makeStyles } from '../../ui/theme';

/** The processing step's name in white on an orange pill: one text with its own fill. */
export const StepPill = React.memo(function StepPill({ step }: { step?: string }) {
  const styles = useStyles();
  return <Text style={styles.pill}>{step ?? ''}</Text>;
});

const useStyles = makeStyles((theme) => ({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: theme.color.stepPill,
    borderRadius: 100,
    // The rounded fill of a text is clipped only with overflow hidden on iOS.
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
    marginLeft: 12,
    color: theme.color.onStatus,
    fontSize: 12,
  },
}));
