import '@/styles/app.css';

import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { ClearableInput } from './ClearableInput';

describe('the outlined field caption', () => {
  it('stays on one line above the value when it is wider than a narrow box', async () => {
    const label = 'Zum Bestand hinzufügen und noch mehr';
    await render(
      <div style={{ width: 130 }}>
        <ClearableInput label={label} value="0" onChange={() => undefined} />
      </div>,
    );
    const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
    const caption = [...document.querySelectorAll('span')].find((s) => s.textContent === label)!;
    const box = input.parentElement!.getBoundingClientRect();
    const drawn = caption.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(caption).fontSize) * 1.6;
    expect(drawn.height).toBeLessThan(lineHeight);
    expect(drawn.right).toBeLessThanOrEqual(box.right);
    // the value's line is centred in the box: the caption ends above it
    const valueTop =
      box.top + (box.height - parseFloat(getComputedStyle(input).fontSize) * 1.2) / 2;
    expect(drawn.bottom).toBeLessThanOrEqual(valueTop);
    expect(getComputedStyle(caption).textOverflow).toBe('ellipsis');
  });
});
