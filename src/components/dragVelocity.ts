// A finger's speed along one axis at its last sample, estimated the way gesture handler's web
// tracker does (after Flutter's): a least-squares parabola through the recent samples of one
// continuous motion, its slope at the newest sample. The slider's snapping depends on it, so the
// browser's slider releases exactly as the phone's does.

export type DragSample = { time: number; at: number };

const HISTORY = 20;
const HORIZON_MS = 300;
// A longer gap between two samples means the finger had stopped.
const STOPPED_GAP_MS = 40;
const MIN_SAMPLES = 3;
const DEGENERATE = 1e-10;

/** The recent samples kept for the estimate; `add` drops the oldest beyond what it needs. */
export function createDragVelocity() {
  const samples: DragSample[] = [];
  return {
    add(sample: DragSample) {
      samples.push(sample);
      if (samples.length > HISTORY) samples.shift();
    },
    /** Pixels per second; 0 without enough continuous motion to tell. */
    velocity(): number {
      return estimate(samples);
    },
  };
}

function estimate(samples: readonly DragSample[]): number {
  const newest = samples[samples.length - 1];
  if (!newest) return 0;
  const times: number[] = [];
  const values: number[] = [];
  let previous = newest;
  for (let i = samples.length - 1; i >= 0; i--) {
    const sample = samples[i];
    const age = newest.time - sample.time;
    if (age > HORIZON_MS || Math.abs(sample.time - previous.time) > STOPPED_GAP_MS) break;
    previous = sample;
    times.push(-age);
    values.push(sample.at);
  }
  if (times.length < MIN_SAMPLES) return 0;
  const slope = parabolaSlopeAtZero(times, values);
  return slope === null ? 0 : slope * 1000;
}

// The linear coefficient of y = c0 + c1 t + c2 t² fitted by least squares, from the normal
// equations solved by Cramer's rule; null when the times cannot fix a parabola.
function parabolaSlopeAtZero(times: readonly number[], values: readonly number[]): number | null {
  const power = [0, 0, 0, 0, 0];
  const moment = [0, 0, 0];
  times.forEach((t, i) => {
    let tn = 1;
    for (let n = 0; n <= 4; n++) {
      power[n] += tn;
      if (n <= 2) moment[n] += tn * values[i];
      tn *= t;
    }
  });
  const [s0, s1, s2, s3, s4] = power;
  const det3 = (a: number[], b: number[], c: number[]) =>
    a[0] * (b[1] * c[2] - b[2] * c[1]) -
    a[1] * (b[0] * c[2] - b[2] * c[0]) +
    a[2] * (b[0] * c[1] - b[1] * c[0]);
  const rows = [
    [s0, s1, s2],
    [s1, s2, s3],
    [s2, s3, s4],
  ];
  const determinant = det3(rows[0], rows[1], rows[2]);
  if (Math.abs(determinant) < DEGENERATE) return null;
  const withMoments = rows.map((row, i) => [row[0], moment[i], row[2]]);
  return det3(withMoments[0], withMoments[1], withMoments[2]) / determinant;
}
