import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfView as Contract, PdfViewProps } from './pdfView';
import { useWebAddressGuard } from './webPageProps';

export type { PdfViewProps } from './pdfView';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser's own PDF viewer in a frame. A frame tells nothing of a failed load, so the address
 * is asked first: a reply that is not a success is reported as an error. When the browser may not
 * ask (another origin without sharing rules), the frame is left to show what it can.
 */
export const PdfView: typeof Contract = ({ uri, onLoadEnd, onError, style }: PdfViewProps) => {
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });
  // A frame would run a script address or show inline data: only web addresses reach it.
  const allowed = useWebAddressGuard(uri, () => reportError.current?.(new Error('not a web address')));
  useEffect(() => {
    if (!allowed) return undefined;
    let current = true;
    fetch(uri, { method: 'HEAD' })
      .then((reply) => {
        if (current && !reply.ok) reportError.current?.(new Error(`HTTP ${reply.status}`));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [uri, allowed]);

  if (!allowed) return <View style={[{ flex: 1 }, style]} testID="pdf-refused" />;
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe src={uri} title={uri} style={frameStyle} onLoad={() => onLoadEnd?.()} />
    </View>
  );
};
