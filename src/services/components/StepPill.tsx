import React from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '../../ui/theme';

/** The processing step's name in white on an orange pill. */
export const StepPill = React.memo(function StepPill({ step }: { step?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{step ?? ''}</Text>
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: theme.color.stepPill,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
    marginLeft: 12,
  },
  text: { color: theme.color.onStatus, fontSize: 12 },
}));
