import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

/** Chromium from PATH or CHROMIUM_PATH; never a downloaded browser. */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(':')
      .flatMap((dir: string) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
    '/usr/bin/chromium',
  ];
  const found = candidates.find((c): c is string => c !== undefined && c !== '' && existsSync(c));
  if (found === undefined)
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // Nothing running in the background, so nothing reaches past localhost and timings stay quiet.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A sideways wheel past the start of a list would otherwise swipe the tab back out of the app.
  '--disable-features=OverscrollHistoryNavigation',
];

/** Debian's Chromium, headless, as the browser tests, the soak and the benchmarks all run it. */
export function launchChromium(executablePath: string = findChromium()): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
