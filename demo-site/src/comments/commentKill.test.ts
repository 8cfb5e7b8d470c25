/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDemoSite } from '../server';
import { COMMENTS, KEY, send } from '../testing/testSite';

const ROOT = join(__dirname, '..', '..', '..');
const GOOD = { author_name: 'Ana', author_email: 'ana@example.com', author_url: '', content: 'Still here?' };

/**
 * Resolves once the site has printed its listening line, from which the port is read: PORT 0 lets
 * the system pick a free one. If the process ends before that, the promise rejects with the output
 * so far.
 */
function startProcess(dataDir: string): Promise<{ child: ChildProcess; port: number }> {
  return new Promise((resolve, reject) => {
    // Node itself runs the site (not the tsx launcher) so that the kill hits the process that writes.
    const child = spawn(process.execPath, ['--import', 'tsx', 'demo-site/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', DEMO_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // A chunk can end in the middle of the line, so the search runs over all the output received
    // so far.
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /Demo site listening on http:\/\/localhost:(\d+)\//.exec(output)?.[1];
      if (port !== undefined) resolve({ child, port: Number(port) });
    });
    // Also fires on the later SIGKILL, but the promise is settled by then and the rejection has no
    // effect.
    child.once('exit', (code) => reject(new Error(`exited ${code}: ${output}`)));
  });
}

describe('comment file under a kill', () => {
  let dataDir: string;
  let running: ChildProcess | undefined;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'demo-site-kill-'));
  });
  afterEach(() => {
    if (running !== undefined && running.exitCode === null) running.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('a site killed while comments are being written restarts with a readable file', async () => {
    const { child, port } = await startProcess(dataDir);
    running = child;
    // Not awaited yet, so that the kill can meet requests in flight. A request cut off by it
    // counts as status 0 instead of rejecting.
    const posts = Array.from({ length: 40 }, () =>
      send(`http://localhost:${port}${COMMENTS}1?api_key=${KEY}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(GOOD),
      }).then(
        (a) => a.status,
        () => 0,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 40));
    // Registered before the kill so the event cannot be missed. The restart below must wait for
    // it, or two processes could use the data directory at once.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGKILL');
    await exited;
    const statuses = await Promise.all(posts);
    // A lower bound: a comment can be on disk although its answer was lost in the kill. With 12
    // answers of 201 and one such comment, the file holds 14 after the next post, and at least 13
    // is demanded.
    const confirmed = statuses.filter((s) => s === 201).length;

    const site = await createDemoSite({ port: 0, dataDir });
    try {
      const answer = await send(`${site.url.slice(0, -1)}${COMMENTS}1?api_key=${KEY}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(GOOD),
      });
      expect(answer.status).toBe(201);
      const stored = JSON.parse(readFileSync(join(dataDir, 'comments.json'), 'utf8')) as { comments: [] };
      // Every comment the site confirmed is kept, plus the one sent after the restart.
      expect(stored.comments.length).toBeGreaterThanOrEqual(confirmed + 1);
      expect(readdirSync(dataDir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    } finally {
      await site.close();
    }
  });

  test('a temporary file left behind by a killed write is ignored and removed', async () => {
    writeFileSync(
      join(dataDir, 'comments.json'),
      JSON.stringify({ comments: [{ id: 1, postId: '1', ...GOOD }] }),
    );
    // The name fits the pattern that CommentStore.open deletes, and the text is cut-off JSON, so
    // it would not parse if it were taken for the comment file.
    writeFileSync(join(dataDir, 'comments.json.123.abcd.tmp'), '{"comments": [');
    const site = await createDemoSite({ port: 0, dataDir });
    try {
      expect(readdirSync(dataDir)).toEqual(['comments.json']);
      const doc = (
        await send(
          `${site.url.slice(0, -1)}//index.php/wp-json/quorvane-wp/v1/inAppPages/post-detail-1?api_key=${KEY}`,
        )
      ).json();
      expect(JSON.stringify(doc)).toContain('Still here?');
    } finally {
      await site.close();
    }
  });
});
