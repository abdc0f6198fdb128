import React from 'react';
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { assetKeyOf, type AssetKey } from '../images';
import { t, type TextKey } from '../../texts/texts';
import { AppDimension } from '../theme';

export interface ImageButtonProps {
  source: ImageSourcePropType;
  size?: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A Vietnamese text; by default the one that goes with the picture ("Thêm mới", "Bộ lọc"…). */
  accessibilityLabel?: string;
}

/** What a screen reader calls a picture button when the screen gives no label of its own. */
const PICTURE_LABELS: Partial<Record<AssetKey, TextKey>> = {
  add: 'a11yAdd',
  filter: 'a11yFilter',
  hasFilter: 'a11yFilterOn',
  camera: 'a11yAddPhoto',
  video: 'a11yAddVideo',
};

function imageButtonLabel(source: unknown): string {
  const key = assetKeyOf(source);
  const label = key ? PICTURE_LABELS[key] : undefined;
  return t(label ?? 'a11yImageButton');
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
      accessibilityLabel={accessibilityLabel ?? imageButtonLabel(source)}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [pressed && { opacity: 0.7 }, style]}
    >
      <Image source={source} resizeMode="contain" style={{ width: size, height: size }} />
    </Pressable>
  );
});
