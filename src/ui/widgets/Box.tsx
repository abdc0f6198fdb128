import React from 'react';
import { View, type DimensionValue } from 'react-native';

export interface BoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
}

/** An empty view of the given size: the spacer between blocks. */
export const Box = React.memo(function Box({ width, height }: BoxProps) {
  return <View style={{ width, height }} />;
});
