import type { NewsItem } from '../newsSlice';

export interface NewsSplit {
  /** Items with `highlight` true, in list order: the swipeable band. */
  band: NewsItem[];
  /** Every other item, in list order: the list of other news. */
  others: NewsItem[];
}

/**
 * The band takes the highlighted items; everything else is listed, so an item whose `highlight`
 * is absent or null is never lost.
 */
export function splitNews(entities: readonly NewsItem[]): NewsSplit {
  const band: NewsItem[] = [];
  const others: NewsItem[] = [];
  for (const item of entities) {
    if (!item || typeof item !== 'object') continue;
    (item.highlight === true ? band : others).push(item);
  }
  return { band, others };
}

/** The band page shown at a horizontal offset: offset ÷ page width, to the nearest whole page. */
export function bandPage(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.floor(offsetX / pageWidth + 0.5));
}
