import React from 'react';
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { assetKeyOf } from '../images';
import { AppDimension } from '../theme';

export interface ImageButtonProps {
  source: ImageSourcePropType;
  size?: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The picture's key in the image table by default ("filter", "add", "camera"…). */
  accessibilityLabel?: string;
}

export const ImageButton = React.memo(function ImageButton({
  source,
  size = 24,
  onPress,
  disabled = false,
  style,
  accessibilityLabel,
}: ImageButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={AppDimension.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? assetKeyOf(source) ?? 'image-button'}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [pressed && { opacity: 0.7 }, style]}
    >
      <Image source={source} resizeMode="contain" style={{ width: size, height: size }} />
    </Pressable>
  );
});
