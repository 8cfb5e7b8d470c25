import { asText, isRecord } from '../document/read';
import type { ClickHandler } from '../page/types';

/** The press handler of an element's action; none when the record names nothing to run. */
export function pressHandler(action: unknown, onClick: ClickHandler | undefined): (() => void) | undefined {
  if (onClick === undefined || !isRecord(action) || asText(action.type, '').trim() === '') return undefined;
  return () => onClick(action);
}
