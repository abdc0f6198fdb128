import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeAnimations } from '../../platform/nativeAnimations';

/** A value that runs from 0 to 1 each time `key` changes (a new sheet slides in). */
export function useSlideIn(key: number | undefined, duration = 220): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (key === undefined) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration, useNativeDriver: nativeAnimations }).start();
  }, [key, duration, progress]);
  return progress;
}
