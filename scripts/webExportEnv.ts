// How the app's own web exports are built. Metro keeps only the exports a module's importers use
// (a tenth of the first script: most of it parts of the browser kit the app never draws); the two
// switches go together. Phones' builds are left as they are.
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
