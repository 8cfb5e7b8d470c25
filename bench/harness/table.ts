/*
 * Turns result rows and module weights into aligned plain-text tables. Values are formatted as
 * strings first, and then columns are padded to their longest cell. Column order is set twice, in
 * a `head` array and in the row mapping below it, so the two have to change together.
 */
import type { Row } from './types';
import type { ModuleWeight } from '../cases/bundle';

const number = (value: number | null, unit?: string): string => {
  if (value === null || Number.isNaN(value)) return '—';
  // A layout shift score lives below 1: one decimal showed 0.015 as 0.0.
  if (unit === 'score' && Math.abs(value) < 1) return value.toFixed(3);
  // Counts, frames and values from 100 up get no decimals, others one: 16.67 ms prints as 16.7 and
  // 123.4 ms as 123.
  const digits = unit === 'count' || unit === 'frames' ? 0 : Math.abs(value) >= 100 ? 0 : 1;
  return value.toFixed(digits);
};

function align(lines: string[][]): string {
  // The first line decides how many columns are measured, so callers pass the head first.
  const widths =
    lines[0]?.map((_, column) => Math.max(...lines.map((line) => (line[column] ?? '').length))) ?? [];
  return lines
    .map((line) =>
      line
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join(' | ')
        .trimEnd(),
    )
    .join('\n');
}

// Of ratios where the row has one, else of the app's own runs, in its unit.
const spreadOf = ({ spread, ratio, unit }: Row): string => {
  if (!spread) return '';
  if (ratio !== null) return `${spread[0].toFixed(2)}–${spread[1].toFixed(2)}`;
  return `${number(spread[0], unit)}–${number(spread[1], unit)}`;
};

export function formatRows(rows: Row[]): string {
  const head = ['case', 'metric', 'unit', 'app', 'baseline', 'ratio', 'spread', 'goal', 'met'];
  const body = rows.map((row) => [
    row.case,
    row.metric,
    row.unit,
    number(row.app, row.unit),
    number(row.baseline, row.unit),
    row.ratio === null || Number.isNaN(row.ratio) ? '—' : row.ratio.toFixed(2),
    spreadOf(row),
    row.goal,
    row.met === null ? '' : row.met ? 'yes' : 'NO',
  ]);
  const lines = [head, ...body];
  // Dashes match the column's longest cell, head included, so the rule spans the full width.
  const rule = head.map((_, column) =>
    '-'.repeat(Math.max(...lines.map((line) => (line[column] ?? '').length))),
  );
  return align([head, rule, ...body]);
}

export function formatModules(modules: ModuleWeight[]): string {
  const head = ['module', 'app KB', 'share of app', 'baseline KB', 'added KB'];
  const body = modules.map((m) => [
    m.module,
    (m.bytes / 1024).toFixed(1),
    `${(m.share * 100).toFixed(1)} %`,
    (m.baselineBytes / 1024).toFixed(1),
    ((m.bytes - m.baselineBytes) / 1024).toFixed(1),
  ]);
  return align([head, ...body]);
}
