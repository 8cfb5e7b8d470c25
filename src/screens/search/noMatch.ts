import { asArray, asRecord } from '@quorvane/engine';

/** True when a first result page holds nothing to show: no widgets, or only post lists without posts. */
export function isNoMatch(document: unknown): boolean {
  return asArray(asRecord(document).widgets).every((widget) => {
    const record = asRecord(widget);
    return record.type === 'post_list' && asArray(record.data).length === 0;
  });
}

/** The line under the bar when nothing matched. */
export function noMatchText(search: string): string {
  const shown = search.trim();
  return shown === '' ? 'No posts yet.' : `No posts match “${shown}”.`;
}
