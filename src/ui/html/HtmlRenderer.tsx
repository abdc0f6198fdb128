import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  useInternalRenderer,
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openURL } from '../../platform/urlOpener';
import { isWebAddress } from '../webAddress';
import { customHTMLElementModels } from './fontElement';
import { ZoomImageRenderer } from './ZoomImageRenderer';

export interface HtmlRendererProps {
  html: string;
  baseUrl?: string;
  zoomImages?: boolean;
}

// Server HTML becomes native views, never a page of its own: these tags carry script, other
// documents or forms and are dropped with everything inside them. Event attributes (onclick,
// onerror, ...) have no meaning for native views and are never read.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
];

const TAGS_STYLES: MixedStyleRecord = { p: { color: '#555' } };

/** A body image that is not zoomable, drawn only from a web address. */
const PlainImageRenderer: CustomBlockRenderer = function PlainImageRenderer(props) {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  return isWebAddress(rendererProps.source?.uri) ? <Renderer {...rendererProps} /> : null;
};

const ZOOM_RENDERERS = { img: ZoomImageRenderer };
const PLAIN_RENDERERS = { img: PlainImageRenderer };

// Links open in the phone's browser, and only when they are web addresses (no javascript:, file:).
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebAddress(href)) void openURL(href);
    },
  },
};

// The renderer's own defaults are declared as `defaultProps`, which function components no longer
// read; they are given here instead.
const ENGINE_DEFAULTS = {
  emSize: 14,
  baseStyle: { fontSize: 14 },
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  htmlParserOptions: { decodeEntities: true },
  classesStyles: {},
  ignoredStyles: [],
  systemFonts: defaultSystemFonts,
};

/** Draws an HTML text as native views laid out for the window's width. */
export default function HtmlRenderer({
  html,
  baseUrl,
  zoomImages = false,
}: HtmlRendererProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View testID="html-content">
      <RenderHTML
        {...ENGINE_DEFAULTS}
        source={baseUrl ? { html, baseUrl } : { html }}
        contentWidth={width}
        tagsStyles={TAGS_STYLES}
        customHTMLElementModels={customHTMLElementModels}
        ignoredDomTags={IGNORED_TAGS}
        renderers={zoomImages ? ZOOM_RENDERERS : PLAIN_RENDERERS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
