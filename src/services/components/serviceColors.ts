import { AppColor } from '../../ui/theme';

/** The registration states' colours: done green, refused red, anything else orange. */
export const serviceColors = {
  done: AppColor.processed,
  refused: '#E4250C',
  processing: '#F6990D',
} as const;
