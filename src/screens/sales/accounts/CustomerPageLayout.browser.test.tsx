import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  // CustomerPageState reads this flag when it is built, so it has to be stored before the page is
  // mounted.
  await SpHelper.putStorage('customerGuide', true);
});

describe('the customer accounts page', () => {
  it.each([
    { locale: 'en-GB', tablet: false, width: 412, height: 915 },
    { locale: 'de-DE', tablet: false, width: 412, height: 915 },
    { locale: 'it-IT', tablet: false, width: 412, height: 915 },
    { locale: 'de-DE', tablet: true, width: 1280, height: 800 },
  ])(
    'in $locale at $width: three equal tabs, each title whole, the count beside the first',
    async ({ locale, tablet, width, height }) => {
      await page.viewport(width, height);
      // Set before mounting because the page computes its sizes while it renders.
      setTabletLayout(tablet);
      await mountApp({ initialRoute: '/customerScreen', locale });
      const badge = page.getByTestId('PendingBadge');
      // The badge takes room from the first tab's title, so measuring before the count arrives
      // would miss the tightest layout.
      await expect.element(badge).toHaveTextContent('4');
      await document.fonts.ready;
      await new Promise((resolve) => setTimeout(resolve, 100));
      const tabs = page.getByTestId('CustomerPage').getByRole('tab').elements();
      const widths = tabs.map((tab) => tab.getBoundingClientRect().width);
      // A precision of 0 accepts differences below half a pixel.
      for (const w of widths) expect(w).toBeCloseTo(widths[0], 0);
      for (const tab of tabs) {
        // the whole title inside its box: a layout unit over and it would end in an ellipsis
        const label = tab.querySelector<HTMLElement>('[data-fit-text]')!;
        const box = label.getBoundingClientRect();
        // The range measures the text itself; the label's own rectangle would not reveal text
        // running past its edges.
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        expect(text.right).toBeLessThanOrEqual(box.right);
        expect(text.left).toBeGreaterThanOrEqual(box.left);
      }
      const b = badge.element().getBoundingClientRect();
      expect(b.width).toBeGreaterThanOrEqual(18);
      expect(b.height).toBeCloseTo(18, 0);
      expect(getComputedStyle(badge.element()).color).toBe('rgb(255, 255, 255)');
      const first = tabs[0].getBoundingClientRect();
      expect(b.right).toBeLessThanOrEqual(first.right);
      const title = tabs[0].querySelector('[data-fit-text]')!.getBoundingClientRect();
      // Half a pixel of overlap is allowed for rounding.
      expect(b.left).toBeGreaterThanOrEqual(title.right - 0.5);
      setTabletLayout(false);
    },
  );
});
