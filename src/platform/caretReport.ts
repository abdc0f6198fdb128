import { createContext, useContext } from 'react';

/** Where the caret of the focused multi-line field stands, as the field itself knows it. */
export interface CaretReport {
  text: string;
  caret: number;
  lineHeight: number;
  paddingTop: number;
  paddingBottom: number;
}

/**
 * A keyboard-aware scroll view hands its multi-line fields this callback, so that it can keep
 * the caret's line (not just the field's top) above the keyboard. Undefined says the field has
 * lost focus. Outside such a view (and in the browser, which follows the caret itself) it does
 * nothing.
 */
export const CaretReportContext = createContext<(report: CaretReport | undefined) => void>(
  () => undefined,
);

export function useCaretReport(): (report: CaretReport | undefined) => void {
  return useContext(CaretReportContext);
}
