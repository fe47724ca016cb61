import { createRequire } from 'node:module';

import { type Page } from '@playwright/test';
import type * as Axe from 'axe-core';

/** The rule sets run on every screen: WCAG 2 levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa'];

/** Only what keeps a person from using a screen fails the check. */
const BLOCKING: Axe.ImpactValue[] = ['serious', 'critical'];

/**
 * Text colours the product's design fixes, with the background they are given on. Their contrast
 * is below 4.5:1, and they stay as designed; any other pair that falls short is a finding.
 */
export const DESIGNED_COLOURS: readonly {
  foreground: string;
  background: string;
  reason: string;
}[] = [];

export interface AxeFinding {
  rule: string;
  impact: Axe.ImpactValue | undefined;
  help: string;
  /** The CSS path of each offending element and what axe says about it. */
  nodes: { target: string; summary: string }[];
}

export interface AxeCheck {
  /** Serious and critical findings, less the designed colours' contrast. */
  findings: AxeFinding[];
  /** Every rule that ran, whether it found elements to judge or not. */
  rulesChecked: string[];
}

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

function designed(node: Axe.NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return DESIGNED_COLOURS.some((pair) => pair.foreground === fg && pair.background === bg);
}

function finding(result: Axe.Result): AxeFinding | null {
  const nodes =
    result.id === 'color-contrast' ? result.nodes.filter((n) => !designed(n)) : result.nodes;
  if (nodes.length === 0) return null;
  return {
    rule: result.id,
    impact: result.impact,
    help: result.help,
    nodes: nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
  };
}

/** Runs axe-core's WCAG 2 A and AA rules on what the page shows now. */
export async function checkAccessibility(page: Page): Promise<AxeCheck> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: typeof Axe }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    TAGS,
  );
  const findings = results.violations
    .filter((v) => BLOCKING.includes(v.impact ?? null))
    .map(finding)
    .filter((f): f is AxeFinding => f !== null);
  const rulesChecked = [
    ...results.violations,
    ...results.passes,
    ...results.incomplete,
    ...results.inapplicable,
  ].map((r) => r.id);
  return { findings, rulesChecked: [...new Set(rulesChecked)].sort() };
}

/** The findings as lines a failing test prints. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map((f) =>
      [
        `${f.rule} (${f.impact}): ${f.help}`,
        ...f.nodes.map((n) => `  ${n.target}\n    ${n.summary.replace(/\n/g, '\n    ')}`),
      ].join('\n'),
    )
    .join('\n');
}
