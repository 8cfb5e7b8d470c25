import type { UnknownRecord } from '../../document/read';

export interface CaptionStyles {
  /** Padding and margin: laid on a view around the text. */
  box: UnknownRecord;
  /** Everything else: laid on the text itself. */
  text: UnknownRecord;
}

const SPACING =
  /^(padding|margin)(Top|Bottom|Left|Right|Start|End|Horizontal|Vertical|Block|BlockStart|BlockEnd|Inline|InlineStart|InlineEnd)?$/;

/**
 * Splits a caption's document style. A line-limited text in the browser shows the start of the next
 * line inside its own padding, so the spacing goes on a wrapping view and the text keeps only its look.
 */
export function splitCaptionStyle(style: UnknownRecord | undefined): CaptionStyles {
  const box: UnknownRecord = {};
  const text: UnknownRecord = {};
  if (style === undefined) return { box, text };
  for (const [key, value] of Object.entries(style)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    (SPACING.test(key) ? box : text)[key] = value;
  }
  return { box, text };
}
