// The route names are fixed by the app's contract with sites ("App" inside "App", "AppStack" inside
// "AppStack"), so the kit's development warning about nested duplicates is expected. Test-only helper.
const KIT_WARNINGS = [
  'Found screens with the same name nested inside one another',
  'InteractionManager has been deprecated',
];

export function allowKitWarnings(): void {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (KIT_WARNINGS.some((known) => text.includes(known))) return;
    throw new Error(`Unexpected console.warn: ${text}`);
  });
}
