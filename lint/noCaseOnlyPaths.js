// Two names in one folder that differ only by case are one name on macOS and Windows: an import of
// `./RowElement` there can load `rowElement.ts`. Reported on every linted file whose folder, or any
// folder above it, holds such a pair.
const fs = require('node:fs');
const path = require('node:path');

const seen = new Map();

/** The name a module specifier would use: without its extension and platform suffix. */
function moduleName(entry) {
  return entry.toLowerCase().replace(/(\.(android|ios|web|native|types))?\.[^.]+$/, '');
}

function caseOnlyPairs(dir) {
  if (seen.has(dir)) return seen.get(dir);
  let entries = [];
  try {
    entries = fs.readdirSync(dir);
  } catch {
    // A folder that cannot be read has nothing to compare.
  }
  const byName = new Map();
  for (const entry of entries) {
    const key = moduleName(entry);
    const stem = entry.replace(/(\.(android|ios|web|native|types))?\.[^.]+$/, '');
    const known = byName.get(key) ?? new Set();
    known.add(stem);
    byName.set(key, known);
  }
  const pairs = [...byName.values()].filter((stems) => stems.size > 1).map((stems) => [...stems].sort());
  seen.set(dir, pairs);
  return pairs;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no two paths in one folder that differ only by case' },
    schema: [],
    messages: { pair: 'Paths differing only by case in {{dir}}: {{names}}.' },
  },
  create(context) {
    const root = context.cwd;
    return {
      Program(node) {
        let dir = path.dirname(context.filename);
        while (dir.startsWith(root) && dir !== root) {
          for (const names of caseOnlyPairs(dir)) {
            context.report({
              node,
              messageId: 'pair',
              data: { dir: path.relative(root, dir), names: names.join(', ') },
            });
          }
          dir = path.dirname(dir);
        }
      },
    };
  },
};
