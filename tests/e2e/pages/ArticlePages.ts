import { expect, type Locator, type Page } from '@playwright/test';

import { topRoute } from './LoginPage';

/** The gallery picker an article editor opens for its pictures. */
export function galleryPicker(page: Page): Locator {
  return topRoute(page, '/select_gallery');
}

/** Fills an article editor's title and summary and takes the gallery's first picture as cover. */
export async function startArticle(
  page: Page,
  editor: Locator,
  title: string,
  summary: string,
): Promise<void> {
  await editor.getByLabel('Title').fill(title);
  await editor.getByLabel('Summary').fill(summary);
  await editor.getByTestId('ArticleCover').click();
  await galleryPicker(page).getByRole('listitem').first().getByRole('button').first().click();
  await expect(editor.getByTestId('ArticleCover').locator('img')).toBeVisible();
}
