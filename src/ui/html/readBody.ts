import type { Box } from './layout/boxes';
import { layoutHtmlWithin } from './layout/layoutHtml';
import { parseHtml } from './parse/parseHtml';

/**
 * The longest body read, in characters of HTML: many times the longest news the building has
 * written, and small enough that reading it stays quick and light on a phone.
 */
export const MAX_BODY_CHARS = 512 * 1024;
/** The most boxes (texts, blocks, pictures) one body is drawn with. */
export const MAX_BOXES = 5000;

export interface ReadBody {
  boxes: Box[];
  /** Boxes in all, at every depth. */
  count: number;
  /** True when the body was longer than the bounds and its end is not drawn. */
  cut: boolean;
}

/** A body from the server read and laid out within the bounds above. */
export function readBody(html: string, baseUrl?: string): ReadBody {
  let text = html;
  let cut = false;
  if (text.length > MAX_BODY_CHARS) {
    let end = MAX_BODY_CHARS;
    // Never half a character: a high surrogate at the cut goes with its low one.
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end--;
    text = text.slice(0, end);
    cut = true;
  }
  const laid = layoutHtmlWithin(parseHtml(text), baseUrl, MAX_BOXES);
  return { boxes: laid.boxes, count: countBoxes(laid.boxes), cut: cut || laid.cut };
}

function countBoxes(boxes: Box[]): number {
  let count = boxes.length;
  for (const box of boxes) if (box.kind === 'view') count += countBoxes(box.children);
  return count;
}

/**
 * The first `limit` boxes in reading order, with the blocks that hold them: what is drawn of a
 * long body while the rest is still to come. The boxes themselves when all fit.
 */
export function firstBoxes(boxes: Box[], limit: number): Box[] {
  let left = limit;
  const take = (list: Box[]): Box[] => {
    const taken: Box[] = [];
    for (const box of list) {
      if (left <= 0) break;
      left--;
      if (box.kind !== 'view') taken.push(box);
      else {
        const children = take(box.children);
        taken.push(children.length === box.children.length ? box : { ...box, children });
      }
    }
    return taken;
  };
  return take(boxes);
}
