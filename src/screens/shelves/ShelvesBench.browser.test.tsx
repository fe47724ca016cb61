// Times the shelf list and the card batch in the browser the app runs in: showing 5,000 shelves
// against 50 (only the cards in view are rendered and have their bars drawn), and one batch card
// against encoding a blank canvas of the same 780 × 600 pixels. Prints both in the benches' table and fails when a goal is missed. Runs only
// under `npm run bench:shelves`.
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { Shelf } from '@/models/shelf/Shelf';
import { benchTable, median } from '@/testing/benchTable';

import { canvasPng, shelfCardCanvas } from './shelfCardPainter';
import { ShelfList } from './ShelfList';

const REPEAT = 5;
/** 100 times the shelves may cost this much more to show: only the cards in view draw. */
const LIST_LIMIT = 5;
/** A card is drawn bars and text on the canvas it encodes: a few times the blank encode. */
const CARD_LIMIT = 4;

function shelves(count: number): Shelf[] {
  return Array.from({ length: count }, (_, i) =>
    Shelf.fromJson({ id: i + 1, shelf_code: `A-${String(i).padStart(5, '0')}`, sort_order: i + 1 }),
  );
}

const drawnBars = (): number =>
  document.querySelectorAll('[data-testid="ShelfCard"] svg rect').length;

/** Milliseconds from mounting the list of `count` shelves until the cards in view show bars. */
async function timeList(count: number): Promise<number> {
  const list = shelves(count);
  const started = performance.now();
  const screen = await render(
    <IonApp>
      <div style={{ position: 'relative', height: 800 }}>
        <ShelfList shelves={list} onRefresh={async () => {}} onExport={() => {}} empty={null} />
      </div>
    </IonApp>,
  );
  await expect.poll(drawnBars, { interval: 5, timeout: 20_000 }).toBeGreaterThan(0);
  const took = performance.now() - started;
  expect(document.querySelectorAll('[data-testid="ShelfCard"]').length).toBeLessThan(30);
  await screen.unmount();
  return took;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < REPEAT; i += 1) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return median(times);
}

describe.runIf(import.meta.env.VITE_BENCH_SHELVES === '1')('shelf bench', () => {
  it('shows 5,000 shelves about as fast as 50, and paints a card near the cost of its PNG', async () => {
    await timeList(50);
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < REPEAT; i += 1) {
      small.push(await timeList(50));
      large.push(await timeList(5000));
    }
    const listRatio = median(large) / median(small);

    const canvas = document.createElement('canvas');
    const blank = await timed(async () => {
      [canvas.width, canvas.height] = [780, 600];
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 780, 600);
      await canvasPng(canvas, 'blank');
    });
    let n = 0;
    const card = await timed(() => canvasPng(shelfCardCanvas(`B-${n++}`, canvas), 'card'));
    const cardRatio = card / blank;

    const rows = [
      {
        figure: 'shelf list to its first bars, 5,000 shelves',
        value: `${median(large).toFixed(1)} ms`,
        reference: `50 shelves ${median(small).toFixed(1)} ms`,
        ratio: listRatio,
        goal: `< ${LIST_LIMIT}×`,
        pass: listRatio < LIST_LIMIT,
      },
      {
        figure: 'one batch card to PNG, 780 × 600',
        value: `${card.toFixed(2)} ms`,
        reference: `a blank canvas to PNG ${blank.toFixed(2)} ms`,
        ratio: cardRatio,
        goal: `≤ ${CARD_LIMIT}×`,
        pass: cardRatio <= CARD_LIMIT,
      },
    ];
    console.warn(benchTable(rows));
    expect(rows.filter((row) => !row.pass)).toEqual([]);
  });
});
