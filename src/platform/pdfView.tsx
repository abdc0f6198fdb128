import React, { useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

import { useWebAddressGuard } from './webPageProps';
import { logLine } from './logLine';

export interface PdfViewProps {
  /** An http or https address; anything else loads nothing and is reported as an error. */
  uri: string;
  /** The document has rendered. */
  onLoadEnd?: () => void;
  /** The document could not be loaded or rendered. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

const FADE_IN_MS = 250;

/** The phone's PDF renderer (Android); the document fades in once it has rendered. */
export function PdfView({ uri, onLoadEnd, onError, style }: PdfViewProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  // The renderer also reads files and inline data: only web addresses reach it.
  const allowed = useWebAddressGuard(uri, () => onError?.(new Error('not a web address')));
  if (!allowed) return <Animated.View style={[styles.fill, style]} testID="pdf-refused" />;
  return (
    <Animated.View style={[styles.fill, style, { opacity }]}>
      <Pdf
        source={{ uri, cache: true }}
        trustAllCerts={false}
        enableAnnotationRendering
        style={styles.fill}
        onLoadComplete={() => {
          logLine('PDF rendered from ', uri);
          Animated.timing(opacity, {
            toValue: 1,
            duration: FADE_IN_MS,
            useNativeDriver: true,
          }).start();
          onLoadEnd?.();
        }}
        onError={(error) => {
          logLine('Cannot render PDF', error);
          onError?.(error);
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
