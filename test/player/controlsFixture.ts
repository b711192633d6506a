// Shared set-up of the controls' tests: a ready fake engine, the page's actions and screen fakes.
import type { EngineValue } from '#/player/engine';
import type { FullscreenPlatform, HlsPlayerPageActions } from '#/player/controls';

import { FakeEngine } from './FakeEngine';

export type ControlsFixture = {
  readonly engine: FakeEngine;
  readonly page: HlsPlayerPageActions;
  readonly platform: FullscreenPlatform;
  // Screen calls in order, and the volumes the page was given.
  readonly screenCalls: string[];
  readonly volumes: number[];
  // Plays the screen reporting its real full-screen state to whoever watches it.
  readonly reportFullScreen: (isFullScreen: boolean) => void;
};

export function controlsFixture(
  value: Partial<EngineValue> = {},
  options: { readonly withEngine?: boolean } = {},
): ControlsFixture {
  const engine = new FakeEngine('https://media.test/hd.m3u8');
  // No `initialize` call comes first, so there is no promise to settle: this only patches the
  // engine's value to the ready one, 600,000 ms long and 1920 by 1080.
  engine.resolveInitialize();
  // Patched over the ready value, so `{ positionMs: 5000 }` keeps the duration and size, while `{
  // isInitialized: false }` undoes readiness.
  engine.emit(value);
  engine.log.length = 0;
  // Only an explicit false makes the page answer null; the fixture still returns the engine
  // itself.
  const current = options.withEngine === false ? null : engine;
  const screenCalls: string[] = [];
  const volumes: number[] = [];
  const watchers = new Set<(isFullScreen: boolean) => void>();
  // The name is logged when the returned function runs, before its promise resolves, so the order
  // of calls holds even if nobody awaits them.
  const call = (name: string) => () => {
    screenCalls.push(name);
    return Promise.resolve();
  };
  return {
    engine,
    page: {
      getEngine: () => current,
      // Records the request only; the engine's own `volume` stays null.
      setVolume: (volume) => volumes.push(volume),
      _changeQuality: jest.fn(() => Promise.resolve()),
      _changeSubtitle: jest.fn(() => Promise.resolve()),
      chooseQuality: jest.fn(() => Promise.resolve()),
      chooseSubtitle: jest.fn(() => Promise.resolve()),
      _startOver: jest.fn(),
      setPlaybackSpeed: jest.fn(),
      shiftSubtitleOffset: jest.fn(),
      resetSubtitleOffset: jest.fn(),
      setSubtitleStyle: jest.fn(),
      setDataSaver: jest.fn(),
    },
    platform: {
      lockLandscape: call('landscape'),
      lockPortrait: call('portrait'),
      enterImmersiveMode: call('immersive'),
      enterEdgeToEdge: call('edgeToEdge'),
      // Nothing is reported on subscribing; a listener first runs at the next `reportFullScreen`.
      watchFullScreen: (listener) => {
        watchers.add(listener);
        return () => watchers.delete(listener);
      },
    },
    screenCalls,
    volumes,
    reportFullScreen: (isFullScreen) => watchers.forEach((listener) => listener(isFullScreen)),
  };
}
