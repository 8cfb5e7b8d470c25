export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__E2E_PROCESSES__;
  if (running === undefined) return;
  running.site.kill('SIGTERM');
  await Promise.all(running.servers.map((s) => new Promise((resolve) => s.close(resolve))));
}
