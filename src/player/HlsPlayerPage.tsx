import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootStackParamList } from '../navigation/routes';
import type { WatchTitle } from '../watchProgress';
import { PlayerView, usePlayerControls } from './controls';
import { PlayerErrorView, PlayerFrame, PlayerLoadingView } from './PlayerPageViews';
import {
  type HlsPlayerPageOptions,
  useHlsPlayerLifecycle,
  useHlsPlayerPage,
} from './useHlsPlayerPage';

type ScreenProps = HlsPlayerPageOptions & {
  readonly url: string;
  // What the continue-watching row shows of the title this stream belongs to.
  readonly title: WatchTitle;
  readonly onClose: () => void;
};

// The stream player for one playlist address: error view, or the frame with the player view and,
// until the stream plays, the loading view over it.
export function HlsPlayerScreen({ url, title, onClose, ...options }: ScreenProps) {
  const { state, view } = useHlsPlayerPage(url, title, options);
  const { controls, controlsView } = usePlayerControls(state);
  useHlsPlayerLifecycle(state, controls);
  if (view._errorMessage !== null) return <PlayerErrorView message={view._errorMessage} />;
  return (
    <PlayerFrame controls={controls} onClose={onClose}>
      {/* Mounted while the engine initialises: on the web the video element must exist to load,
          and the loading view covers it and takes its touches. */}
      {view._videoController !== null && (
        <PlayerView
          engine={view._videoController}
          view={view}
          page={state}
          controls={controls}
          controlsView={controlsView}
          onClose={onClose}
        />
      )}
      {!view.playbackStarted && <PlayerLoadingView />}
    </PlayerFrame>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'HlsPlayer'>;

export function HlsPlayerPage({ navigation, route }: Props) {
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  // A page of the root stack: its gestures need a gesture root of their own above them.
  return (
    <GestureHandlerRootView>
      <HlsPlayerScreen url={route.params.url} title={route.params.title} onClose={onClose} />
    </GestureHandlerRootView>
  );
}
