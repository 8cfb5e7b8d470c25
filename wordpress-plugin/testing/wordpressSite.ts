import { type ChildProcess, execFile, execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const DEBIAN_WORDPRESS = '/usr/share/wordpress';
const PLUGIN_DIR = join(__dirname, '..', 'quorvane-app');

/** Posts seed.php makes, by role in the tests. */
export interface SeededIds {
  sticky: number;
  public: number[];
  zebra: number;
  rich: number;
  closed: number;
  commented: number;
  draft: number;
  private: number;
  protected: number;
  future: number;
  trashed: number;
  nobody: number;
  about: number;
  draft_page: number;
  cards: number;
}

export interface SeedInfo {
  apiKey: string;
  adminPassword: string;
  /** Of every seeded author. */
  userPassword: string;
  ids: SeededIds;
  users: Record<string, number>;
}

/** What a running site is known by; tests in other processes rebuild the site from it. */
export interface SiteState {
  url: string;
  dir: string;
  seed: SeedInfo;
}

export interface WordPressSite {
  dir: string;
  /** The site's address with its trailing "/". */
  url: string;
  /** The app's route base, as a build's baseURL would be. */
  baseURL: string;
  seed: SeedInfo;
  /** Runs PHP with WordPress loaded and returns what it printed. */
  php(code: string): Promise<string>;
  /** PHP notices and warnings WordPress logged so far. */
  debugLog(): string;
  stop(): Promise<void>;
}

/** The handle of a site that is already running (its stop does nothing). */
export function siteAt(state: SiteState): WordPressSite {
  const www = join(state.dir, 'www');
  const php = async (code: string) => {
    const script = join(state.dir, `eval-${randomBytes(4).toString('hex')}.php`);
    writeFileSync(
      script,
      `<?php\n$_SERVER['HTTP_HOST'] = 'localhost';\nrequire '${www}/wp-load.php';\n${code}\n`,
    );
    try {
      return (await run('php', [script], { maxBuffer: 1 << 24 })).stdout;
    } finally {
      rmSync(script, { force: true });
    }
  };
  const debugLog = () => {
    const file = join(state.dir, 'debug.log');
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  return {
    ...state,
    baseURL: `${state.url}/index.php/wp-json/quorvane-wp/v1/inAppPages/`,
    php,
    debugLog,
    stop: () => Promise.resolve(),
  };
}

/** A free TCP port on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Debian's packages the site needs; .ci/run installs them when missing. */
export function missingPackages(): string[] {
  const phpHas = (extension: string) => {
    try {
      execFileSync('php', ['-r', `exit(extension_loaded('${extension}') ? 0 : 1);`], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  };
  const needs: [string, () => boolean][] = [
    ['wordpress', () => existsSync(join(DEBIAN_WORDPRESS, 'wp-settings.php'))],
    ['mariadb-server', () => existsSync('/usr/sbin/mariadbd')],
    ['php-cli', () => phpHas('json')],
    ['php-mysql', () => phpHas('mysqli')],
  ];
  return needs.filter(([, present]) => !present()).map(([name]) => name);
}

function waitForOutput(child: ChildProcess, marker: RegExp, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      // Only the tail is kept for the error message; php -S logs every request.
      output = (output + chunk.toString()).slice(-65536);
      if (marker.test(output)) {
        child.off('exit', onExit);
        resolve();
      }
    };
    const onExit = (code: number | null) => reject(new Error(`${what} exited with ${code}:\n${output}`));
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', onExit);
  });
}

/** Ends a child started with `detached` and the workers it forked (php -S leaves them running). */
function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined)
    return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    child.once('close', () => resolve());
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  });
}

