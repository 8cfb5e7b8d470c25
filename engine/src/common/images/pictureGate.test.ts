/*
 * Drives pictureGate with mock functions in place of the pictures and of the wait, so each test
 * decides when the gate opens. The cases cover cancels made before the opening and during it.
 */
import { pictureGate } from './pictureGate';

describe('the gate of pictures waiting for the first screen', () => {
  test('starts its wait with the first picture, loads every waiting one once when it opens, the cancelled aside', () => {
    const startWait = jest.fn();
    const gate = pictureGate(startWait);
    expect(startWait).not.toHaveBeenCalled();
    const loads = [jest.fn(), jest.fn(), jest.fn()];
    const cancels = loads.map((load) => gate.whenOpen(load));
    expect(startWait).toHaveBeenCalledTimes(1);
    cancels[1]?.();
    expect(gate.isOpen()).toBe(false);
    const open = startWait.mock.calls[0]?.[0] as () => void;
    open();
    // Opening a second time returns early, so the counts below stay at one.
    gate.open();
    expect(gate.isOpen()).toBe(true);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 1]);
  });

  test('once open, a picture loads at once, and no wait starts', () => {
    const startWait = jest.fn();
    const gate = pictureGate(startWait);
    gate.open();
    const load = jest.fn();
    gate.whenOpen(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(startWait).not.toHaveBeenCalled();
  });

  test('a picture cancelled by another one loading is not loaded', () => {
    let open: () => void = () => undefined;
    const gate = pictureGate((o) => (open = o));
    const second = jest.fn();
    let cancelSecond: () => void = () => undefined;
    // This load cancels the second while `open` walks its copy of the set. The copy still holds
    // the second, but `loads.delete` returns false for it and it is skipped.
    gate.whenOpen(() => cancelSecond());
    cancelSecond = gate.whenOpen(second);
    open();
    expect(second).not.toHaveBeenCalled();
  });
});
