import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const PROJECT_ROOT = path.join(__dirname, '..', '..');
const NODE_MODULES = path.join(PROJECT_ROOT, 'node_modules');
// The installed expo package ships the blank project `create-expo-app` starts from.
const TEMPLATE = path.join(NODE_MODULES, 'expo', 'template.tgz');
const TEMPLATE_FILES = ['App.js', 'index.js', 'app.json', 'metro.config.js', 'package.json'];

export type BuiltApp = { webRoot: string; remove: () => void };

/**
 * Builds the blank Expo app of the installed expo version for the web, the way a new project
 * would be exported: its own files from the package's template, this project's node_modules
 * linked in, no build flags of ours. `appSource`, when given, replaces the template's App.js.
 */
export function buildTemplateApp(appSource?: string): BuiltApp {
  const folder = mkdtempSync(path.join(tmpdir(), 'template-expo-app-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    execFileSync('tar', [
      'xzf',
      TEMPLATE,
      '-C',
      folder,
      '--strip-components=1',
      ...TEMPLATE_FILES.map((name) => `package/${name}`),
    ]);
    if (appSource !== undefined) writeFileSync(path.join(folder, 'App.js'), appSource);
    symlinkSync(NODE_MODULES, path.join(folder, 'node_modules'), 'dir');
    // Unset values are left out of the child's environment.
    const env = {
      ...process.env,
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: undefined,
      EXPO_UNSTABLE_TREE_SHAKING: undefined,
    };
    execFileSync(
      path.join(NODE_MODULES, '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: folder, env, stdio: 'pipe' },
    );
    return { webRoot: path.join(folder, 'dist'), remove };
  } catch (error) {
    remove();
    throw error;
  }
}

/** The blank Expo app as `create-expo-app` makes it. */
export const buildBlankApp = (): BuiltApp => buildTemplateApp();
