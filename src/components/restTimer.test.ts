import { createRestTimer } from './restTimer';

const REST_MS = 200;

describe('createRestTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests once the pokes have stopped for the whole time, whatever their pace', () => {
    const onRest = jest.fn();
    const rest = createRestTimer(REST_MS, onRest);
    rest.poke();
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(REST_MS / 4);
      rest.poke();
    }
    jest.advanceTimersByTime(REST_MS - 1);
    expect(onRest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onRest).toHaveBeenCalledTimes(1);
    // Nothing more until the next poke, which starts a new wait.
    jest.advanceTimersByTime(REST_MS * 3);
    expect(onRest).toHaveBeenCalledTimes(1);
    rest.poke();
    jest.advanceTimersByTime(REST_MS);
    expect(onRest).toHaveBeenCalledTimes(2);
  });

  it('never rests once stopped, and waits anew after a later poke', () => {
    const onRest = jest.fn();
    const rest = createRestTimer(REST_MS, onRest);
    rest.poke();
    jest.advanceTimersByTime(REST_MS / 2);
    rest.stop();
    jest.advanceTimersByTime(REST_MS * 2);
    expect(onRest).not.toHaveBeenCalled();
    rest.poke();
    jest.advanceTimersByTime(REST_MS - 1);
    expect(onRest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onRest).toHaveBeenCalledTimes(1);
  });
});
