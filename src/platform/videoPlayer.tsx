import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  uri: string;
  /** Player controls; off for previews. */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A video scaled to cover its box; it starts paused. */
export function VideoPlayer({ uri, controls = false, style }: VideoPlayerProps): React.JSX.Element {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} nativeControls={controls} contentFit="cover" style={style} />;
}
