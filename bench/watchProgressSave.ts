// The work of one watch-progress save on the JS thread with the store full (200 entries): the
// rule, the entry and the whole value serialised, as the store does it, under the JIT and under
// node --jitless (closer to Hermes, an interpreter). Alone: `npx tsx bench/watchProgressSave.ts
// --measure`.
import { progressMoment } from '../src/watchProgress/progressRules';
import { MAX_WATCH_ENTRIES, writeWatchProgress } from '../src/watchProgress/watchProgressFormat';
import { fullStore } from './fixtures/fullWatchProgress';
import { CHILD_FLAG, formatNs, isJitless, measureJitless, medianNs } from './support/measure';

/** One save as the store makes it: the rule, the entry, and the whole value serialised. */
function measureSave(): void {
  const entries = fullStore('https://cdn.example.org');
  const [url, entry] = [...entries][0];
  let position = entry.positionS;
  const save = () => {
    position += 10;
    if (progressMoment(position, entry.durationS) !== 'save') position = entry.positionS;
    entries.delete(url);
    entries.set(url, { ...entry, positionS: position, savedAt: Date.now() });
    return writeWatchProgress(entries);
  };
  const jitless = isJitless();
  const bytes = save().length;
  console.log(
    `one save with ${MAX_WATCH_ENTRIES} entries (${(bytes / 1024).toFixed(1)} KiB), ` +
      `${jitless ? 'node --jitless' : 'JIT'}: ${formatNs(medianNs(save, jitless ? 15 : 41))}`,
  );
}

export async function run(): Promise<void> {
  measureSave();
  measureJitless(__filename);
}

if (process.argv.includes(CHILD_FLAG)) measureSave();
