// Shared set-up of the controls' tests: a ready fake engine, the page's input and screen fakes.
import { FakeEngine } from './FakeEngine';
import type { EngineValue, PlayerControlsInput } from '../../src/player/controls/contract';
import type { FullscreenPlatform } from '../../src/player/controls/controlsLogic';

export type ControlsFixture = {
  readonly engine: FakeEngine;
  readonly input: PlayerControlsInput;
  readonly platform: FullscreenPlatform;
  // Screen calls in order, and the volumes the page was given.
  readonly screenCalls: string[];
  readonly volumes: number[];
};

export function controlsFixture(
  value: Partial<EngineValue> = {},
  options: { readonly withEngine?: boolean } = {},
): ControlsFixture {
  const engine = new FakeEngine('https://media.test/hd.m3u8');
  engine.resolveInitialize();
  engine.emit(value);
  engine.log.length = 0;
  const current = options.withEngine === false ? null : engine;
  const screenCalls: string[] = [];
  const volumes: number[] = [];
  const call = (name: string) => () => {
    screenCalls.push(name);
    return Promise.resolve();
  };
  return {
    engine,
    input: {
      engine: current,
      getEngine: () => current,
      _volume: 0.5,
      setVolume: (volume) => volumes.push(volume),
    },
    platform: {
      lockLandscape: call('landscape'),
      lockPortrait: call('portrait'),
      enterImmersiveMode: call('immersive'),
      enterEdgeToEdge: call('edgeToEdge'),
    },
    screenCalls,
    volumes,
  };
}
