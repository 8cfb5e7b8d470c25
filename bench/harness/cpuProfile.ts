import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchTab } from './browser';
import { moduleGroup, type SourceMapJson, sourceLookup } from './sourceMapSizes';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

export interface HotSpot {
  name: string;
  selfMs: number;
}

export interface CpuBreakdown {
  /** Self time by source file. */
  files: HotSpot[];
  /** Self time by package or folder of our own. */
  modules: HotSpot[];
}

type Lookup = ReturnType<typeof sourceLookup>;

/** Source maps of the scripts served from `exportDir`, read once per script. */
function lookups(exportDir: string): (url: string) => Lookup | undefined {
  const cache = new Map<string, Lookup | undefined>();
  return (url) => {
    if (!cache.has(url)) {
      let lookup: Lookup | undefined;
      try {
        const file = join(exportDir, new URL(url).pathname);
        if (existsSync(`${file}.map`)) {
          lookup = sourceLookup(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapJson);
        }
      } catch {
        lookup = undefined;
      }
      cache.set(url, lookup);
    }
    return cache.get(url);
  };
}

const top = (totals: Map<string, number>, n: number): HotSpot[] =>
  [...totals.entries()]
    .map(([name, selfMs]) => ({ name, selfMs }))
    .sort((a, b) => b.selfMs - a.selfMs)
    .slice(0, n);

/** Chromium's sampling CPU profiler around `work`, self time mapped back to sources. */
export async function profileCpu(
  tab: BenchTab,
  exportDir: string,
  work: () => Promise<void>,
  n = 15,
): Promise<CpuBreakdown> {
  const cdp = await tab.context.newCDPSession(tab.page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.detach();

  const lookup = lookups(exportDir);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const sourceOf = (node: ProfileNode) => {
    const { url, lineNumber, columnNumber } = node.callFrame;
    return (lookup(url)?.(lineNumber, columnNumber) ?? url).replace(/^\/+(\.\.\/)*/, '');
  };
  // A browser built-in (layout reads, DOM calls) is charged to it and named with its nearest caller in a script.
  const nameOf = (id: number): string => {
    const node = byId.get(id);
    if (!node) return '(unknown)';
    if (node.callFrame.url !== '') return sourceOf(node);
    const own = `(${node.callFrame.functionName || 'native'})`;
    for (let up = parentOf.get(id); up !== undefined; up = parentOf.get(up)) {
      const caller = byId.get(up);
      if (caller && caller.callFrame.url !== '') return `${own} ← ${sourceOf(caller)}`;
    }
    return own;
  };
  const files = new Map<string, number>();
  const modules = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, i) => {
    const name = nameOf(id);
    // A sample's time is the gap to the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    files.set(name, (files.get(name) ?? 0) + ms);
    const group = name.startsWith('(') ? (name.split(' ← ')[0] ?? name) : moduleGroup(name);
    modules.set(group, (modules.get(group) ?? 0) + ms);
  });
  return { files: top(files, n), modules: top(modules, n) };
}
