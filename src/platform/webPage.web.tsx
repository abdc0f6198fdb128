import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameHistory } from './frameHistory.web';
import type { WebPage as contract } from './webPage';
import { useWebAddressGuard, type WebPageProps } from './webPageProps';

// A frame may keep its own forms and scripts but may not take over the app's page: no top-level
// navigation and no pop-ups. A script before the page's content cannot be run in a frame of
// another origin, so `injectBeforeLoad` is not used here.
const SANDBOX = 'allow-forms allow-scripts allow-same-origin';

export const WebPage = function WebPage({
  uri,
  title,
  dark = false,
  background,
  onLoadEnd,
  onError,
}: WebPageProps): React.JSX.Element {
  const allowed = useWebAddressGuard(uri, onError);
  const { leaving, onFrameLoad } = useFrameHistory();
  if (!allowed) return <View style={styles.fill} testID="web-page-refused" />;
  if (leaving) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      {React.createElement('iframe', {
        src: uri,
        title: title ?? uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        // The page's own "prefers-color-scheme" follows the system; the frame's ground follows the app.
        style: { border: 0, width: '100%', height: '100%', flex: 1, colorScheme: dark ? 'dark' : 'light', background },
        onLoad: () => {
          onFrameLoad();
          onLoadEnd?.();
        },
        onError,
      })}
    </View>
  );
} satisfies typeof contract;

const styles = StyleSheet.create({ fill: { flex: 1 } });
