import '@ionic/react/css/normalize.css';
import '@/styles/app.css';

import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { HINT_MIN_SCALE, useFitHint } from '@/widgets/text/useFitHint';

function Field({
  hint,
  width,
  type = 'text',
}: {
  hint: string;
  width: number;
  type?: 'text' | 'search';
}): React.JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  useFitHint(input, hint);
  return (
    <input
      ref={input}
      type={type}
      placeholder={hint}
      style={{ width, padding: '0 8px', fontSize: 14, fontFamily: 'Noto Sans, sans-serif' }}
    />
  );
}

/** The hint's drawn size and width, and the room the field gives its text. */
function measure(input: HTMLInputElement): { size: number; width: number; room: number } {
  const drawn = getComputedStyle(input, '::placeholder');
  const pen = document.createElement('canvas').getContext('2d')!;
  pen.font = drawn.font;
  const style = getComputedStyle(input);
  return {
    size: parseFloat(drawn.fontSize),
    width: pen.measureText(input.placeholder).width,
    room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
  };
}

async function field(
  hint: string,
  width: number,
  type?: 'text' | 'search',
): Promise<HTMLInputElement> {
  const screen = await render(<Field hint={hint} width={width} type={type} />);
  await document.fonts.ready;
  return screen.container.querySelector('input')!;
}

describe('a field hint fitted to its field', () => {
  it.each([
    // fits: drawn at the field's own size
    ['Scan or enter a barcode', 260, 'whole'],
    // a little too long: shrunk until it fits the room exactly
    ['Company/VAT number/Tax code', 170, 'shrunk'],
    ['Отсканируйте или введите штрихкод', 230, 'shrunk'],
    // shrunk to about two thirds of the field's size, and still whole
    ['Εταιρεία/ΑΦΜ/Φορολογικός κωδικός', 180, 'shrunk'],
    // far too long: stops at its smallest size and ends in an ellipsis
    ['Σαρώστε ή πληκτρολογήστε έναν γραμμωτό κώδικα', 200, 'smallest'],
  ] as const)('"%s" in %i px is drawn %s', async (hint, width, expected) => {
    const input = await field(hint, width);
    const { size, width: drawn, room } = measure(input);
    if (expected === 'whole') expect(size).toBe(14);
    if (expected === 'shrunk') {
      expect(size).toBeLessThan(14);
      expect(drawn).toBeLessThanOrEqual(room + 0.5);
      expect(drawn / room).toBeGreaterThan(0.95);
    }
    if (expected === 'smallest') {
      expect(size).toBeCloseTo(14 * HINT_MIN_SCALE, 1);
      expect(getComputedStyle(input).textOverflow).toBe('ellipsis');
    }
  });

  it('grows back to the field size when the field widens', async () => {
    const input = await field('Company/VAT number/Tax code', 200);
    await expect.poll(() => measure(input).size).toBeLessThan(14);
    input.style.width = '400px';
    await expect.poll(() => measure(input).size).toBe(14);
  });

  it('draws a shrunk hint of a search field whole, with no ellipsis', async () => {
    const input = await field('Εταιρεία/ΑΦΜ/Φορολογικός κωδικός', 180, 'search');
    await expect.poll(() => measure(input).size).toBeLessThan(14);
    const drawn = () => page.screenshot({ element: input, base64: true, save: false });
    const fitted = await drawn();
    // the same field with its overflow cut instead of ended by an ellipsis
    input.style.textOverflow = 'clip';
    expect(await drawn()).toBe(fitted);
  });
});
