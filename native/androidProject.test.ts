/*
 * Copies the project to a scratch folder, runs expo prebuild there once, and checks the text of
 * the generated manifest, strings and Gradle file. beforeAll fills the shared strings, the tests
 * only read them, and afterAll deletes the folder.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BLOCKED_PERMISSIONS } from '../app.config';

// Generates the Android project the way a store build would (expo prebuild) into a scratch folder
// and reads what Android will actually be given.
const ROOT = path.join(__dirname, '..');
/**
 * Matched against the first path segment only, so a nested folder called android is still copied.
 * Leaving out the top-level one makes prebuild generate the project from nothing.
 */
const SKIPPED = new Set([
  'node_modules',
  'dist',
  'android',
  'ios',
  '.git',
  'test-results',
  '.expo',
]);

let scratch: string;
let manifest: string;
let strings: string;
let gradle: string;

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'android-project-'));
  cpSync(ROOT, scratch, {
    recursive: true,
    filter: (source) => !SKIPPED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  // Linked rather than copied: expo and the config plugins must resolve from the scratch folder,
  // and a link costs no copying.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // The overrides come after process.env, so an APP_ENV set in the caller's shell cannot change
  // the result.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', APP_ENV: '' },
    stdio: 'pipe',
  });
  const app = path.join(scratch, 'android', 'app');
  manifest = readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  strings = readFileSync(path.join(app, 'src/main/res/values/strings.xml'), 'utf8');
  gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
}, 120_000);

afterAll(() => {
  // Unset when creating the folder failed. Deleting removes the node_modules link, not the folder
  // it points to.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

it('builds the app under its own package name', () => {
  expect(gradle).toMatch(/applicationId 'app\.filmnama\.android'/);
});

it('leaves the back key to the app instead of the predictive back gesture', () => {
  expect(manifest).toMatch(/android:enableOnBackInvokedCallback="false"/);
});

it('opens filmnama:// links in the app', () => {
  expect(manifest).toMatch(/<data android:scheme="filmnama"\/>/);
});

it('declares the link schemes the support screen asks about', () => {
  // Without a <queries> element this is empty text, so the first scheme fails the test.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  for (const scheme of ['tg', 'mailto', 'https']) {
    expect(queries).toContain(`android:scheme="${scheme}"`);
  }
});

it('removes every permission the app never uses', () => {
  for (const permission of BLOCKED_PERMISSIONS) {
    // An entry marked tools:node="remove" may stay, since it tells the manifest merger to drop the
    // permission. [^>]* keeps the search inside the one tag.
    const requested = new RegExp(
      `<uses-permission android:name="${permission}"(?![^>]*tools:node="remove")`,
    );
    expect(manifest).not.toMatch(requested);
  }
});

it('switches native right-to-left off, so the phone language does not flip the layout', () => {
  expect(strings).toMatch(/name="ExpoLocalization_supportsRTL"[^>]*>false</);
  expect(strings).toMatch(/name="ExpoLocalization_forcesRTL"[^>]*>false</);
});
