import { createRequire } from 'node:module';

import { type Page } from '@playwright/test';
import type * as Axe from 'axe-core';

/** The rule sets run on every screen: WCAG 2 levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa'];

/** Only what keeps a person from using a screen fails the check. */
const BLOCKING: Axe.ImpactValue[] = ['serious', 'critical'];

/** A text colour the product's design fixes, kept although its contrast is below 4.5:1. */
export interface DesignedColour {
  foreground: string;
  /** The background it is given on; any background when absent. */
  background?: string;
  /** Only inside the element this selector finds (a screen or a widget); anywhere when absent. */
  within?: string;
  reason: string;
}

/** The designed colours; any other text that falls short of 4.5:1 is a finding. */
export const DESIGNED_COLOURS: readonly DesignedColour[] = [
  {
    foreground: '#999999',
    background: '#ffffff',
    reason:
      'the grey the design gives the shared fields their labels and hints, the list captions of the sales analysis and the inactive status of a device',
  },
  {
    foreground: '#ffffff',
    background: '#599487',
    reason:
      "the green the design gives the sales analysis cards' tag chips, under their small white text",
  },
  {
    foreground: '#eb7a2f',
    background: '#f5f5f7',
    reason: 'the orange the design gives soon-to-expire quantities',
  },
  {
    foreground: '#e31313',
    background: '#f9eeee',
    within: '[data-testid="QuickExpirationDownloadDialog"]',
    reason: "the red and the pale pink the design gives the expiry download's chosen list",
  },
  ...['#2e9e4f', '#999999', '#eb7a2f'].map((foreground) => ({
    foreground,
    within: '[data-testid="DeviceStatus"]',
    reason:
      'the device status colours the design fixes (active, inactive, pending), on a tint of themselves',
  })),
  ...['#4caf50', '#ff9800', '#f44336'].map((foreground) => ({
    foreground,
    within: '[data-testid="OrderStatusChip"]',
    reason: 'the sales order status colours the design fixes, on a tint of themselves',
  })),
  ...['#4caf50', '#ff6e40', '#f44336'].map((foreground) => ({
    foreground,
    background: '#ffffff',
    within: '[data-testid="InventoryTaskScreen"]',
    reason: 'the count task status colours the design fixes',
  })),
];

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

interface ContrastNode {
  target: string;
  foreground: string;
  background: string;
}

/** The colours axe measured on a contrast finding's element. */
function measured(node: Axe.NodeResult): ContrastNode | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  const target = node.target.at(-1);
  if (!data?.fgColor || !data.bgColor || typeof target !== 'string') return null;
  return { target, foreground: data.fgColor.toLowerCase(), background: data.bgColor.toLowerCase() };
}

/** Whether a contrast finding is one of the designed colours, checked where it stands. */
async function designed(page: Page, node: Axe.NodeResult): Promise<boolean> {
  const found = measured(node);
  if (!found) return false;
  const candidates = DESIGNED_COLOURS.filter(
    (c) =>
      c.foreground === found.foreground && (c.background ?? found.background) === found.background,
  );
  for (const colour of candidates) {
    if (!colour.within) return true;
    const inside = await page.evaluate(
      ([target, within]) => document.querySelector(target)?.closest(within) != null,
      [found.target, colour.within] as const,
    );
    if (inside) return true;
  }
  return false;
}

async function finding(page: Page, result: Axe.Result): Promise<AxeFinding | null> {
  const nodes: Axe.NodeResult[] = [];
  for (const node of result.nodes) {
    if (result.id !== 'color-contrast' || !(await designed(page, node))) nodes.push(node);
  }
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
      // a toast is a passing notice laid over whatever the screen shows at that moment (a
      // dialog's dim, its own fade): its measured colours depend on when the check runs
      (window as unknown as { axe: typeof Axe }).axe.run(
        { exclude: [['ion-toast']] },
        {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
        },
      ),
    TAGS,
  );
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.includes(violation.impact ?? null)) continue;
    const kept = await finding(page, violation);
    if (kept) findings.push(kept);
  }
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
