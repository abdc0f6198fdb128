// Opens pictures (and videos) full-screen over the whole app. The host mounted near the root
// (`LightBoxHost`) draws them; until it attaches, calls are dropped.

export interface LightBoxMedia {
  uri: string;
  /** "image" unless told otherwise. */
  kind?: 'image' | 'video';
}

export interface LightBoxHostApi {
  open(media: LightBoxMedia[], index: number): void;
  close(): void;
}

let host: LightBoxHostApi | null = null;

export function attachLightBoxHost(next: LightBoxHostApi | null): void {
  host = next;
}

/** Shows `media` full-screen, starting at `index`; plain strings are picture addresses. */
export function openLightBox(media: readonly (string | LightBoxMedia)[], index = 0): void {
  const items = media
    .map((item) => (typeof item === 'string' ? { uri: item } : item))
    .filter((item): item is LightBoxMedia => !!item && typeof item.uri === 'string' && item.uri !== '');
  if (items.length === 0) return;
  const start = Number.isInteger(index) && index >= 0 && index < items.length ? index : 0;
  host?.open(items, start);
}

export function closeLightBox(): void {
  host?.close();
}
