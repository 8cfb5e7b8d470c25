/*
 * Checks the order in which the browser start runs its module groups and the registration, with
 * small recording groups in place of the real ones. One test steps through a queue by hand; the
 * other uses the default message-based turns.
 */
import { startApp } from './startApp.web';

const groups = (ran: string[]) => ['kit', 'views', 'screens'].map((name) => () => void ran.push(name));

test('the app registers once, after every module group, each group a task of its own', () => {
  const ran: string[] = [];
  const turns: (() => void)[] = [];
  startApp(
    () => void ran.push('register'),
    (run) => turns.push(run),
    groups(ran),
  );
  // The bundle's own task runs none of them.
  expect(ran).toEqual([]);
  while (turns.length > 0) {
    const before = ran.length;
    turns.shift()?.();
    // Exactly one entry more for each turn: no two steps share a task.
    expect(ran).toHaveLength(before + 1);
  }
  expect(ran).toEqual(['kit', 'views', 'screens', 'register']);
});

test('by default each step is a task of its own, none run as the bundle runs', async () => {
  const ran: string[] = [];
  const registered = new Promise<void>((resolve) => {
    startApp(
      () => {
        ran.push('register');
        resolve();
      },
      undefined,
      groups(ran),
    );
  });
  expect(ran).toEqual([]);
  // A task queued now runs before the app registers: the steps leave room for it.
  const seenByAnother = new Promise<string[]>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve([...ran]);
    };
    channel.port2.postMessage(null);
  });
  await registered;
  // The other message was queued while steps were still to come, so it must arrive before all four
  // have run.
  expect((await seenByAnother).length).toBeLessThan(4);
  expect(ran).toEqual(['kit', 'views', 'screens', 'register']);
});
