import { getInAppPage } from '../../../engine/src';
import { ENGINE_VERSION } from '../../../engine/src/version';
import { DEMO_API_KEY, type RequestRun, type RequestSamples } from '../probe/contract';

// A task after the current one: the engine's store write, queued as a microtask, is inside the time.
function afterTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

interface EngineTimes {
  deliveredMs: number;
  storedMs: number;
}

// The store was emptied before the call: the first entry is the answer.
async function stored(): Promise<void> {
  while (localStorage.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
}

function timeEngine(run: RequestRun, query: Record<string, string>): Promise<EngineTimes> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    getInAppPage(run.base, run.id, { query }, 1, true, (error, status) => {
      if (error) reject(new Error(`engine request failed: ${String(status)}`));
      else if (status === 'resp') {
        void afterTask().then(async () => {
          const deliveredMs = performance.now() - start;
          // The next call starts only once this one's write is done, so it never lands in another's time.
          await stored();
          resolve({ deliveredMs, storedMs: performance.now() - start });
        });
      }
    });
  });
}

async function timeBare(run: RequestRun, query: Record<string, string>): Promise<number> {
  const start = performance.now();
  const search = Object.entries(query)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const answer = await fetch(`${run.base}${run.id}?${search}&page=1`, {
    headers: { 'X-quorvane-content-sdk-version': ENGINE_VERSION },
  });
  JSON.parse(await answer.text());
  await afterTask();
  return performance.now() - start;
}

/**
 * Alternates the engine's request and the bare fetch-and-parse on the same body. Every call has
 * a URL of its own, so neither the HTTP cache nor the page store answers it.
 */
export async function runRequestPath(run: RequestRun): Promise<RequestSamples> {
  const samples: RequestSamples = { engineMs: [], engineStoredMs: [], bareMs: [] };
  for (let i = 0; i < run.warmup + run.repeats; i += 1) {
    const order = i % 2 === 0 ? (['engine', 'bare'] as const) : (['bare', 'engine'] as const);
    for (const impl of order) {
      localStorage.clear();
      const query = { api_key: DEMO_API_KEY, run: `${impl}-${i}` };
      const counted = i >= run.warmup;
      if (impl === 'engine') {
        const times = await timeEngine(run, query);
        if (counted) {
          samples.engineMs.push(times.deliveredMs);
          samples.engineStoredMs.push(times.storedMs);
        }
      } else {
        const ms = await timeBare(run, query);
        if (counted) samples.bareMs.push(ms);
      }
    }
  }
  localStorage.clear();
  return samples;
}
