import { whenQuiet } from './quietPeriod';

// The browser's idle callbacks, granted one at a time with the idle time a test gives.
const pending: IdleRequestCallback[] = [];
const grantIdle = (ms: number) => {
  const callback = pending.shift();
  if (!callback) throw new Error('nothing waits for an idle period');
  callback({ didTimeout: false, timeRemaining: () => ms });
};

// The browser is asked again this long after an idle period between frames.
const RECHECK_MS = 100;

// An idle period between frames: the next one is asked for only after the pause.
const grantBusy = (ms: number) => {
  grantIdle(ms);
  expect(pending).toEqual([]);
  jest.advanceTimersByTime(RECHECK_MS - 1);
  expect(pending).toEqual([]);
  jest.advanceTimersByTime(1);
};

describe('whenQuiet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    pending.length = 0;
    window.requestIdleCallback = (callback) => pending.push(callback);
    window.cancelIdleCallback = (handle) => pending.splice(handle - 1, 1);
  });
  afterEach(() => jest.useRealTimers());

  it('works in the first full idle period, not in those between frames', () => {
    const work = jest.fn();
    whenQuiet(work);
    grantBusy(12);
    grantBusy(30);
    expect(work).not.toHaveBeenCalled();
    grantIdle(50);
    expect(work).toHaveBeenCalledTimes(1);
    expect(pending).toEqual([]);
  });

  it('waits for the given number of full idle periods in a row', () => {
    const work = jest.fn();
    whenQuiet(work, 3);
    grantIdle(50);
    grantIdle(50);
    // A frame in between starts the count again.
    grantBusy(8);
    grantIdle(50);
    grantIdle(50);
    expect(work).not.toHaveBeenCalled();
    grantIdle(50);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while it waits for an idle period', false],
    ['while it pauses after a busy one', true],
  ])('does nothing once cancelled %s', (_when, afterBusy) => {
    const work = jest.fn();
    const cancel = whenQuiet(work);
    if (afterBusy) grantIdle(10);
    cancel();
    jest.advanceTimersByTime(RECHECK_MS);
    expect(pending).toEqual([]);
    expect(work).not.toHaveBeenCalled();
  });
});
