import { fixedText } from '@/utils/localeFormat';

/** One figure of a bench beside its reference, measured in the same run. */
export interface BenchRow {
  figure: string;
  /** What the app does, as printed. */
  value: string;
  /** What it is measured against, as printed. */
  reference: string;
  /** The figure over its reference, in the sense the goal reads. */
  ratio: number;
  /** The goal, as printed, e.g. "≥ 4×". */
  goal: string;
  pass: boolean;
}

/** The rows as a table, one line each: figure, value, reference, ratio, goal and PASS or FAIL. */
export function benchTable(rows: readonly BenchRow[]): string {
  const cells = rows.map((row) => [
    row.figure,
    row.value,
    row.reference,
    `${fixedText(row.ratio, 2)}×`,
    row.goal,
    row.pass ? 'PASS' : 'FAIL',
  ]);
  const header = ['figure', 'ours', 'reference', 'ratio', 'goal', 'result'];
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((c) => c[i].length)));
  const line = (values: readonly string[]): string =>
    `| ${values.map((value, i) => value.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

/** The median of the times. */
export function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
