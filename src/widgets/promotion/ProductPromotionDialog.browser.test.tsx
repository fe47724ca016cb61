import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { ProductPromotionDialog } from '@/widgets/promotion/ProductPromotionDialog';

const dialog = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('ProductPromotionDialog');

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('promotion dialog end button', () => {
  it.each([
    ['offered for a seeded promotion', true, true],
    ['hidden when the caller cannot end it', false, false],
  ])('is %s', async (_name, canEnd, shown) => {
    void ProductPromotionDialog.show({
      title: '8001',
      initialValue1: '10',
      initialStart: new Date(2024, 4, 1),
      initialEnd: new Date(2024, 4, 31),
      canEnd,
    });
    await expect.element(dialog()).toBeVisible();
    const end = dialog().getByRole('button', { name: 'End promotion' });
    if (shown) await expect.element(end).toBeVisible();
    else await expect.element(end).not.toBeInTheDocument();
  });
});
