import { IonButton } from '@ionic/react';
import { checkmark, close, star } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { AppIcon } from '@/widgets/frame/AppIcon';

describe('what a screen reader meets of an icon', () => {
  it('skips a decorative icon, reads a named one and names an icon-only button by its label', async () => {
    await render(
      <div>
        <span data-testid="decorated">
          <AppIcon icon={star} />
          {'Favourites'}
        </span>
        <AppIcon icon={checkmark} label="Selected" />
        <IonButton aria-label="Close">
          <AppIcon slot="icon-only" icon={close} />
        </IonButton>
      </div>,
    );
    const decorative = page.getByTestId('decorated').element().querySelector('ion-icon');
    expect(decorative?.getAttribute('aria-hidden')).toBe('true');
    // the only picture left in the accessibility tree is the one that says something
    await expect.element(page.getByRole('img')).toHaveAccessibleName('Selected');
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
  });
});
