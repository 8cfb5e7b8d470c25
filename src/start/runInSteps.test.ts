/*
 * Drives `runInSteps` by hand: `next` merely queues its callback, so the test decides when a turn
 * comes and can look at what ran in between.
 */
import { runInSteps } from './runInSteps';

describe('runInSteps', () => {
  test('runs the first step at once and each later one on its own turn, in order', () => {
    const ran: string[] = [];
    const turns: (() => void)[] = [];
    runInSteps(
      ['a', 'b', 'c'].map((name) => () => void ran.push(name)),
      (run) => turns.push(run),
    );
    expect(ran).toEqual(['a']);
    for (const expected of [
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]) {
      turns.shift()?.();
      expect(ran).toEqual(expected);
    }
    // The last step asks for no further turn.
    expect(turns).toHaveLength(0);
  });

  test('no steps ask for no turn', () => {
    const next = jest.fn();
    runInSteps([], next);
    expect(next).not.toHaveBeenCalled();
  });

  // A following step is queued only after the current one returns, so the throw leaves the queue
  // empty.
  test('a step that throws stops the ones after it', () => {
    const later = jest.fn();
    const turns: (() => void)[] = [];
    runInSteps(
      [
        () => undefined,
        () => {
          throw new Error('broken module');
        },
        later,
      ],
      (run) => turns.push(run),
    );
    expect(() => turns.shift()?.()).toThrow('broken module');
    expect(turns).toHaveLength(0);
    expect(later).not.toHaveBeenCalled();
  });
});
