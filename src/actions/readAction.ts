import { asOptionalRecord, asOptionalText, asRecord } from '@quorvane/engine/document';

export interface ReadAction {
  type: string;
  params: Record<string, unknown>;
}

/** An action record, or its JSON text (push data carries actions as text); anything unreadable is none. */
export function readAction(action: unknown): ReadAction | undefined {
  let value = action;
  if (typeof action === 'string') {
    try {
      value = JSON.parse(action);
    } catch {
      return undefined;
    }
  }
  const record = asOptionalRecord(value);
  if (record === undefined) return undefined;
  const type = asOptionalText(record.type);
  if (type === undefined || type === '') return undefined;
  return { type, params: asRecord(record.params) };
}
