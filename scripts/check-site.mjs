#!/usr/bin/env node
// `npm run check-site` on a fresh clone: install what is missing, then run the check (check-site.ts).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureInstalled, root } from './lib/expo.mjs';

ensureInstalled();
const check = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules/tsx/dist/cli.mjs'),
    join(root, 'scripts/check-site.ts'),
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(check.status ?? 1);
