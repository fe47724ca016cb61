/*
 * Checks the size arithmetic of jobSizes alone, with no canvas or printer, as a table of printer
 * kind, paper kind and label size.
 */
import { describe, expect, it } from 'vitest';

import { jobSizes, PaperKind, PrinterKind } from './labelJob';

describe('label job sizes by printer and paper kind', () => {
  it.each([
    ['default on gap paper', PrinterKind.default, PaperKind.gap, 50, 30, [50, 30, 400, 240]],
    ['Sunmi on black mark', PrinterKind.sunmi, PaperKind.blackMark, 50, 30, [46, 24, 368, 192]],
    ['Sunmi on continuous', PrinterKind.sunmi, PaperKind.continuous, 50, 30, [46, 26, 368, 208]],
    ['fractions cut off', PrinterKind.default, PaperKind.gap, 40.9, 30.2, [40, 30, 320, 240]],
    ['Zebra on black mark', PrinterKind.zebra, PaperKind.blackMark, 50, 30, [50, 26, 400, 240]],
    ['HPRT on continuous', PrinterKind.hprt, PaperKind.continuous, 50, 30, [50, 40, 400, 240]],
    ['terminal', PrinterKind.tpa, PaperKind.blackMark, 50, 30, [50, 30, 400, 240]],
  ] as const)('%s', (_case, kind, paper, w, h, expected) => {
    // No dotsPerMm is passed, so Zebra uses the default 8: 50 × 8 = 400 dots.
    const s = jobSizes(kind, paper, w, h);
    // HPRT expects 40 mm but 240 rows, as labelImage adds the white rows later.
    expect([s.widthMm, s.heightMm, s.targetWidth, s.targetHeight]).toEqual(expected);
  });
});
