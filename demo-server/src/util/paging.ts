import { queryInt, type Fields } from '../http/fields';

export interface Page {
  page_idx: number;
  page_size: number;
}

export const MAX_PAGE_SIZE = 100;

export function readPage(query: Fields, defaultSize = 20): Page {
  return {
    page_idx: queryInt(query, 'page_idx', { fallback: 1, min: 1 }),
    page_size: queryInt(query, 'page_size', { fallback: defaultSize, min: 1, max: MAX_PAGE_SIZE }),
  };
}

/** One page of `items`; a page past the end is empty but still says which page it is. */
export function paged<T, V>(items: T[], page: Page, view: (item: T) => V) {
  const start = (page.page_idx - 1) * page.page_size;
  return {
    page_idx: page.page_idx,
    page_size: page.page_size,
    total: items.length,
    data: items.slice(start, start + page.page_size).map(view),
  };
}

/** Newest first, ties broken by the higher id. */
export function newestFirst<T extends { create_date: string; id: number }>(items: T[]): T[] {
  return [...items].sort((a, b) => b.create_date.localeCompare(a.create_date) || b.id - a.id);
}
