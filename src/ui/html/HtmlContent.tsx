import React, { Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor } from '../theme';
import { loadHtmlRenderer } from './loadHtmlRenderer';

export interface HtmlContentProps {
  /** HTML from the server; absent or empty draws nothing. */
  html: string | null | undefined;
  /** Resolves relative image and link addresses. */
  baseUrl?: string;
  /** Body images open full-screen to zoom (news and notices; not the service form). */
  zoomImages?: boolean;
}

// The renderer and the zoom viewer come in with the first body shown, not at start.
const HtmlRenderer = React.lazy(loadHtmlRenderer);

/** The one view of HTML content from the server: rendered as native elements, never run. */
export function HtmlContent({
  html,
  baseUrl,
  zoomImages,
}: HtmlContentProps): React.JSX.Element | null {
  if (typeof html !== 'string' || html.trim() === '') return null;
  return (
    <Suspense
      fallback={<ActivityIndicator accessibilityLabel={t('loadingData')} color={AppColor.blue} />}
    >
      <HtmlRenderer html={html} baseUrl={baseUrl} zoomImages={zoomImages} />
    </Suspense>
  );
}
