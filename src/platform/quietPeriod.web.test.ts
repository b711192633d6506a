import { whenQuiet } from './quietPeriod';

// The browser's idle callbacks, granted one at a time with the idle time a test gives.
const pending: IdleRequestCallback[] = [];
const grantIdle = (ms: number) => {
  const callback = pending.shift();
  if (!callback) throw new Error('nothing waits for an idle period');
  callback({ didTimeout: false, timeRemaining: () => ms });
};

beforeEach(() => {
  pending.length = 0;
  window.requestIdleCallback = (callback) => pending.push(callback);
  window.cancelIdleCallback = (handle) => pending.splice(handle - 1, 1);
});

describe('whenQuiet', () => {
  it('works in the first full idle period, not in those between frames', () => {
    const work = jest.fn();
    whenQuiet(work);
    grantIdle(12);
    grantIdle(30);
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
    grantIdle(8);
    grantIdle(50);
    grantIdle(50);
    expect(work).not.toHaveBeenCalled();
    grantIdle(50);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', () => {
    const work = jest.fn();
    const cancel = whenQuiet(work);
    cancel();
    expect(pending).toEqual([]);
    expect(work).not.toHaveBeenCalled();
  });
});
