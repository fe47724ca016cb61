import { IonPage } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { canvasW } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { LoadingOverlay } from '@/utils/LoadingOverlay';

const generator = makeRouteGenerator(
  () => new Map([['/', () => <IonPage data-testid="Home">{'home'}</IonPage>]]),
);

describe('loading overlay', () => {
  afterEach(() => LoadingOverlay.dismiss());

  it.each([
    ['without a message', undefined],
    ['with a message', 'Saving'],
  ])('draws the loading animation in a white box, on the screen, %s', async (_case, message) => {
    await mountApp({ generator });
    await expect.element(page.getByTestId('Home')).toBeVisible();
    LoadingOverlay.show(message);
    const picture = page.getByTestId('LoadingOverlayPicture');
    await expect.element(picture).toBeVisible();
    const img = picture.element() as HTMLImageElement;
    expect(img.getAttribute('src')).toContain('jpg/MonkeyLoading.gif');
    await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
    // a square of 1200 canvas units, held inside the screen with the box around it
    const box = img.getBoundingClientRect();
    const side = Math.min(canvasW(1200), window.innerWidth - 80, window.innerHeight - 120);
    expect(box.width).toBeCloseTo(side, 0);
    expect(box.height).toBeCloseTo(side, 0);
    const card = img.parentElement!;
    const cardBox = card.getBoundingClientRect();
    expect(cardBox.left).toBeGreaterThanOrEqual(0);
    expect(cardBox.right).toBeLessThanOrEqual(window.innerWidth);
    const look = getComputedStyle(card);
    expect([look.backgroundColor, look.borderRadius, look.padding]).toEqual([
      'rgb(255, 255, 255)',
      '10px',
      '20px',
    ]);
    const text = message === undefined ? null : card.querySelector('span');
    if (message === undefined) {
      expect(card.children).toHaveLength(1);
    } else {
      expect(text!.textContent).toBe(message);
      expect(getComputedStyle(text!).fontSize).toBe('14px');
      expect(Math.round(text!.getBoundingClientRect().top - box.bottom)).toBe(10);
    }
  });
});
