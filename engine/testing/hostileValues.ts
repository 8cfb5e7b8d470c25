import * as fc from 'fast-check';

/** Values that show up where documents go wrong: wrong types, extremes, deep and long shapes. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    null,
    '',
    0,
    -1,
    1e308,
    -1e308,
    Number.MAX_SAFE_INTEGER,
    true,
    false,
    [],
    {},
    'NaN',
    '0',
    '-5',
    'x'.repeat(20000),
    '<script>alert(1)</script>',
    'javascript:alert(1)',
    { type: 'NO_SUCH_TYPE' },
    { type: 'OPEN_IN_APP_PAGE', params: null },
    { __proto__: { polluted: true } },
    JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}'),
  ),
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.jsonValue({ maxDepth: 3 }),
  // Deep nesting, as a hostile site might send.
  fc.integer({ min: 50, max: 400 }).map((depth) => {
    let value: unknown = 'leaf';
    for (let i = 0; i < depth; i += 1) value = i % 2 === 0 ? [value] : { type: 'View', children: value };
    return value;
  }),
);

type Path = (string | number)[];

/** Every path into a JSON tree, the root excluded. */
export function pathsOf(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      out.push([...prefix, i]);
      pathsOf(item, [...prefix, i], out);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      out.push([...prefix, key]);
      pathsOf((value as Record<string, unknown>)[key], [...prefix, key], out);
    }
  }
  return out;
}

/** A copy of the tree with the value at `path` replaced. */
export function replaceAt(tree: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path as [string | number, ...Path];
  if (Array.isArray(tree)) {
    const copy = [...tree];
    copy[head as number] = replaceAt(copy[head as number], rest, replacement);
    return copy;
  }
  if (typeof tree === 'object' && tree !== null) {
    const copy: Record<string, unknown> = { ...(tree as Record<string, unknown>) };
    copy[head] = replaceAt(copy[head], rest, replacement);
    return copy;
  }
  return tree;
}
