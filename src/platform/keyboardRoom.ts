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
}

/**
 * Where to scroll so that the focused field stands `bottomOffset` above the keyboard, or
 * undefined when it is in view already. A field taller than the uncovered part shows its top.
 */
export function revealOffset(input: RevealInput): number | undefined {
  const { fieldTop, fieldBottom, offset, viewportHeight, covered, contentHeight, bottomOffset } = input;
  const visible = Math.max(0, viewportHeight - covered);
  const fits = fieldBottom - fieldTop + bottomOffset <= visible;
  let target: number | undefined;
  if (fits && fieldBottom + bottomOffset > offset + visible) target = fieldBottom + bottomOffset - visible;
  else if (fieldTop < offset || (!fits && fieldTop >= offset + visible)) target = fieldTop;
  if (target === undefined) return undefined;
  const furthest = Math.max(0, contentHeight - viewportHeight);
  const clamped = Math.min(Math.max(0, target), furthest);
  return Math.abs(clamped - offset) < 1 ? undefined : clamped;
}
