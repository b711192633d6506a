import { readdirSync } from 'node:fs';
import path from 'node:path';

// Every other .ts file in this folder is a benchmark exporting `run`; they run one after another
// so they never compete for the machine.
async function main(): Promise<void> {
  const names = readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && name !== path.basename(__filename))
    .sort();
  for (const name of names) {
    const benchmark = (await import(path.join(__dirname, name))) as { run?: () => Promise<void> };
    if (typeof benchmark.run !== 'function') throw new Error(`${name} exports no run()`);
    console.log(`== ${path.basename(name, '.ts')}`);
    await benchmark.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
