import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 levels A and AA, and the checker's best practices (landmarks, headings and the like). */
export const checkedTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] as const;

/** One element that breaks one rule on one screen. */
export interface Finding {
  rule: string;
  impact: string;
  screen: string;
  target: string;
  html: string;
  summary: string;
}

interface RawNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}

interface RawViolation {
  id: string;
  impact?: string | null;
  nodes: RawNode[];
}

interface AxeWindow {
  axe?: { run(context: Document, options: unknown): Promise<{ violations: RawViolation[] }> };
}

/**
 * Runs the checker over the whole page as it is drawn and gives each offending element. The
 * checker is loaded into the page through the debugging channel, since the app's own page
 * allows no inline scripts.
 */
export async function checkPage(page: Page, screen: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => typeof (window as AxeWindow).axe !== 'undefined'))) {
    await page.evaluate(axeSource);
  }
  const violations = await page.evaluate(
    (tags) =>
      (window as AxeWindow).axe!.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    [...checkedTags],
  );
  return violations.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      screen,
      target: node.target.map(String).join(' '),
      html: node.html.replace(/\s(class|style)="[^"]*"/g, '').slice(0, 200),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    })),
  );
}

/** One line per finding, for a failure message that says what to mend and where. */
export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.rule} (${finding.impact}) on ${finding.screen}: ${finding.html} — ${finding.summary}`,
    )
    .join('\n');
}
