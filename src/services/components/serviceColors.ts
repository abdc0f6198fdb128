import type { ColorKey } from '../../ui/theme';

/** The registration states' colour roles: done green, refused red, anything else orange. */
export const serviceColors = {
  done: 'processed',
  refused: 'refusedFill',
  refusedText: 'refused',
  processing: 'processingFill',
} as const satisfies Record<string, ColorKey>;
