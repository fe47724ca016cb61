import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { contrastRatio, type Rgb } from '@/testing/drawnContrast';
import { MemberToggle } from '@/widgets/promotion/MemberToggle';

function Toggle(): React.JSX.Element {
  const [on, setOn] = useState(false);
  return <MemberToggle on={on} onToggle={() => setOn((was) => !was)} offKey="scan_close" />;
}

const rgb = (css: string): Rgb => css.match(/\d+/g)!.slice(0, 3).map(Number) as unknown as Rgb;

describe('the member-only switch', () => {
  it.each(['en-GB', 'de-DE', 'el-GR'])(
    'in %s shows its whole text beside the knob, off and on, white on a ground it stands out from',
    async (locale) => {
      await translationController.load(locale, assetTableLoader);
      await page.viewport(412, 915);
      await render(<Toggle />);
      const pill = page.getByRole('switch');
      for (const on of [false, true]) {
        if (on) await pill.click();
        await expect.element(pill).toHaveAttribute('aria-checked', String(on));
        const button = pill.element() as HTMLElement;
        const [text, knob] = [...button.children] as HTMLElement[];
        const [t, k, b] = [text!, knob!, button].map((el) => el.getBoundingClientRect());
        // the knob stands beside the text, at the end the state names, and both inside the pill
        if (on) expect(k.left).toBeGreaterThanOrEqual(t.right);
        else expect(k.right).toBeLessThanOrEqual(t.left);
        expect(text!.scrollWidth).toBeLessThanOrEqual(Math.ceil(t.width));
        expect(Math.min(t.left, k.left)).toBeGreaterThanOrEqual(b.left);
        expect(Math.max(t.right, k.right)).toBeLessThanOrEqual(b.right + 0.5);
        const style = getComputedStyle(button);
        expect(contrastRatio(rgb(style.color), rgb(style.backgroundColor))).toBeGreaterThanOrEqual(
          3,
        );
      }
    },
  );
});
