/*
 * Shows the video on the web and passes its pixel size to `onVideoSize`, now and whenever the
 * element announces new dimensions.
 */
import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoSurfaceProps } from './VideoSurface';

// The web player has no video tracks, so the size is read from the view's own <video> element.
export function VideoSurface({
  player,
  style,
  nativeControls = false,
  onVideoSize,
}: VideoSurfaceProps) {
  const view = useRef<VideoView>(null);
  useEffect(() => {
    const video = view.current?.nativeRef.current as HTMLVideoElement | null | undefined;
    if (!video) return;
    const report = () => {
      // Both sizes are 0 until the metadata has loaded, so such a reading is not passed on.
      if (video.videoWidth > 0 && video.videoHeight > 0) {
        onVideoSize(video.videoWidth, video.videoHeight);
      }
    };
    // The metadata may have loaded before the listeners below are attached, and its event would
    // not come again.
    report();
    video.addEventListener('loadedmetadata', report);
    video.addEventListener('resize', report);
    return () => {
      video.removeEventListener('loadedmetadata', report);
      video.removeEventListener('resize', report);
    };
  }, [onVideoSize]);
  return (
    <VideoView
      ref={view}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={nativeControls}
    />
  );
}
