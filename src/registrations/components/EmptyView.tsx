import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';

/** The approver's empty list; it sits right under the portal notice, which shows with it. */
export function EmptyView() {
  return <Text style={styles.text}>{t('emptyRegisterAccountInput')}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: AppColor.gray,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
  },
});
