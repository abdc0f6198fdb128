import React from 'react';
import { Text } from 'react-native';

import { t } from '../../texts/texts';
import { makeStyles } from '../../ui/theme';

/** The approver's empty list; it sits right under the portal notice, which shows with it. */
export function EmptyView() {
  const styles = useStyles();
  return <Text style={styles.text}>{t('emptyRegisterAccountInput')}</Text>;
}

const useStyles = makeStyles((theme) => ({
  text: {
    color: theme.color.gray,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
  },
}));