async function startDatabase(dir: string): Promise<{ server: ChildProcess; socket: string }> {
  const data = join(dir, 'db');
  const socket = join(dir, 'mysql.sock');
  await run('mariadb-install-db', [
    '--no-defaults',
    `--datadir=${data}`,
    '--user=root',
    '--auth-root-authentication-method=normal',
    '--skip-test-db',
  ]);
  // Only a socket: nothing listens on a port, so runs side by side never meet.
  const server = spawn(
    '/usr/sbin/mariadbd',
    [
      '--no-defaults',
      `--datadir=${data}`,
      `--socket=${socket}`,
      `--pid-file=${join(dir, 'mysql.pid')}`,
      '--skip-networking',
      '--user=root',
      '--innodb-buffer-pool-size=32M',
      '--skip-log-bin',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  await waitForOutput(server, /ready for connections/, 'mariadbd');
  await run('mariadb', ['--no-defaults', `--socket=${socket}`, '-uroot', '-e', 'CREATE DATABASE wordpress']);
  return { server, socket };
}

function wpConfig(socket: string, url: string, dir: string): string {
  const salt = () => randomBytes(32).toString('hex');
  const salts = [
    'AUTH_KEY',
    'SECURE_AUTH_KEY',
    'LOGGED_IN_KEY',
    'NONCE_KEY',
    'AUTH_SALT',
    'SECURE_AUTH_SALT',
    'LOGGED_IN_SALT',
    'NONCE_SALT',
  ]
    .map((name) => `define('${name}', '${salt()}');`)
    .join('\n');
  const home = url.replace(/\/$/, '');
  return `<?php
define('DB_NAME', 'wordpress');
define('DB_USER', 'root');
define('DB_PASSWORD', '');
define('DB_HOST', 'localhost:${socket}');
define('DB_CHARSET', 'utf8mb4');
define('DB_COLLATE', '');
${salts}
$table_prefix = 'wp_';
define('WP_HOME', '${home}');
define('WP_SITEURL', '${home}');
define('WP_DEBUG', true);
define('WP_DEBUG_DISPLAY', false);
define('WP_DEBUG_LOG', '${join(dir, 'debug.log')}');
define('DISABLE_WP_CRON', true);
define('AUTOMATIC_UPDATER_DISABLED', true);
define('WP_AUTO_UPDATE_CORE', false);
define('WP_HTTP_BLOCK_EXTERNAL', true);
if (!defined('ABSPATH')) define('ABSPATH', __DIR__ . '/');
require_once ABSPATH . 'wp-settings.php';
`;
}

/**
 * A WordPress of Debian's files with its own MariaDB in a temporary folder, served by PHP's
 * built-in server, installed and seeded, with the plug-in active.
 */
export async function startWordPress(options: { port?: number } = {}): Promise<WordPressSite> {
  const missing = missingPackages();
  if (missing.length > 0) {
    throw new Error(
      `Debian packages missing (.ci/run installs them): apt-get install -y ${missing.join(' ')}`,
    );
  }
  const dir = mkdtempSync(join(tmpdir(), 'wordpress-'));
  const www = join(dir, 'www');
  const children: ChildProcess[] = [];
  // A runner that dies without its teardown must not leave the servers behind.
  const killOnExit = () => {
    for (const child of children) {
      if (child.pid !== undefined && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
  };
  process.once('exit', killOnExit);
  const stop = async () => {
    process.off('exit', killOnExit);
    await Promise.all(children.reverse().map(stopChild));
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const database = await startDatabase(dir);
    children.push(database.server);

    // A copy, not links: PHP resolves links, and WordPress would then find Debian's wp-config.
    cpSync(DEBIAN_WORDPRESS, www, { recursive: true, verbatimSymlinks: true });
    rmSync(join(www, '.htaccess'), { force: true });
    const port = options.port ?? (await freePort());
    const url = `http://127.0.0.1:${port}/`;
    writeFileSync(join(www, 'wp-config.php'), wpConfig(database.socket, url, dir));
    symlinkSync(PLUGIN_DIR, join(www, 'wp-content', 'plugins', 'quorvane-app'));
    mkdirSync(join(www, 'wp-content', 'mu-plugins'));
    cpSync(join(__dirname, 'test-site.php'), join(www, 'wp-content', 'mu-plugins', 'test-site.php'));
    cpSync(join(__dirname, 'theme'), join(www, 'wp-content', 'themes', 'quorvane-test-theme'), {
      recursive: true,
    });

    const seeded = await run('php', [join(__dirname, 'seed.php'), www], { maxBuffer: 1 << 24 });
    const seed = JSON.parse(seeded.stdout) as SeedInfo;

    const server = spawn('php', ['-S', `127.0.0.1:${port}`, '-t', www, join(__dirname, 'router.php')], {
      cwd: www,
      env: { ...process.env, PHP_CLI_SERVER_WORKERS: '4' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.push(server);
    await waitForOutput(server, /Development Server .* started/, 'php -S');

    return { ...siteAt({ url, dir, seed }), stop };
  } catch (error) {
    if (existsSync(join(dir, 'debug.log'))) console.error(readFileSync(join(dir, 'debug.log'), 'utf8'));
    await stop();
    throw error;
  }
}
