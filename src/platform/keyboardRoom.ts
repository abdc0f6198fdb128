/** A view's vertical extent in window coordinates. */
export interface VerticalFrame {
  top: number;
  height: number;
}

/**
 * How much of a view the keyboard hides, given the keyboard's top edge in the same coordinates
 * (none while the keyboard is down). This is the room the view adds below its content so that
 * every field can still be scrolled above the keyboard.
 */
export function coveredByKeyboard(view: VerticalFrame, keyboardTop: number | undefined): number {
  if (keyboardTop === undefined || !Number.isFinite(keyboardTop)) return 0;
  const covered = view.top + view.height - keyboardTop;
  return Math.min(Math.max(0, covered), Math.max(0, view.height));
}

export interface RevealInput {
  /** The field's top and bottom in the scroll content's coordinates. */
  fieldTop: number;
  fieldBottom: number;
  /** Where the content is scrolled to now. */
  offset: number;
  /** The scroll view's own height, and how much of it the keyboard hides. */
  viewportHeight: number;
  covered: number;
  /** The height of the scroll content, the added room included. */
  contentHeight: number;
  /** The space wanted between the field and the keyboard. */
  bottomOffset: number;
  /**
   * The caret's line in the content's coordinates, when the focused field reports it (a
   * multi-line field). A field taller than the free part then shows that line, not its top.
   */
  caret?: { top: number; bottom: number };
}

/**
 * Where to scroll so that the focused field stands `bottomOffset` above the keyboard, or
 * undefined when it is in view already. A field taller than the uncovered part shows the caret's
 * line when it is known (`bottomOffset` above the keyboard, or at the top when it is above the
 * view), else its top.
 */
export function revealOffset(input: RevealInput): number | undefined {
  const { fieldTop, fieldBottom, offset, viewportHeight, covered, contentHeight, bottomOffset, caret } = input;
  const visible = Math.max(0, viewportHeight - covered);
  const fits = fieldBottom - fieldTop + bottomOffset <= visible;
  // The part to keep in view: the whole field when it fits, else the caret's line when known.
  const shown = !fits && caret ? caret : undefined;
  const top = shown ? shown.top : fieldTop;
  const bottom = shown ? shown.bottom : fieldBottom;
  let target: number | undefined;
  if ((fits || shown) && bottom + bottomOffset > offset + visible) target = bottom + bottomOffset - visible;
  else if (top < offset || (!fits && !shown && top >= offset + visible)) target = top;
  if (target === undefined) return undefined;
  const furthest = Math.max(0, contentHeight - viewportHeight);
  const clamped = Math.min(Math.max(0, target), furthest);
  return Math.abs(clamped - offset) < 1 ? undefined : clamped;
}

export interface CaretInput {
  /** The field's text and the caret's place in it (the end of the selection). */
  text: string;
  caret: number;
  /** The field's drawn height and the text's line height and padding inside it. */
  fieldHeight: number;
  lineHeight: number;
  paddingTop: number;
  paddingBottom: number;
}

/** How many rows each written line takes when at most `width` characters fit on a row. */
function rowsAt(lines: readonly string[], width: number): number[] {
  return lines.map((line) => Math.max(1, Math.ceil(line.length / width)));
}

/**
 * The caret's line within a multi-line field, from its top edge: top and bottom. The field does
 * not tell where it wraps, so its drawn height gives the number of rows and the written lines
 * share them by length (a line twice as long wraps onto twice as many rows); the caret's row is
 * then counted from the characters before it.
 */
export function caretLine(input: CaretInput): { top: number; bottom: number } {
  const { text, fieldHeight, lineHeight, paddingTop, paddingBottom } = input;
  const rowHeight = lineHeight > 0 ? lineHeight : 1;
  const rows = Math.max(1, Math.round((fieldHeight - paddingTop - paddingBottom) / rowHeight));
  const caret = Math.min(Math.max(0, Math.floor(input.caret) || 0), text.length);
  const lines = text.split('\n');
  // The narrowest row width (in characters) that lays the text out on no more rows than drawn.
  const longest = Math.max(1, ...lines.map((line) => line.length));
  let width = 1;
  while (width < longest && rowsAt(lines, width).reduce((sum, n) => sum + n, 0) > rows) width += 1;
  const perLine = rowsAt(lines, width);

  let row = 0;
  let start = 0;
  for (let index = 0; index < lines.length; index += 1) {
    const end = start + lines[index].length;
    if (caret <= end) {
      row += Math.min(perLine[index] - 1, Math.floor((caret - start) / width));
      break;
    }
    row += perLine[index];
    start = end + 1;
  }
  const top = paddingTop + Math.min(row, rows - 1) * rowHeight;
  return { top, bottom: top + rowHeight };
}
