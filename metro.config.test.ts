import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Two web builds in a row into one private Metro cache, the second with other settings: a build
// must carry the settings it was given, never the ones cached by the build before it.
const BUILDS = [
  { API_BASE_URL: 'https://first.example/custom_endpoint/wp/v2/', SUPPORT_EMAIL: 'a@first.test' },
  { API_BASE_URL: 'https://second.example/custom_endpoint/wp/v2/', SUPPORT_EMAIL: 'b@second.test' },
];

let scratch: string;

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'settings-builds-'));
});

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

function buildWeb(settings: Record<string, string>, outputDir: string): string {
  execFileSync('npm', ['run', 'build:web', '--', '--output-dir', outputDir], {
    cwd: __dirname,
    // Metro keeps its cache under the temporary folder, so both builds share this one; Jest's
    // NODE_ENV=test would make the export a test build.
    env: {
      ...process.env,
      ...settings,
      TMPDIR: scratch,
      NODE_ENV: 'production',
      CI: '1',
      EXPO_OFFLINE: '1',
      APP_ENV: '',
    },
    stdio: 'pipe',
  });
  const scripts = path.join(outputDir, '_expo/static/js/web');
  return readdirSync(scripts)
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

it('builds with the settings it is given, also over a warm cache', () => {
  const bundles = BUILDS.map((settings, index) =>
    buildWeb(settings, path.join(scratch, `build-${index}`)),
  );
  BUILDS.forEach((settings, index) => {
    const other = BUILDS[1 - index];
    expect(bundles[index]).toContain(settings.API_BASE_URL);
    expect(bundles[index]).toContain(settings.SUPPORT_EMAIL);
    expect(bundles[index]).not.toContain(other.API_BASE_URL);
    expect(bundles[index]).not.toContain(other.SUPPORT_EMAIL);
  });
}, 300_000);
