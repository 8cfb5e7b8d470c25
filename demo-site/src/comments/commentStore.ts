import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';

import type { NewComment } from './validateComment';

export interface StoredComment extends NewComment {
  id: number;
  postId: string;
  date: string;
}

const FILE = 'comments.json';

/**
 * Comments in one JSON file. Every change is written to a temporary file, synced and renamed over
 * the old one, so a crash mid-write leaves either the old or the new file, never half of one.
 */
export class CommentStore {
  private comments: StoredComment[] = [];
  private queue: Promise<void> = Promise.resolve();

  private constructor(readonly dir: string) {}

  static async open(dir: string, log: (line: string) => void = () => {}): Promise<CommentStore> {
    const store = new CommentStore(dir);
    await mkdir(dir, { recursive: true });
    // A temporary file left by a write that was killed before its rename holds nothing the old file lacks.
    for (const name of await readdir(dir)) {
      if (name.startsWith(`${FILE}.`) && name.endsWith('.tmp')) await unlink(join(dir, name)).catch(() => {});
    }
    let text: string | undefined;
    try {
      text = await readFile(store.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    if (text !== undefined) {
      try {
        const parsed = JSON.parse(text) as { comments?: unknown };
        store.comments = Array.isArray(parsed.comments) ? (parsed.comments as StoredComment[]) : [];
      } catch {
        // Keep the unreadable file for inspection instead of overwriting it on the next comment.
        const aside = `${store.path}.unreadable-${Date.now()}`;
        await rename(store.path, aside);
        log(`Comment file could not be read; moved aside to ${aside}`);
      }
    }
    return store;
  }

  get path(): string {
    return join(this.dir, FILE);
  }

  all(): StoredComment[] {
    return [...this.comments];
  }

  forPost(postId: string): StoredComment[] {
    return this.comments.filter((c) => c.postId === postId);
  }

  add(postId: string, comment: NewComment, now = new Date()): Promise<StoredComment> {
    let stored: StoredComment | undefined;
    return this.change((current) => {
      stored = {
        id: current.reduce((max, c) => Math.max(max, c.id), 0) + 1,
        postId,
        date: now.toISOString(),
        ...comment,
      };
      return [...current, stored];
    }).then(() => stored as StoredComment);
  }

  clear(): Promise<void> {
    return this.change(() => []);
  }

  /**
   * Writes run one after another, each built from the list as the previous write left it, so
   * comments sent at the same time are all kept. Memory changes only once the file is replaced.
   */
  private change(update: (current: StoredComment[]) => StoredComment[]): Promise<void> {
    const run = this.queue.then(async () => {
      const next = update(this.comments);
      await writeAtomically(this.path, JSON.stringify({ comments: next }, null, 2));
      this.comments = next;
    });
    this.queue = run.catch(() => {});
    return run;
  }
}

export async function writeAtomically(path: string, text: string): Promise<void> {
  const temp = `${path}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  const file = await open(temp, 'w');
  try {
    await file.writeFile(text, 'utf8');
    await file.sync();
  } finally {
    await file.close();
  }
  try {
    await rename(temp, path);
  } catch (error) {
    await unlink(temp).catch(() => {});
    throw error;
  }
  // Sync the directory so the rename itself survives a power cut.
  const dir = await open(join(path, '..'), 'r');
  try {
    await dir.sync();
  } catch {
    // Some file systems refuse fsync on directories; the rename is still atomic.
  } finally {
    await dir.close();
  }
}
