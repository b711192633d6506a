import { type VideoPlayer, VideoView } from 'expo-video';

import type { SurfaceProps } from './types';

export type VideoSurfaceProps = SurfaceProps & {
  player: VideoPlayer;
  // Called with the video's pixel size where only the view can tell it (the web).
  onVideoSize: (width: number, height: number) => void;
};

// On Android the player reports the size through its video track events.
export function VideoSurface({ player, style, nativeControls = false }: VideoSurfaceProps) {
  return (
    <VideoView player={player} style={style} contentFit="contain" nativeControls={nativeControls} />
  );
}
