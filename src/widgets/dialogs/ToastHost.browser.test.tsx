import { IonPage } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { mountApp } from '@/testing/mountApp';
import { toastQueue, ToastUtils } from '@/utils/ToastUtils';

const generator = makeRouteGenerator(
  () => new Map([['/', () => <IonPage data-testid="Home">{'home'}</IonPage>]]),
);

describe('toasts', () => {
  it('show one after the other and leave the app standing when they time out', async () => {
    await mountApp({ generator });
    await expect.element(page.getByTestId('Home')).toBeVisible();
    ToastUtils.show('first message', 300);
    ToastUtils.show('second message', 300);
    await expect.element(page.getByText('first message')).toBeInTheDocument();
    await expect.poll(() => toastQueue().map((t) => t.message), { timeout: 5000 }).toEqual([]);
    await expect.element(page.getByText('first message')).not.toBeInTheDocument();
    await expect.element(page.getByText('second message')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('Home')).toBeVisible();
    ToastUtils.show('a later message', 300);
    await expect.element(page.getByText('a later message')).toBeInTheDocument();
  });
});
