import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** A remote address, or a bundled picture shown instead. */
  uri?: string | null;
  /** Shown while the remote picture loads, or when there is none. */
  placeholder?: number;
  contentFit?: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A remote picture kept in the memory and disk caches (expo-image works on phones and web). */
export function CachedImage({ uri, placeholder, contentFit = 'cover', style, testID }: CachedImageProps) {
  return (
    <Image
      source={uri ? { uri } : placeholder}
      placeholder={placeholder}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      style={style}
      testID={testID}
    />
  );
}
