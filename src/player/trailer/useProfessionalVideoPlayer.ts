import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TabStackParamList } from '../../navigation/routes';
import { isWebAddress, wakeLockOff, wakeLockOn } from '../../platform';
import type { EngineFactory, EngineValue, PlaybackEngine } from '../engine';
import { shareController, unshareController } from './sharedControllers';

// Width over height once the engine knows a non-zero size; a square until then.
function aspectRatioOf(value: EngineValue): number {
  return value.isInitialized && value.width > 0 && value.height > 0
    ? value.width / value.height
    : 1;
}

export type ProfessionalVideoPlayerState = {
  _videoController: PlaybackEngine | null;
  _isPlaying: boolean;
  _isLoading: boolean;
  aspectRatio: number;
  // While the full-screen page shows the video, the inline view draws no surface of its own: a
  // web player would play the file in both views at once, with the sound twice.
  isFullScreenOpen: boolean;
  _openFullScreen: () => void;
};

// The inline trailer's state: the engine is prepared in the background and never played here; the
// full-screen page plays it.
export function useProfessionalVideoPlayer(
  videoUrl: string,
  engineFactory: EngineFactory,
): ProfessionalVideoPlayerState {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const [_videoController, setVideoController] = useState<PlaybackEngine | null>(null);
  const [_isPlaying, setIsPlaying] = useState(false);
  const [_isLoading, setIsLoading] = useState(true);
  const [aspectRatio, setAspectRatio] = useState(1);
  const [isFullScreenOpen, setFullScreenOpen] = useState(false);
  const controllerId = useRef<string | null>(null);

  useEffect(() => {
    let shown = true;
    void wakeLockOn();
    // Only web addresses reach the engine; any other leaves the view loading.
    if (!isWebAddress(videoUrl)) {
      return () => {
        shown = false;
        void wakeLockOff();
      };
    }
    const engine = engineFactory(videoUrl);
    const id = shareController(engine, () => {
      if (!shown) return;
      setFullScreenOpen(false);
      setIsPlaying(false);
    });
    controllerId.current = id;
    // The engine is made and released by this effect (a render may run twice); the view then
    // draws its surface.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setVideoController(engine);
    let removeListener: (() => void) | null = null;
    engine.initialize().then(
      () => {
        if (!shown) return;
        removeListener = engine.addListener(() => {
          setIsLoading(engine.value.isBuffering);
          setIsPlaying(engine.value.isPlaying);
          setAspectRatio(aspectRatioOf(engine.value));
        });
        setAspectRatio(aspectRatioOf(engine.value));
        setIsLoading(false);
      },
      // A trailer that cannot be prepared keeps its spinner; there is nothing else to show.
      () => undefined,
    );
    return () => {
      shown = false;
      removeListener?.();
      unshareController(id);
      controllerId.current = null;
      engine.release();
      void wakeLockOff();
    };
  }, [videoUrl, engineFactory]);

  const _openFullScreen = useCallback(() => {
    const id = controllerId.current;
    if (_videoController === null || id === null) return;
    _videoController.pause();
    setFullScreenOpen(true);
    navigation.push('FullScreenVideoPlayer', { controllerId: id });
  }, [_videoController, navigation]);

  return {
    _videoController,
    _isPlaying,
    _isLoading,
    aspectRatio,
    isFullScreenOpen,
    _openFullScreen,
  };
}
