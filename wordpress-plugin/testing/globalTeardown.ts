/*
 * Stops the site if setup got that far, then deletes the state file's whole folder.
 */
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';

export default async function globalTeardown(): Promise<void> {
  await globalThis.__WORDPRESS__?.stop();
  if (process.env.WORDPRESS_STATE)
    rmSync(dirname(process.env.WORDPRESS_STATE), { recursive: true, force: true });
}
