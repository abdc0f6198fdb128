import type { ViewStyle } from 'react-native';

import type { Box, ViewBox } from './boxes';

/** Spans past these are read as these (browsers stop at 1000 columns and 65534 rows). */
export const MAX_COLUMN_SPAN = 100;
export const MAX_ROW_SPAN = 1000;
/** Columns past this one take no part in row spans, so a hostile table costs no more per row. */
const MAX_COLUMNS = 100;

/** A cell's `colspan` and `rowspan` as whole numbers from 1 to their limits. */
export function cellSpan(attributes: Readonly<Record<string, string>>): ViewBox['span'] {
  const read = (value: string | undefined, max: number) => {
    const number = value === undefined ? NaN : parseInt(value, 10);
    return Number.isFinite(number) && number >= 1 ? Math.min(number, max) : 1;
  };
  const columns = read(attributes.colspan, MAX_COLUMN_SPAN);
  // "rowspan=0" means to the end of the table.
  const rows =
    attributes.rowspan?.trim() === '0' ? MAX_ROW_SPAN : read(attributes.rowspan, MAX_ROW_SPAN);
  return columns === 1 && rows === 1 ? undefined : { columns, rows };
}

interface Carried {
  /** Rows below still covered. */
  rows: number;
  columns: number;
  style: ViewStyle;
}

const isRow = (box: Box): box is ViewBox => box.kind === 'view' && box.display === 'row';

/**
 * Rows drawn side by side cannot share a cell, so a cell spanning rows is drawn in its first
 * row, and the rows below get an empty cell of its width in its place: the cells after it stay
 * under their own column. `room` says how many placeholders may still be drawn; returns how
 * many were.
 */
export function placeRowSpans(rows: Box[], room: number): number {
  let carried: (Carried | undefined)[] = [];
  let placed = 0;
  const placeholder = (cells: Box[], carry: Carried) => {
    carry.rows--;
    placed++;
    const style = carry.rows > 0 ? { ...carry.style, borderBottomWidth: 0 } : carry.style;
    cells.push({
      kind: 'view',
      display: 'cell',
      style,
      children: [],
      marginTop: 0,
      marginBottom: 0,
    });
    return carry.columns;
  };
  for (const row of rows) {
    if (!isRow(row)) continue;
    if (carried.length === 0 && !row.children.some((cell) => cell.kind === 'view' && cell.span))
      continue;
    const cells: Box[] = [];
    let column = 0;
    /** Placeholders for the spans that reach `column`, up to column `to`. */
    const fill = (to: number, skipGaps: boolean) => {
      while (column < to && placed < room) {
        const carry = carried[column];
        if (carry && carry.rows > 0) column += placeholder(cells, carry);
        else if (skipGaps) column++;
        else return;
      }
    };
    for (const cell of row.children) {
      fill(MAX_COLUMNS, false);
      cells.push(cell);
      const span = cell.kind === 'view' ? cell.span : undefined;
      const columns = span?.columns ?? 1;
      if (span && span.rows > 1 && column < MAX_COLUMNS && cell.kind === 'view') {
        carried[column] = { rows: span.rows - 1, columns, style: { ...cell.style } };
        cell.style = { ...cell.style, borderBottomWidth: 0 };
      }
      column += columns;
    }
    // Spans still running to the right of the row's own cells.
    fill(lastCarried(carried) + 1, true);
    row.children = cells;
    carried = carried.slice(0, lastCarried(carried) + 1);
  }
  return placed;
}

function lastCarried(carried: (Carried | undefined)[]): number {
  for (let i = carried.length - 1; i >= 0; i--) if ((carried[i]?.rows ?? 0) > 0) return i;
  return -1;
}
