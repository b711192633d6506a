import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { ALL_TITLES, seedFile } from './catalogue';
import { posterSvg } from './poster';

const run = promisify(execFile);

/** Debian's WordPress: its wp-config.php reads /etc/wordpress/config-<WORDPRESS_CONFIG>.php. */
const WORDPRESS_ROOT = '/usr/share/wordpress';
const DEBIAN_CONFIG_DIR = '/etc/wordpress';
const PLUGIN = path.join(__dirname, '..', 'plugin', 'filmnama-app');
const SERVER_WORKERS = '4';
const READY_TIMEOUT_MS = 30_000;

export interface WordPressPeer {
  /** Address of the web app, with a trailing slash. */
  readonly url: string;
  readonly origin: string;
  /** The ids WordPress gave the seeded categories and titles, by their keys in catalogue.ts. */
  readonly ids: {
    readonly categories: Readonly<Record<string, number>>;
    readonly titles: Readonly<Record<string, number>>;
  };
  /** Stops PHP's server and the database and removes every file the peer made. */
  stop(): Promise<void>;
}

export interface WordPressPeerOptions {
  /** The web build the server hands out beside the API. */
  readonly webRoot: string;
}

function findBinary(name: string): string {
  for (const dir of (process.env.PATH ?? '').split(':').concat('/usr/sbin', '/usr/bin')) {
    const candidate = path.join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(
    `${name} is missing: apt-get install -y --no-install-recommends wordpress mariadb-server php-cli`,
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function waitFor(what: string, child: ChildProcess, ready: () => Promise<boolean>) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await ready())) {
    if (child.exitCode !== null) throw new Error(`${what} stopped with code ${child.exitCode}`);
    if (Date.now() > deadline)
      throw new Error(`${what} was not ready after ${READY_TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts a server in a process group of its own, so that stopping it reaches its workers too. */
function startServer(command: string, args: readonly string[], env?: NodeJS.ProcessEnv) {
  return spawn(command, args, { env, stdio: 'ignore', detached: true });
}

const STOP_GRACE_MS = 5000;

function signalGroup(leader: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-leader, signal);
  } catch {
    // the group is gone already
  }
}

function stopGroup(child: ChildProcess): Promise<void> {
  const { pid } = child;
  if (pid === undefined || child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const force = setTimeout(() => signalGroup(pid, 'SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      // PHP's workers may outlive their parent by a moment.
      signalGroup(pid, 'SIGKILL');
      resolve();
    });
    signalGroup(pid, 'SIGTERM');
  });
}

/** A PHP single-quoted literal. */
const phpString = (text: string): string => `'${text.replace(/[\\']/g, '\\$&')}'`;

/**
 * Starts a WordPress of its own: a MariaDB in a scratch folder (no network, a socket only),
 * WordPress installed and seeded with catalogue.ts, the app's plugin on, and PHP's built-in
 * server on a free loopback port serving the API and `webRoot`. Everything started is stopped
 * again, also when a step fails.
 */
export async function startWordPress(options: WordPressPeerOptions): Promise<WordPressPeer> {
  if (!existsSync(path.join(options.webRoot, 'index.html'))) {
    throw new Error(`No web build in ${options.webRoot}: run \`npm run build:web\` first`);
  }
  const scratch = await mkdtemp(path.join(tmpdir(), 'filmnama-wordpress-'));
  const configName = `filmnama-${randomBytes(6).toString('hex')}`;
  const configFile = path.join(DEBIAN_CONFIG_DIR, `config-${configName}.php`);
  const children: ChildProcess[] = [];
  const stop = async () => {
    await Promise.all(children.map(stopGroup));
    await rm(configFile, { force: true });
    await rm(scratch, { recursive: true, force: true });
  };

  try {
    const dataDir = path.join(scratch, 'db');
    const socket = path.join(scratch, 'db.sock');
    // The database refuses to run as root unless told to.
    const asUser = process.getuid?.() === 0 ? ['--user=root'] : [];
    await run(findBinary('mariadb-install-db'), [
      '--no-defaults',
      `--datadir=${dataDir}`,
      '--auth-root-authentication-method=normal',
      '--skip-test-db',
      ...asUser,
    ]);
    const database = startServer(findBinary('mariadbd'), [
      '--no-defaults',
      `--datadir=${dataDir}`,
      `--socket=${socket}`,
      '--skip-networking',
      `--pid-file=${path.join(scratch, 'db.pid')}`,
      `--log-error=${path.join(scratch, 'db.log')}`,
      ...asUser,
    ]);
    children.push(database);
    await waitFor('MariaDB', database, async () => existsSync(socket));

    const port = await freePort();
    const host = `127.0.0.1:${port}`;
    const origin = `http://${host}`;
    const contentDir = path.join(scratch, 'wp-content');
    await mkdir(path.join(contentDir, 'plugins'), { recursive: true });
    await symlink(PLUGIN, path.join(contentDir, 'plugins', 'filmnama-app'));
    const posters = path.join(contentDir, 'uploads', 'filmnama');
    await mkdir(posters, { recursive: true });
    await Promise.all(
      ALL_TITLES.map((title, index) =>
        writeFile(path.join(posters, `${title.key}.svg`), posterSvg(title.nameFa ?? '', index)),
      ),
    );
    await writeFile(configFile, wordpressConfig({ socket, contentDir, origin }));

    const env = {
      ...process.env,
      WORDPRESS_CONFIG: configName,
      WORDPRESS_ROOT,
      WP_CONTENT_DIR: contentDir,
      DB_SOCKET: socket,
      SITE_HOST: host,
    };
    const php = findBinary('php');
    await run(php, [path.join(__dirname, 'install.php')], { env });
    const seedPath = path.join(scratch, 'catalogue.json');
    await writeFile(seedPath, JSON.stringify(seedFile(origin)));
    const seeded = await run(php, [path.join(__dirname, 'seed.php'), seedPath], { env });

    const server = startServer(
      php,
      ['-S', host, '-t', options.webRoot, path.join(__dirname, 'router.php')],
      { ...env, WEB_ROOT: path.resolve(options.webRoot), PHP_CLI_SERVER_WORKERS: SERVER_WORKERS },
    );
    children.push(server);
    await waitFor('PHP server', server, async () => {
      try {
        return (await fetch(`${origin}/custom_endpoint/wp/v2/zomi-app/version`)).ok;
      } catch {
        return false;
      }
    });

    return { url: `${origin}/`, origin, ids: JSON.parse(seeded.stdout), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function wordpressConfig(values: { socket: string; contentDir: string; origin: string }): string {
  const salts = ['AUTH', 'SECURE_AUTH', 'LOGGED_IN', 'NONCE']
    .flatMap((name) => [`${name}_KEY`, `${name}_SALT`])
    .map((name) => `define('${name}', '${randomBytes(32).toString('hex')}');`);
  return [
    '<?php',
    "define('DB_NAME', 'wordpress');",
    "define('DB_USER', 'root');",
    "define('DB_PASSWORD', '');",
    `define('DB_HOST', ${phpString(`localhost:${values.socket}`)});`,
    `define('WP_CONTENT_DIR', ${phpString(values.contentDir)});`,
    `define('WP_HOME', ${phpString(values.origin)});`,
    `define('WP_SITEURL', ${phpString(values.origin)});`,
    // Loopback only: no update checks, no pings, no cron requests.
    "define('WP_HTTP_BLOCK_EXTERNAL', true);",
    "define('DISABLE_WP_CRON', true);",
    "define('AUTOMATIC_UPDATER_DISABLED', true);",
    ...salts,
    '',
  ].join('\n');
}
