import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { isRecord, type Json, type SiteDocument } from './siteDocument';

const ID = /^[a-z0-9][a-z0-9-]*$/;

/**
 * Content files, read on every request so that an edited file shows (with a new hash) without a restart.
 * Ids are looked up in the directory listing, never joined into a path unchecked.
 */
export class ContentStore {
  constructor(readonly dir: string) {}

  async ids(): Promise<string[]> {
    const names = await readdir(this.dir);
    return names
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.slice(0, -'.json'.length))
      .filter((id) => ID.test(id));
  }

  async has(id: string): Promise<boolean> {
    return ID.test(id) && (await this.ids()).includes(id);
  }

  async readJson(name: string): Promise<Json> {
    return JSON.parse(await readFile(join(this.dir, name), 'utf8')) as Json;
  }

  async load(id: string): Promise<SiteDocument | undefined> {
    if (!(await this.has(id))) return undefined;
    return toSiteDocument(await this.readJson(`${id}.json`), id);
  }
}

/** A content file holds either `widgets` (one page) or `pageWidgets` (one array per page). */
export function toSiteDocument(file: Json, id: string): SiteDocument {
  if (!isRecord(file)) throw new Error(`content ${id} is not an object`);
  const { title, style, type, tabs, tabBarOptions, widgets, pageWidgets } = file;
  const doc: SiteDocument = { pageWidgets: [] };
  if (typeof title === 'string') doc.title = title;
  if (style !== undefined) doc.style = style;
  if (typeof type === 'string') doc.type = type;
  if (tabs !== undefined) doc.tabs = tabs;
  if (tabBarOptions !== undefined) doc.tabBarOptions = tabBarOptions;
  if (Array.isArray(pageWidgets)) {
    doc.pageWidgets = pageWidgets.map((page) => (Array.isArray(page) ? page : []));
  } else {
    doc.pageWidgets = [Array.isArray(widgets) ? widgets : []];
  }
  return doc;
}
