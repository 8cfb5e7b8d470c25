/*
 * Turns the result of a crawl into a report that programs can read and text that people can read.
 * buildReport does all the counting and fixes the verdict: the site is ok when no finding is an
 * error, however many warnings there are. formatReport takes that finished report and only lays it
 * out, so both forms show the same numbers.
 */
import type { CheckResult } from './crawlSite';
import { type FindingKind, KINDS } from './findings';

export interface Report {
  site: string;
  ok: boolean;
  pagesChecked: number;
  pages: string[];
  pagesLeftOut: number;
  errors: number;
  warnings: number;
  summary: Record<FindingKind, number>;
  findings: CheckResult['findings'];
}

export function buildReport(site: string, result: CheckResult): Report {
  // Each kind starts at 0, so the counting below never adds to undefined and kinds without
  // findings still appear in the summary.
  const summary = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, 0])) as Record<
    FindingKind,
    number
  >;
  for (const item of result.findings) summary[item.kind] += 1;
  const errors = result.findings.filter((f) => f.severity === 'error').length;
  return {
    site,
    ok: errors === 0,
    pagesChecked: result.pages.length,
    pages: result.pages,
    pagesLeftOut: result.leftOut,
    errors,
    warnings: result.findings.length - errors,
    summary,
    findings: result.findings,
  };
}

/** The report for a person: findings grouped by page, then a table of counts. */
export function formatReport(report: Report): string {
  const lines: string[] = [];
  const byPage = new Map<string, Report['findings']>();
  // A Map keeps insertion order, so pages print in the order of their first finding.
  for (const item of report.findings) byPage.set(item.page, [...(byPage.get(item.page) ?? []), item]);
  for (const [page, items] of byPage) {
    lines.push('', `Page ${page}`);
    for (const item of items) {
      const where = item.where ? `${item.where}: ` : '';
      lines.push(`  ${item.severity === 'error' ? 'error  ' : 'warning'}  ${where}${item.message}`);
    }
  }
  // The longest title, "comments without callback_url", makes the column 29 wide. The two fixed
  // labels below are shorter and line up with it.
  const width = Math.max(...Object.values(KINDS).map((k) => k.title.length));
  lines.push('', 'Summary', `  ${'pages checked'.padEnd(width)}  ${report.pagesChecked}`);
  if (report.pagesLeftOut > 0) {
    lines.push(`  ${'pages left out'.padEnd(width)}  ${report.pagesLeftOut} (over the limit: --limit)`);
  }
  for (const [kind, { title }] of Object.entries(KINDS)) {
    const count = report.summary[kind as FindingKind];
    if (count > 0) lines.push(`  ${title.padEnd(width)}  ${count}`);
  }
  lines.push(
    '',
    report.ok
      ? `The site speaks the app's protocol (${report.warnings} warnings).`
      : `${report.errors} errors, ${report.warnings} warnings.`,
  );
  return lines.join('\n');
}
