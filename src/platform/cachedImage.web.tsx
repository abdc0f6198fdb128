import React from 'react';
import { Image } from 'react-native';

import type { CachedImage as Contract } from './cachedImage';

export type { CachedImageProps } from './cachedImage';

// The browser keeps pictures in its own HTTP cache: the plain image is enough, and keeps the
// phones' image library out of the start-up bundle.
const RESIZE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

export const CachedImage: typeof Contract = ({
  uri,
  placeholder,
  contentFit = 'cover',
  style,
  testID,
}) => (
  <Image
    source={uri ? { uri } : placeholder}
    defaultSource={placeholder}
    resizeMode={RESIZE[contentFit]}
    style={style}
    testID={testID}
  />
);
