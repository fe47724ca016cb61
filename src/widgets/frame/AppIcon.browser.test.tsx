/*
 * Renders three uses of AppIcon together: a bare one beside text, a labelled one, and a bare one
 * inside a labelled button. It then looks them up by role and name. The count of pictures is read
 * once, while the later checks retry until they hold.
 */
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
    // the decorative icon leaves nothing in the accessibility tree; the named one is a picture
    expect(page.getByTestId('decorated').getByRole('img').all()).toHaveLength(0);
    await expect.element(page.getByTestId('decorated')).toHaveAccessibleName('');
    await expect.element(page.getByRole('img', { name: 'Selected' }).first()).toBeVisible();
    // The name can only come from the button's `aria-label`, as an AppIcon without a label is
    // `aria-hidden`.
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
  });
});
