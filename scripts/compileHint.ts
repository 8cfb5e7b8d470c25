// Marks the exported scripts so the browser compiles all their functions while they download, on
// a thread of its own. Without the mark it compiles each module's code on the page's one thread
// the first time it runs, and the app's start runs nearly all of it. Browsers that do not know the
// mark read a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Where the web export keeps its scripts. */
export const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

interface SourceMapFile {
  mappings?: string;
  sections?: { offset: { line: number; column: number } }[];
}

/** The script with the mark as its first line; a script that has it already is left alone. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The script's source map moved one line down, past the mark. */
export function mapPastCompileHint(map: SourceMapFile): SourceMapFile {
  if (typeof map.mappings === 'string') return { ...map, mappings: `;${map.mappings}` };
  if (Array.isArray(map.sections)) {
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + 1 },
      })),
    };
  }
  return map;
}

/** Puts the mark into every script of the export in `outDir`, with its source map where there is one. */
export function hintExportedScripts(outDir: string): string[] {
  const dir = join(outDir, SCRIPTS_DIR);
  if (!existsSync(dir)) return [];
  const hinted: string[] = [];
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, withCompileHint(code));
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapFile;
      writeFileSync(mapFile, JSON.stringify(mapPastCompileHint(map)));
    }
    hinted.push(name);
  }
  return hinted;
}
