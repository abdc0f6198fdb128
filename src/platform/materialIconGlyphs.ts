/**
 * The Material Icons glyphs the app draws, by name. The full map holds over two thousand names
 * and would ship with every bundle; an icon not listed here is a type error where it is used.
 */
export const materialIconGlyphs = {
  add: 57669,
  'arrow-back-ios': 58848,
  'arrow-drop-down': 58821,
  'attach-file': 57894,
  check: 58826,
  'check-circle': 59500,
  'chevron-right': 58828,
  clear: 57676,
  close: 58829,
  'cloud-off': 58049,
  error: 57344,
  info: 59534,
  lock: 59543,
  refresh: 58837,
  visibility: 59636,
  'visibility-off': 59637,
  warning: 57346,
} as const;

export type MaterialIconName = keyof typeof materialIconGlyphs;
