/** Phones register the app while the bundle runs: they start it as soon as the bundle has run. */
export function startApp(register: () => void): void {
  register();
}
