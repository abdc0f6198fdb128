import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AlertContent } from '../../ui/alerts';
import { showAlert } from '../../ui/messages';
import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';

/** Registrations are filed on the web portal: the app only follows them. Text only. */
export function PortalNotice() {
  return <Text style={styles.notice}>{t('goToWebSiteToRegister')}</Text>;
}

/** The same notice in a warning alert with one "OK". */
export function showPortalNotice(): void {
  showAlert({
    body: <AlertContent type="warning" message={t('goToWebSiteToRegister')} />,
    actions: [{ text: 'OK' }],
  });
}

const styles = StyleSheet.create({
  notice: {
    color: AppColor.gray,
    fontSize: 16,
    textAlign: 'center',
    // Room above, but not so much that the approver's empty text below falls off a phone screen.
    marginTop: 160,
    marginBottom: 24,
    paddingHorizontal: 16,
  },
});
