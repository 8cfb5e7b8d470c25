/*
 * Checks which files the browser build gets for the HTML renderer and that the small replacements
 * can stand in for the packages they displace. Path tests call rendererModulePath with real
 * installed files as the askers, then resolver tests run the wrapped config with mock resolvers.
 * Between them, the renderer's TypeScript sources are scanned for the names they import from
 * replaced packages, and each value name is looked up in both the replacement and the package. An
 * update of the renderer that takes a new name therefore fails here before it fails in a browser.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { REPLACED, rendererModulePath, withLeanHtmlRenderer } from './leanHtmlRenderer';

/**
 * Stands for a module inside the renderer, the kind of asker that gets the replacements.
 */
const RENDERER_FILE = join(dirname(require.resolve('@native-html/render/package.json')), 'src', 'index.ts');
const ENGINE_FILE = join(__dirname, '..', 'src', 'common', 'html', 'HtmlRenderer.tsx');
/**
 * A file under node_modules but outside the renderer, to show that other packages keep the full
 * domutils.
 */
const PARSER_FILE = require.resolve('htmlparser2');
// The renderer's own parser, as the replacements meet it.
const { parseDocument } = jest.requireActual<{
  parseDocument: (html: string, options: object) => { children: unknown };
}>('htmlparser2');

describe('where the browser build takes the HTML renderer from', () => {
  test.each([
    ['@native-html/render', ENGINE_FILE, 'web', 'render/src/index.ts'],
    ['@native-html/transient-render-engine', RENDERER_FILE, 'web', 'transient-render-engine/src/index.ts'],
    ['@native-html/css-processor', RENDERER_FILE, 'web', 'css-processor/src/index.ts'],
    ['ramda', RENDERER_FILE, 'web', 'metro/parts/ramda.js'],
    ['domutils', RENDERER_FILE, 'web', 'metro/parts/domutils.js'],
    ['htmlparser2', RENDERER_FILE, 'web', 'htmlparser2/dist/esm/Parser.js'],
  ])('%s asked for by %s on %s comes from …%s, a file that is there', (name, origin, platform, end) => {
    const path = rendererModulePath(name, origin, platform);
    // Backslashes are turned round so that the same endings match on Windows.
    expect(path?.replace(/\\/g, '/').endsWith(end)).toBe(true);
    expect(existsSync(path as string)).toBe(true);
  });

  test.each([
    ['@native-html/render', ENGINE_FILE, 'ios'],
    ['@native-html/render', ENGINE_FILE, 'android'],
    ['ramda', RENDERER_FILE, 'ios'],
    // Only the renderer's own modules get the small replacements; anyone else gets the package.
    ['ramda', ENGINE_FILE, 'web'],
    ['domutils', PARSER_FILE, 'web'],
    ['htmlparser2', ENGINE_FILE, 'web'],
    ['react-native', RENDERER_FILE, 'web'],
    ['@native-html/render/src/RenderHTML', ENGINE_FILE, 'web'],
  ])('%s asked for by %s on %s is resolved as usual', (name, origin, platform) => {
    // The last two rows miss by name: 'react-native' is not a key of REPLACED, and the package
    // pattern ends after the package name, so a deeper path does not match.
    expect(rendererModulePath(name, origin, platform)).toBeUndefined();
  });
});

/** Value names each renderer source imports from the replaced packages, and any other kind of import of them. */
function importsOfReplaced(): { named: Map<string, Set<string>>; other: string[] } {
  const named = new Map<string, Set<string>>();
  const other: string[] = [];
  const packages = Object.keys(REPLACED).join('|');
  // Captures what stands between import and from, over several lines if need be: `import { map as
  // m } from 'ramda'` gives `{ map as m }` and `ramda`. An import with no names, a require or a
  // re-export is not seen.
  const from = new RegExp(`import\\s+([^;]*?)\\s+from\\s+['"](${packages})['"]`, 'g');
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      // Names used only by the packages' tests and mocks are not asked of the replacements.
      if (entry === '__tests__' || entry === '__mocks__') continue;
      const file = join(dir, entry);
      if (statSync(file).isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry)) {
        for (const [, clause = '', pkg = ''] of readFileSync(file, 'utf8').matchAll(from)) {
          // A whole `import type` is erased from the built code, so it needs nothing at run time.
          if (clause.startsWith('type ')) continue;
          const braces = /^\{([^}]*)\}$/.exec(clause.trim());
          // Default, namespace and mixed imports cannot be checked name by name, so they are
          // collected for the test to refuse.
          if (!braces) {
            other.push(`${file}: ${clause} from ${pkg}`);
            continue;
          }
          for (const part of (braces[1] ?? '').split(',')) {
            // Keeps the exported name, not the local one: `map as m` counts as `map`.
            const name = part.trim().split(/\s+as\s+/)[0] ?? '';
            // A trailing comma leaves an empty piece, and an inline `type X` is erased like a type
            // import.
            if (name === '' || name.startsWith('type ')) continue;
            named.set(pkg, (named.get(pkg) ?? new Set()).add(name));
          }
        }
      }
    }
  };
  const base = dirname(dirname(require.resolve('@native-html/render/package.json')));
  for (const pkg of ['render', 'transient-render-engine', 'css-processor']) visit(join(base, pkg, 'src'));
  return { named, other };
}

