import React from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScroll as Contract, KeyboardScrollProps } from './keyboardScroll';

export type { KeyboardScrollProps } from './keyboardScroll';

// Browsers bring the focused field into view themselves; a plain scroll view is enough.
export const KeyboardAwareScroll: typeof Contract = ({ bottomOffset: _offset, ...rest }: KeyboardScrollProps) => (
  <ScrollView {...rest} />
);
