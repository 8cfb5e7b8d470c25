import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const RUN = `(async () => {
  const result = await window.axe.run(
    { exclude: [['iframe']] },
    {
      iframes: false,
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    },
  );
  return result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact || 'unknown',
    targets: v.nodes.map((n) => n.target.join(' ')),
    html: v.nodes.map((n) => n.html.slice(0, 160)),
  }));
})()`;

export interface Finding {
  rule: string;
  impact: string;
  /** The CSS path of each element axe-core flags. */
  targets: string[];
  /** A short piece of each flagged element's markup, to tell what it is. */
  html: string[];
}

/**
 * Runs axe-core on what the page shows. Screens lower on the stack stay in the document, hidden,
 * and axe-core leaves hidden elements out itself. The frames hold the site's own HTML (post
 * content, web views), which the app does not author: they are left out.
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // A text, not a function: the test transform would bring helpers the page does not have.
  return page.evaluate(RUN) as Promise<Finding[]>;
}

/** Violations axe-core rates critical or serious. */
export function severe(findings: Finding[]): Finding[] {
  return findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}
