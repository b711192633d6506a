import { TrackingQueue } from './TrackingQueue';

// Hits that stay open until the test finishes them, as a tracker that does not answer.
function openHits() {
  const started: string[] = [];
  const finishers = new Map<string, () => void>();
  const hit =
    (name: string, outcome: 'answer' | 'fail' = 'answer') =>
    () => {
      started.push(name);
      return new Promise<void>((resolve, reject) =>
        finishers.set(name, outcome === 'answer' ? resolve : () => reject(new Error(name))),
      );
    };
  const finish = async (name: string) => {
    finishers.get(name)?.();
    // Lets the queue start what waits behind the finished hit.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { started, hit, finish };
}

describe('TrackingQueue', () => {
  it('holds at most the bound in flight and starts waiting hits in order as slots free', async () => {
    const { started, hit, finish } = openHits();
    const queue = new TrackingQueue(2, 10);
    const settled: string[] = [];
    for (const name of ['a', 'b', 'c', 'd', 'e']) {
      void queue.add(hit(name, name === 'a' ? 'fail' : 'answer')).then(() => settled.push(name));
    }
    expect(started).toEqual(['a', 'b']);

    await finish('a');
    expect(started).toEqual(['a', 'b', 'c']);
    await finish('c');
    await finish('b');
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
    // A failed hit settles like any other and its promise does not reject.
    expect(settled).toEqual(['a', 'c', 'b']);
  });

  it('drops only the oldest waiting hits beyond its bound, settling their promises', async () => {
    const { started, hit, finish } = openHits();
    const queue = new TrackingQueue(1, 2);
    const settled: string[] = [];
    for (const name of ['a', 'b', 'c', 'd', 'e']) {
      void queue.add(hit(name)).then(() => settled.push(name));
    }
    await finish('none');
    // "a" is in flight; of b, c, d, e only the newest two still wait.
    expect(settled).toEqual(['b', 'c']);
    await finish('a');
    await finish('d');
    await finish('e');
    expect(started).toEqual(['a', 'd', 'e']);
    expect(settled).toEqual(['b', 'c', 'a', 'd', 'e']);
  });
});
