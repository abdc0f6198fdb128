import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddress';
import { useWebAddressGuard, type WebPageProps } from './webPageProps';

export type { WebPageProps } from './webPageProps';

// The web view's native module is loaded with the first page that opens, not at start.
const WebView = React.lazy(() =>
  import('react-native-webview').then((module) => ({ default: module.WebView })),
);

const WEB_ORIGINS = ['http://*', 'https://*'];

/** A web page filling its box. Only http and https addresses open, inside the page as well. */
export function WebPage({
  uri,
  injectBeforeLoad,
  onLoadEnd,
  onError,
}: WebPageProps): React.JSX.Element {
  const allowed = useWebAddressGuard(uri, onError);
  if (!allowed) return <View style={styles.fill} testID="web-page-refused" />;
  return (
    <Suspense fallback={<ActivityIndicator style={styles.fill} />}>
      <WebView
        source={{ uri }}
        style={styles.fill}
        originWhitelist={WEB_ORIGINS}
        onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
        injectedJavaScriptBeforeContentLoaded={
          injectBeforeLoad ? `${injectBeforeLoad};true;` : undefined
        }
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onHttpError={onError}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
