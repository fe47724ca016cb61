/*
 * Opens the template picker as a route and checks both ends of it: which names the keyword leaves
 * on screen, and what the caller's promise yields after a tap or a plain way back.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { PrinterTemplate } from '@/models/print/PrinterTemplate';
import { appNavigator } from '@/navigation/NavigatorState';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

/**
 * The mixed case is deliberate input for the filter: 'Label' and 'label' must both be found by
 * LAB.
 */
const templates = ['Label 40x30', 'Price tag', 'big label'].map((name, id) =>
  PrinterTemplate.fromJson({ id, name }),
);
const names = (): string[] =>
  [...document.querySelectorAll('[data-testid="PrinterTemplateEntry"]')].map(
    (e) => e.textContent ?? '',
  );

describe('SelectPrinterTemplate', () => {
  it('filters by a keyword anywhere in the name and closes with the tapped template', async () => {
    await mountApp({ initialRoute: '/' });
    // Not awaited here, because the promise settles when the picker closes, which happens further
    // down.
    const chosen = appNavigator.pushNamed<PrinterTemplate>('/selectPrinterTemplate', templates);
    const screen = page.getByTestId('SelectPrinterTemplate');
    const field = screen.getByRole('textbox');
    await expect.poll(names).toEqual(['Label 40x30', 'Price tag', 'big label']);
    await userEvent.fill(field, 'LAB');
    await expect.poll(names).toEqual(['Label 40x30', 'big label']);
    await screen.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(names).toEqual(['Label 40x30', 'Price tag', 'big label']);
    await screen.getByText('Price tag').click();
    // Compares identity, so the caller gets back the very object it passed in and not a copy.
    expect(await chosen).toBe(templates[1]);
  });

  it('shows nothing for no templates and gives nothing back on the way back', async () => {
    await mountApp({ initialRoute: '/' });
    const chosen = appNavigator.pushNamed<PrinterTemplate>('/selectPrinterTemplate', []);
    await expect.element(page.getByTestId('SelectPrinterTemplate')).toBeVisible();
    expect(names()).toEqual([]);
    appNavigator.pop();
    // Going back without a choice settles the promise with undefined, so the caller isn't left
    // waiting.
    expect(await chosen).toBeUndefined();
  });
});
