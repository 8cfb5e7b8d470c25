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
    expect(ran).toHaveLength(before + 1);
  }
  expect(ran).toEqual(['kit', 'views', 'screens', 'register']);
});

test('by default each step waits for a timer of its own', () => {
  jest.useFakeTimers();
  try {
    const ran: string[] = [];
    startApp(() => void ran.push('register'), undefined, groups(ran));
    for (const count of [0, 1, 2, 3]) {
      expect(ran).toHaveLength(count);
      jest.advanceTimersToNextTimer();
    }
    expect(ran).toEqual(['kit', 'views', 'screens', 'register']);
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
