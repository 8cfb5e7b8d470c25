import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.pdf': 'application/pdf',
};

const FOLDERS = { image: 'demo-images', web: 'web', file: 'files' } as const;

/** A file of the site's public folder; `name` has already been checked to be a plain file name. */
export async function readPublicFile(
  publicDir: string,
  kind: keyof typeof FOLDERS,
  name: string,
): Promise<{ type: string; body: Buffer } | undefined> {
  const type = TYPES[extname(name).toLowerCase()];
  if (type === undefined) return undefined;
  const path = join(publicDir, FOLDERS[kind], name);
  try {
    if (!(await stat(path)).isFile()) return undefined;
    return { type, body: await readFile(path) };
  } catch {
    return undefined;
  }
}