test('every name the renderer takes from a replaced package is one its replacement gives', () => {
  const { named, other } = importsOfReplaced();
  expect(other).toEqual([]);
  // Also fails when a key of REPLACED is no longer imported by the renderer.
  expect([...named.keys()].sort()).toEqual(Object.keys(REPLACED).sort());
  for (const [pkg, names] of named) {
    const replacement = require(REPLACED[pkg as keyof typeof REPLACED]) as Record<string, unknown>;
    const real = jest.requireActual<Record<string, unknown>>(pkg);
    // A name the package gives nothing for at run time is a type, which the build drops.
    const values = [...names].filter((name) => real[name] !== undefined);
    // Without this, a package whose names were all taken for types would pass with nothing
    // checked.
    expect(values.length).toBeGreaterThan(0);
    for (const name of values) {
      // Package and name are part of the compared values so that a failure says which one differs.
      // Only the kind of value is compared, not its behaviour.
      expect([pkg, name, typeof replacement[name]]).toEqual([pkg, name, typeof real[name]]);
    }
  }
});

test.each([
  '<p>One <b>two</b> three</p>',
  '<ul><li>a</li><li>b<!-- not this --></li></ul>',
  '<div>before<script>code()</script><style>p{}</style>after</div>',
  '<p>caf&eacute; &amp; <br>bar</p>',
  '<!-- only a comment -->',
  '',
])('the text of %p is what the package itself gives', (html) => {
  const { textContent } = require(REPLACED.domutils) as { textContent: (node: unknown) => string };
  const real = jest.requireActual<{ textContent: (node: unknown) => string }>('domutils');
  const document = parseDocument(html, { decodeEntities: true });
  expect(textContent(document)).toBe(real.textContent(document));
  // The same tree is passed again as a list of nodes, since textContent takes either form.
  expect(textContent(document.children)).toBe(real.textContent(document.children));
});

describe('the resolver', () => {
  // This 'empty' answer differs from the upstream's file below, so a result shows which resolver
  // gave it.
  const context = { originModulePath: ENGINE_FILE, resolveRequest: jest.fn(() => ({ type: 'empty' })) };

  test('gives the lean file first and leaves the rest to the one it wraps', () => {
    const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: '/elsewhere.js' }));
    const config = withLeanHtmlRenderer({ resolver: { resolveRequest: upstream } });
    const resolve = config.resolver.resolveRequest as (...args: unknown[]) => unknown;
    expect(resolve(context, '@native-html/render', 'web')).toEqual({
      type: 'sourceFile',
      filePath: rendererModulePath('@native-html/render', ENGINE_FILE, 'web'),
    });
    // Has to stand before the 'react' request, which does reach the upstream.
    expect(upstream).not.toHaveBeenCalled();
    expect(resolve(context, 'react', 'web')).toEqual({ type: 'sourceFile', filePath: '/elsewhere.js' });
    expect(upstream).toHaveBeenCalledWith(context, 'react', 'web');
  });

  test("without one to wrap, the rest goes to Metro's own", () => {
    const config = withLeanHtmlRenderer({ resolver: { resolveRequest: null } });
    const resolve = config.resolver.resolveRequest as unknown as (...args: unknown[]) => unknown;
    // On a phone even the renderer's own package is passed on, and with a null upstream it goes to
    // the context's resolver.
    expect(resolve(context, '@native-html/render', 'ios')).toEqual({ type: 'empty' });
    expect(context.resolveRequest).toHaveBeenCalledWith(context, '@native-html/render', 'ios');
  });
});
