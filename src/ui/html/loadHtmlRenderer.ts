import type HtmlRenderer from './HtmlRenderer';

/** Brings in the HTML renderer and the zoom viewer on first use (a bundle of their own on the web). */
export const loadHtmlRenderer = (): Promise<{ default: typeof HtmlRenderer }> =>
  import('./HtmlRenderer');
