import { runInSteps } from './runInSteps';

/* eslint-disable @typescript-eslint/no-require-imports -- each group runs when its step comes */
// Modules run when they are first required, and running all of the app's at once is one long
// task in the browser, which holds off painting and input. The heaviest groups run first, each in
// a task of its own; order does not change what they do, as a module runs its imports first
// wherever it is first required. Each group is one of our modules, naming what it takes: a
// package's whole entry required here would keep every export the build otherwise drops.
export const MODULE_GROUPS: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('./kitParts'),
  () => require('./kitLists'),
  () => require('./engineParts'),
  () => require('../site-views/customViewTables'),
  () => require('../screens/page/PageScreen'),
  () => require('../navigation/RootStack'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

// A message of its own is a task of its own, at once: nested timers would wait 4 ms each from
// the fifth on.
const nextTask = (run: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
};

/**
 * The browser registers the app once the module groups have run, a task each; the first waits
 * too, so the bundle's own task only defines the modules.
 */
export function startApp(
  register: () => void,
  next: (run: () => void) => void = nextTask,
  groups: readonly (() => void)[] = MODULE_GROUPS,
): void {
  next(() => runInSteps([...groups, register], next));
}
