import React from 'react';
import { View } from 'react-native';

import type { PdfView as Contract, PdfViewProps } from './pdfView';
import { WebPage } from './webPage';

export type { PdfViewProps } from './pdfView';

/** Pages that would start a shared worker stall iOS's web view; the script takes it away first. */
const NO_SHARED_WORKER = 'delete window.SharedWorker';

/** iOS shows documents in its web view, which renders PDF itself. */
export const PdfView: typeof Contract = ({ uri, onLoadEnd, onError, style }: PdfViewProps) => (
  <View style={[{ flex: 1 }, style]}>
    <WebPage
      uri={uri}
      injectBeforeLoad={NO_SHARED_WORKER}
      onLoadEnd={onLoadEnd}
      onError={() => onError?.(new Error('web view could not load the document'))}
    />
  </View>
);
