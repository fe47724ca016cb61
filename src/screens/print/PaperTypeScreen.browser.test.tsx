/*
 * Runs the paper type screen in a browser over an in-memory device and checks both what it draws
 * and what it stores under blue_config. The first test seeds storage with different texts, picks
 * another paper and compares the whole stored record. The second measures the drawn cards against
 * the print scale helpers. Storage is seeded before the screen is pushed, because the screen reads
 * the record when it mounts.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { PrintModel } from '@/models/print/label/PrintModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { ph, pw } from '@/styles/PrintScaleUtil';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

import { PaperTypeScreen } from './PaperTypeScreen';

const screen = page.getByTestId('PrinterTypePaper');
const card = (name: string) => screen.getByRole('radio', { name });
const stored = (): unknown => JSON.parse(String(SpHelper.getPlain('blue_config')));

async function openPaper(blueConfig?: string): Promise<void> {
  // With no argument the key is left out altogether, which is a different start from a key holding
  // unusable text.
  await openMemoryDevice(blueConfig === undefined ? {} : { blue_config: blueConfig });
  await mountApp({ initialRoute: '/ScreenLable' });
  // The push is not awaited; the visibility check below is what tells that the screen is ready.
  void appNavigator.push(() => <PaperTypeScreen />);
  await expect.element(screen).toBeVisible();
}

describe('the paper type screen', () => {
  // Each row gives the stored text, the card it should mark and the record it stands for. The
  // third row sets other fields too, so a pick that rebuilt the record from defaults would lose
  // them and fail.
  it.each([
    ['nothing stored', undefined, 'Gap labels', new PrintModel()],
    ['an unreadable record', '{"gap":', 'Gap labels', new PrintModel()],
    [
      'a record on continuous paper',
      new PrintModel({ pagerType: 1, printIndex: 3, sunmiAutoFeed: true, gap: 8 }).toJsonText(),
      'Continuous paper',
      new PrintModel({ pagerType: 1, printIndex: 3, sunmiAutoFeed: true, gap: 8 }),
    ],
  ])(
    'with %s marks its paper; a pick stores the whole record with it at once',
    async (_, text, shown, held) => {
      await openPaper(text);
      await expect.element(card(shown)).toBeChecked();
      expect(screen.getByRole('radio', { checked: true }).elements()).toHaveLength(1);
      await card('Black-mark paper').click();
      await expect.element(card('Black-mark paper')).toBeChecked();
      expect(stored()).toEqual(new PrintModel({ ...held, pagerType: 2 }).toJson());
      await expect.element(screen).toBeVisible();
    },
  );

  it('draws three cards of one size with their marks in the corner', async () => {
    await openPaper();
    const box = (name: string): DOMRect =>
      card(name).element().firstElementChild!.getBoundingClientRect();
    const [gap, continuous, black] = ['Gap labels', 'Continuous paper', 'Black-mark paper'].map(
      box,
    );
    // The ratio belongs to the picture box alone, so box() measures the card's first child and
    // leaves out the name below it.
    expect(gap.width / gap.height).toBeCloseTo(0.85, 2);
    expect(continuous.width).toBeCloseTo(gap.width, 1);
    expect(black.width).toBeCloseTo(gap.width, 1);
    expect(continuous.left - gap.right).toBeCloseTo(pw(12), 0);
    // The third card starts at the first one's left edge: the grid has two columns and wraps.
    expect(black.left).toBeCloseTo(gap.left, 1);
    // the chosen box has the 2-wide red frame, the others a 1-wide grey one
    const frame = (name: string): [number, string] => {
      const style = getComputedStyle(card(name).element().firstElementChild!);
      return [Number(style.borderTopWidth.replace('px', '')), style.borderTopColor];
    };
    // drawn in whole device pixels
    expect(frame('Gap labels')[0]).toBe(Math.floor(pw(2)));
    expect(frame('Gap labels')[1]).toBe('rgb(227, 19, 19)');
    expect(frame('Continuous paper')).toEqual([1, 'rgb(224, 224, 224)']);
    const mark = card('Gap labels').element().querySelector('[aria-hidden="true"]')!;
    const m = mark.getBoundingClientRect();
    expect(m.width).toBeCloseTo(pw(24), 0);
    // 12 in from the frame's inner edges
    const border = frame('Gap labels')[0];
    // An absolutely placed mark is offset from the inside of the border, so the border's width is
    // taken off before comparing with 12.
    expect(m.top - gap.top - border).toBeCloseTo(pw(12), 0);
    expect(gap.right - border - m.right).toBeCloseTo(pw(12), 0);
    const name = card('Gap labels').getByText('Gap labels').element().getBoundingClientRect();
    expect(name.top - gap.bottom).toBeCloseTo(ph(8), 0);
  });
});
