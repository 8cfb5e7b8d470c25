#!/usr/bin/env node
// One command for a fresh clone: install when needed, start the demo site and the app for the browser.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sitePort = Number(process.env.DEMO_SITE_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8081);

if (!existsSync(join(root, 'node_modules', 'expo'))) {
  console.log('Installing dependencies (npm ci)...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const children = [];
const stopAll = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', () => (stopAll(), process.exit(0)));
process.on('SIGTERM', () => (stopAll(), process.exit(0)));

const site = spawn(
  process.execPath,
  [join(root, 'node_modules/tsx/dist/cli.mjs'), 'demo-site/src/main.ts', '--port', String(sitePort)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
children.push(site);

const app = spawn(
  process.execPath,
  [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', String(appPort), '--offline'],
  {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
      QUORVANE_SITE_URL: process.env.QUORVANE_SITE_URL ?? `http://localhost:${sitePort}/`,
    },
  },
);
children.push(app);
let announced = false;
app.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Waiting on|Web is waiting|Logs for your project/.test(chunk.toString())) {
    announced = true;
    console.log(
      `\n  Demo site: http://localhost:${sitePort}/\n  App (open in Chromium): http://localhost:${appPort}/\n`,
    );
  }
});
for (const c of children) c.on('exit', (code) => (stopAll(), process.exit(code ?? 0)));
