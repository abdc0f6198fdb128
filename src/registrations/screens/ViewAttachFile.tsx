/*
 * Shows one PDF from the route's address, with a spinner over it until loading ends. The viewer's
 * two callbacks move a small state from loading to shown or failed. An address that is not
 * openable, or a failure, replaces the viewer with a message.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PdfView } from '../../platform/pdfView';
import { t } from '../../texts/texts';
import { AppColor, AppStyle, AppTypography } from '../../ui/theme';
import { isWebAddress } from '../../platform/webAddress';
import { AppBar } from '../../ui/widgets';

interface ViewAttachFileParams {
  url?: string;
  name?: string;
}

/** One document of a registration, full screen. Only http and https addresses are opened. */
export function ViewAttachFile(): React.JSX.Element {
  const { url, name } = (useRoute().params ?? {}) as ViewAttachFileParams;
  const openable = isWebAddress(url);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Failure is final: a load-end arriving after an error keeps 'failed', so the message is not
  // lost. The updater form reads the current state, which lets the callback have no dependencies.
  const shown = useCallback(() => setState((now) => (now === 'failed' ? now : 'shown')), []);
  const failed = useCallback(() => setState('failed'), []);

  // The address check comes first, since without a viewer the state would stay 'loading' for good.
  let message: string | undefined;
  if (!openable) message = t('documentAddressInvalid');
  else if (state === 'failed') message = t('documentCannotOpen');

  // The viewer is mounted while still loading, because its callbacks are what end the spinner. The
  // spinner ignores touches, so they reach the document beneath.
  return (
    <View style={styles.screen}>
      <AppBar title={name || '-'} />
      <View style={[AppStyle.body, styles.body]}>
        {message ? (
          <View style={styles.centre} accessibilityLiveRegion="polite">
            <Text style={[AppTypography.content, styles.message]}>{message}</Text>
          </View>
        ) : (
          <>
            <PdfView uri={String(url)} onLoadEnd={shown} onError={failed} />
            {state === 'loading' ? (
              <View style={styles.spinner} pointerEvents="none">
                <ActivityIndicator
                  accessibilityLabel={t('loadingData')}
                  color={AppColor.blue}
                  size="large"
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  body: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
