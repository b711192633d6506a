import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The contributor guide names files and quotes code; both must still be true of the tree.
const ROOT = __dirname;
const GUIDE = readFileSync(path.join(ROOT, 'CONTRIBUTING.md'), 'utf8');

// Build output comes and goes with the builds a contributor has run, so it is not checked.
const BUILD_OUTPUT = ['dist/', 'test-results/', 'bench/.out/'];

// Backticked names that start at a top folder of the tree or name a file at its root; patterns
// (`src/**/*.test.ts(x)`) and placeholders (`NAME`) are not paths.
function namedPaths(text: string): string[] {
  const named = [...text.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]);
  return named.filter((name) => {
    if (/[*()<>]|NAME/.test(name)) return false;
    if (BUILD_OUTPUT.some((output) => `${name}/`.startsWith(output))) return false;
    const first = name.split('/')[0];
    if (name.includes('/')) return first !== '' && existsSync(path.join(ROOT, first));
    return /^[\w.-]+\.(ts|tsx|js|json|md)$/.test(name);
  });
}

type Quote = { source: string; lines: string[] };

// Each ts/tsx block is quoted from the file named last on the line before it.
function quotes(text: string): Quote[] {
  const lines = text.split('\n');
  const found: Quote[] = [];
  lines.forEach((line, index) => {
    if (!/^\s*```tsx?$/.test(line)) return;
    const before = lines.slice(0, index).filter((other) => !/^\s*(<!--.*-->)?\s*$/.test(other));
    const sources = [...(before[before.length - 1] ?? '').matchAll(/`([^`]+\.tsx?)`/g)];
    const end = lines.findIndex((other, at) => at > index && other.trim() === '```');
    found.push({
      source: sources[sources.length - 1]?.[1] ?? '',
      lines: lines.slice(index + 1, end).map((quoted) => quoted.trim()),
    });
  });
  return found;
}

function holdsInOrder(file: string[], quoted: string[]): boolean {
  return file.some((_, start) => quoted.every((line, at) => file[start + at] === line));
}

describe('CONTRIBUTING.md', () => {
  it('names only paths that exist', () => {
    const paths = namedPaths(GUIDE);
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((name) => !existsSync(path.join(ROOT, name)))).toEqual([]);
  });

  it('quotes each code example from the file it names, line for line', () => {
    const examples = quotes(GUIDE);
    expect(examples.length).toBeGreaterThan(0);
    const stale = examples.filter(({ source, lines }) => {
      if (source === '' || !existsSync(path.join(ROOT, source))) return true;
      const file = readFileSync(path.join(ROOT, source), 'utf8')
        .split('\n')
        .map((line) => line.trim());
      return !holdsInOrder(file, lines);
    });
    expect(stale).toEqual([]);
  });
});
