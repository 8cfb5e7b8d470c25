/*
 * Checks that `register` is called once, before `startApp` returns.
 */
import { startApp } from './startApp';

test('a phone registers the app while the bundle runs: it starts the app right after', () => {
  const register = jest.fn();
  startApp(register);
  expect(register).toHaveBeenCalledTimes(1);
});
