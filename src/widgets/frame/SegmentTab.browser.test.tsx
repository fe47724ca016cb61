/*
 * Draws a row of tabs in a real browser and measures it, since wrapping and overflow exist only
 * after layout. Each language's labels take the same path: set the viewport, render with a badge
 * in the first tab, wait for fonts, then check tab heights, the rectangles of the text and the
 * badge's place.
 */
import '@/styles/app.css';

import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { SegmentTab } from '@/widgets/frame/SegmentTab';

/** A segmented control of `labels` as the inbox draws it: its height is its padding and text. */
function Segments({
  labels,
  badge,
}: {
  labels: readonly string[];
  badge: number;
}): React.JSX.Element {
  return (
    <div role="tablist" style={{ display: 'flex', width: 388, padding: 3 }}>
      {labels.map((label, at) => (
        <SegmentTab
          key={label}
          label={label}
          selected={at === 0}
          onSelect={() => {}}
          style={{ border: 0, padding: '6px 4px', fontSize: 15, fontWeight: at === 0 ? 700 : 400 }}
          badge={
            at === 0 ? (
              <span
                data-testid="Badge"
                style={{ flex: 'none', minWidth: 15, height: 15, borderRadius: 8, fontSize: 12 }}
              >
                {badge}
              </span>
            ) : undefined
          }
        />
      ))}
    </div>
  );
}

describe('a segment of a segmented control', () => {
  it.each([
    ['el-GR', ['Μη αναγνωσμένα', 'Αναγνωσμένα', 'Όλα']],
    ['es-ES', ['Pendientes', 'Cuentas formales', 'Rechazados', 'Cuentas eliminadas']],
    ['nl-NL', ['In afwachting', 'Vaste accounts', 'Geweigerd', 'Verwijderd']],
  ] as const)(
    'in %s keeps every label inside its segment, in two lines at most, its count beside it',
    async (lang, labels) => {
      // Four labels share a control 388 wide, so each tab has about 97 pixels, padding included.
      await page.viewport(412, 915);
      const screen = await render(
        <div lang={lang} style={{ fontFamily: 'Noto Sans, sans-serif' }}>
          <Segments labels={labels} badge={12} />
        </div>,
      );
      // Text measured before its font has loaded has other widths, and could wrap elsewhere.
      await document.fonts.ready;
      const tabs = [...screen.container.querySelectorAll<HTMLElement>('[role="tab"]')];
      // The limit is 47.5: 12 of padding, 34.5 for two lines of 15 at 1.15, and 1 of slack.
      const heights = tabs.map((tab) => tab.getBoundingClientRect().height);
      // two lines of the label and the padding: never the three or more lines of a wrapped word
      for (const height of heights) expect(height).toBeLessThanOrEqual(12 + 2 * 15 * 1.15 + 1);
      for (const tab of tabs) {
        const label = tab.querySelector<HTMLElement>('[data-fit-text]')!;
        const box = tab.getBoundingClientRect();
        // A range yields the rectangles of the text itself; the label's own box would not tell how
        // many lines it holds.
        const range = document.createRange();
        range.selectNodeContents(label);
        const tops = new Set<number>();
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          expect(r.left).toBeGreaterThanOrEqual(box.left - 0.5);
          expect(r.right).toBeLessThanOrEqual(box.right + 0.5);
          // Pieces of text on one line share a rounded top, so the set's size is the number of
          // lines.
          tops.add(Math.round(r.top));
        }
        expect(tops.size).toBeLessThanOrEqual(2);
      }
      // the count is a box of its own after the label, not glued to its last letter
      const badge = screen.container.querySelector<HTMLElement>('[data-testid="Badge"]')!;
      const label = tabs[0].querySelector<HTMLElement>('[data-fit-text]')!.getBoundingClientRect();
      const count = badge.getBoundingClientRect();
      expect(count.left - label.right).toBeGreaterThanOrEqual(2);
      expect(count.right).toBeLessThanOrEqual(tabs[0].getBoundingClientRect().right);
    },
  );
});
