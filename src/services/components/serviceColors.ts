/** The registration states' colours: done green, refused red, anything else orange. */
export const serviceColors = {
  done: '#1DAA11',
  refused: '#E4250C',
  processing: '#F6990D',
} as const;
