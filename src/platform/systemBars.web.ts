import type { applySystemBars as contract } from './systemBars';

export type { SystemBarsLook } from './systemBars';

// A browser has no status bar: the page's colour scheme (scroll bars, form controls) and its
// theme colour (the browser's own bar on phones) follow the look instead.
export const applySystemBars: typeof contract = (look) => {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = look.dark ? 'dark' : 'light';
  document.body.style.backgroundColor = look.background;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = look.background;
};
