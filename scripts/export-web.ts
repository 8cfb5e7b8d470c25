// The browser build of the chosen site into dist/ (or --output-dir <dir>): `expo export` for the
// web, then the page's own splash and title for those settings. Run: npm run export-web
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { finishWebExport } from './finishWebExport';
import { WEB_EXPORT_ENV } from './webExportEnv';

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = resolve(root, (at >= 0 ? args[at + 1] : undefined) ?? 'dist');
if (at < 0) args.push('--output-dir', outDir);

const exported = spawnSync(
  process.execPath,
  [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', ...args],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_ENV } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
finishWebExport(outDir);
console.log(`Start page written: ${join(outDir, 'index.html')}`);
