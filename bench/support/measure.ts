import { spawnSync } from 'node:child_process';

import { stats } from './stats';

/** Results are kept here so that the engine cannot drop the work being timed. */
export const sink: unknown[] = [];

/** Time one sample should last at least, so the clock's resolution does not matter. */
const SAMPLE_NS = 2_000_000;

/**
 * Median time of one call of `work`, in nanoseconds: calls for `warmUpMs` first, then
 * `samples` samples of a batch of calls each, the batch sized to last about 2 ms.
 */
export function medianNs(work: () => unknown, samples = 41, warmUpMs = 200): number {
  const warmUpEnd = process.hrtime.bigint() + BigInt(warmUpMs * 1e6);
  let calls = 0;
  const warmUpStart = process.hrtime.bigint();
  while (process.hrtime.bigint() < warmUpEnd) {
    sink[0] = work();
    calls++;
  }
  const perCall = Number(process.hrtime.bigint() - warmUpStart) / calls;
  const batch = Math.max(1, Math.round(SAMPLE_NS / perCall));
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) sink[0] = work();
    times.push(Number(process.hrtime.bigint() - start) / batch);
  }
  return stats(times).median;
}

export const formatNs = (ns: number): string =>
  ns >= 1e6
    ? `${(ns / 1e6).toFixed(3)} ms`
    : ns >= 1e3
      ? `${(ns / 1e3).toFixed(2)} µs`
      : `${ns.toFixed(1)} ns`;

/** Flag that makes a benchmark file, run as a script, measure once and exit. */
export const CHILD_FLAG = '--measure';

/** Whether V8 runs without its optimising compilers in this process. */
export const isJitless = (): boolean => process.execArgv.includes('--jitless');

/**
 * Runs the benchmark file again in a child `node --jitless` (TypeScript through tsx), where
 * only the interpreter runs, and passes its output through.
 */
export function measureJitless(file: string): void {
  const child = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', file, CHILD_FLAG], {
    stdio: 'inherit',
  });
  if (child.status !== 0) throw new Error(`jitless run of ${file} ended with ${child.status}`);
}
