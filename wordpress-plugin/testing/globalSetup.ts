/*
 * Starts one WordPress and shares it two ways: the live handle, whose stop cannot go through JSON,
 * stays on globalThis for the teardown, while tests rebuild theirs from the state file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startWordPress, type WordPressSite } from './wordpressSite';

declare global {
  var __WORDPRESS__: WordPressSite | undefined;
}

export default async function globalSetup(): Promise<void> {
  const site = await startWordPress();
  globalThis.__WORDPRESS__ = site;
  const stateFile = join(mkdtempSync(join(tmpdir(), 'wordpress-state-')), 'state.json');
  writeFileSync(stateFile, JSON.stringify({ url: site.url, dir: site.dir, seed: site.seed }));
  process.env.WORDPRESS_STATE = stateFile;
}
