/*
 * Starts the demo site from the command line and environment, then keeps it running until a stop
 * signal. A flag wins over its environment variable, and any startup failure ends the process with
 * code 1.
 */
import { join } from 'node:path';

import { createDemoSite, DEMO_API_KEY } from './server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  // A flag given last has no value and yields undefined, so the caller falls through to its next
  // source.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const portText = argument('port') ?? process.env.PORT ?? '8787';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port number: ${portText}`);
    process.exit(2);
  }
  const site = await createDemoSite({
    port,
    host: argument('host') ?? process.env.HOST,
    dataDir: process.env.DEMO_DATA_DIR ?? join(__dirname, '..', 'data'),
    apiKey: process.env.DEMO_API_KEY ?? DEMO_API_KEY,
    log: (line) => console.log(line),
  });
  const stop = () => void site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log(`Demo site listening on http://localhost:${site.port}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
