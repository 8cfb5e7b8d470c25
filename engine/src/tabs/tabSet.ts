import { asRecord, asRecordArray, asText, type UnknownRecord } from '../document/read';
import type { PageSource } from '../page/types';

export interface TabIconSources {
  focused?: string;
  normal?: string;
}

export interface TabDefinition {
  title: string;
  source: UnknownRecord;
  icon?: TabIconSources;
}

/**
 * The tabs in document order, with the title as identity: a repeated title takes the later
 * entry's source and icon at the first entry's place. Entries without a title have no label
 * to show and are left out.
 */
export function buildTabSet(tabs: unknown): TabDefinition[] {
  const byTitle = new Map<string, TabDefinition>();
  for (const entry of asRecordArray(tabs)) {
    const title = asText(entry.title);
    if (title === '') continue;
    const icon = entry.icon === undefined || entry.icon === null ? undefined : asRecord(entry.icon);
    byTitle.set(title, {
      title,
      source: asRecord(entry.source),
      icon:
        icon === undefined
          ? undefined
          : { focused: optionalText(icon.focused), normal: optionalText(icon.normal) },
    });
  }
  return [...byTitle.values()];
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A tab with its own `json` or `url` keeps its source; one with only an id asks the parent's url. */
export function resolveTabSource(tabSource: unknown, parentSource: PageSource | undefined): PageSource {
  const source = asRecord(tabSource);
  if (source.json !== undefined || source.url !== undefined) return source as PageSource;
  const url = parentSource?.url;
  const id = typeof source.id === 'string' ? source.id : asText(source.id) || undefined;
  return { url, id };
}
