/** The registration states' colours: done green, refused red, anything else orange. */
export const serviceColors = {
  done: '#1DAA11',
  refused: '#F6290D',
  processing: '#F6990D',
} as const;
