import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { PlayerView, usePlayerControls } from './controls';
import type { EngineFactory } from './engine';
import type { PlayerGet } from './playerGet';
import { PlayerErrorView, PlayerFrame, PlayerLoadingView } from './PlayerPageViews';
import { useHlsPlayerLifecycle, useHlsPlayerPage } from './useHlsPlayerPage';

type ScreenProps = {
  readonly url: string;
  readonly onClose: () => void;
  readonly engineFactory?: EngineFactory;
  readonly get?: PlayerGet;
};

// The stream player for one playlist address: error view, or the frame with the player view and,
// until the stream plays, the loading view over it.
export function HlsPlayerScreen({ url, onClose, engineFactory, get }: ScreenProps) {
  const page = useHlsPlayerPage(url, { onClose, engineFactory, get });
  const controls = usePlayerControls(page.controlsInput);
  useHlsPlayerLifecycle(page, controls);
  const { _errorMessage, _videoController, _playbackStarted } = page.view;
  if (_errorMessage !== null) return <PlayerErrorView message={_errorMessage} />;
  return (
    <PlayerFrame controls={controls} onClose={onClose}>
      {/* Mounted while the engine initialises: on the web the video element must exist to load. */}
      {_videoController !== null && <PlayerView page={page.model} controls={controls} />}
      {!_playbackStarted && <PlayerLoadingView />}
    </PlayerFrame>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'HlsPlayer'>;

export function HlsPlayerPage({ navigation, route }: Props) {
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  return <HlsPlayerScreen url={route.params.url} onClose={onClose} />;
}
