import React from 'react';
import { View } from 'react-native';

import type { GestureRoot as Contract } from './gestureRoot';

export type { GestureRootProps } from './gestureRoot';

// Browsers need no gesture root: a plain view keeps the gesture library (and the animation
// library it brings along) out of the start-up bundle.
export const GestureRoot: typeof Contract = ({ style, children }) => (
  <View style={style}>{children}</View>
);
