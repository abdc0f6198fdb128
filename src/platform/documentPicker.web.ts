/*
 * Joins several media types with commas, as the file input's `accept` expects.
 */
import type * as contract from './documentPicker';
import { chooseFiles } from './browserFiles.web';

export const pickDocument: typeof contract.pickDocument = (type = '*/*') =>
  chooseFiles(Array.isArray(type) ? type.join(',') : type);
