import { rmSync } from 'node:fs';

import { BUILD_DIR } from './stack';

export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__E2E_PROCESSES__;
  if (running !== undefined) {
    running.site.kill('SIGTERM');
    await Promise.all(running.servers.map((s) => new Promise((resolve) => s.close(resolve))));
  }
  // Keep the builds when asked (to look at them after a failure); they are large otherwise.
  if (process.env.E2E_KEEP_BUILD !== '1') rmSync(BUILD_DIR, { recursive: true, force: true });
}
