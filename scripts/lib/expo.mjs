// What the start scripts share: installing on a fresh clone and starting Metro's web server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** `npm ci` when the dependencies are not there yet (a fresh clone). */
export function ensureInstalled() {
  if (existsSync(join(root, 'node_modules', 'expo'))) return;
  console.log('Installing dependencies (npm ci)...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

/** The settings loader, shared with app.config.ts. */
export function settingsModule() {
  return createRequire(import.meta.url)(join(root, 'settings', 'loadSettings.js'));
}

/** One line that says which site a command builds for; the key itself is never printed. */
export function describeSettings(env) {
  const { settingsFile, loadSettings, artworkFiles, DEFAULT_FILE } = settingsModule();
  const { file, from } = settingsFile(env);
  const settings = loadSettings(env);
  const how = { environment: 'QUORVANE_SETTINGS', selection: 'chosen with npm run site', default: 'default' }[
    from
  ];
  const key = settings.buildConfig.api_key ?? '';
  const line = `Settings: ${file} (${how}); site ${settings.siteAddress}; key of ${key.length} characters`;
  const { ours } = artworkFiles(env);
  if (file === DEFAULT_FILE || ours.length === 0) return line;
  // A site build that still shows our logo looks finished until someone opens it.
  const names = ours.map((name) => `artwork.${name}`).join(', ');
  return `${line}\nArtwork: still the demo's (Quorvane DEMO) for ${names}: name your own PNG files in the settings`;
}

const children = [];
const stopAll = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', () => (stopAll(), process.exit(0)));
process.on('SIGTERM', () => (stopAll(), process.exit(0)));

/** Starts a child that stops the others (and this script) when it ends. */
export function startChild(command, args, options) {
  const child = spawn(command, args, { cwd: root, ...options });
  children.push(child);
  child.on('exit', (code) => (stopAll(), process.exit(code ?? 0)));
  return child;
}

/** Metro's web server for the app; `onReady` runs once it serves. */
export function startWeb(port, env, onReady) {
  const app = startChild(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', String(port), '--offline'],
    { stdio: ['inherit', 'pipe', 'inherit'], env: { ...env, EXPO_NO_TELEMETRY: '1', BROWSER: 'none' } },
  );
  let announced = false;
  app.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (!announced && /Waiting on|Web is waiting|Logs for your project/.test(chunk.toString())) {
      announced = true;
      onReady();
    }
  });
  return app;
}
