import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { builtInGreenPortrait } from './models/builtInTemplates';
import { VolantiniTemplateRepo } from './service/VolantiniTemplateRepo';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('VolantiniTemplateListScreen');
const section = (name: string) => screen().getByRole('region', { name });
const names = (name: string): string[] =>
  section(name)
    .getByRole('listitem')
    .elements()
    .map((e) => e.getAttribute('aria-label') ?? '');

beforeEach(async () => {
  await signInOnStandIn(server);
});

/** Swipes a card open on the side of `action` and presses it. */
async function act(card: string, action: string): Promise<void> {
  const row = screen().getByRole('listitem', { name: card }).element().closest('ion-item-sliding')!;
  const button = [...row.querySelectorAll('ion-item-option')].find((o) =>
    o.textContent?.includes(action),
  ) as HTMLElement;
  button.click();
}

describe('the flyer template list', () => {
  it('shows the six built-in templates and no own ones on a first visit', async () => {
    await renderScreen('/volantiniTemplateList');
    await expect.element(section('My templates')).toHaveTextContent('No templates');
    await expect
      .poll(() => names('Built-in'))
      .toEqual([
        'Classic',
        'Black',
        'Green',
        'Classic (Portrait)',
        'Black (Portrait)',
        'Green (Portrait)',
      ]);
    await expect.element(screen().getByRole('button', { name: 'Refresh' })).toBeVisible();
    await screen().getByRole('radio', { name: 'Portrait' }).click();
    expect(names('Built-in')).toHaveLength(3);
    expect(section('Built-in').getByText('8 elements').elements().length).toBe(3);
  });

  // a copy of a built-in template is named in words, never by its translation key
  it('duplicates a built-in template into the own ones, deletes it only when confirmed', async () => {
    await renderScreen('/volantiniTemplateList');
    await screen()
      .getByRole('listitem', { name: 'Black', exact: true })
      .getByRole('button', { name: 'Duplicate template' })
      .click();
    await expect.poll(() => names('My templates')).toEqual(['Black copy']);
    await expect.element(page.getByText('Template duplicated')).toBeVisible();

    await act('Black copy', 'Delete');
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(names('My templates')).toHaveLength(1);
    await act('Black copy', 'Delete');
    await page.getByRole('button', { name: 'Delete' }).last().click();
    await expect.element(section('My templates')).toHaveTextContent('No templates');
    expect(VolantiniTemplateRepo.getUserTemplates()).toEqual([]);
  });

  it('says no templates under landscape when the own ones are all portrait', async () => {
    await VolantiniTemplateRepo.save(builtInGreenPortrait().clone({ newName: 'Tall' }));
    await renderScreen('/volantiniTemplateList');
    await expect.poll(() => names('My templates')).toEqual(['Tall']);
    await screen().getByRole('radio', { name: 'Landscape' }).click();
    await expect.element(section('My templates')).toHaveTextContent('No templates');
  });
});
