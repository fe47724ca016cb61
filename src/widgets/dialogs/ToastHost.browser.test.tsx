/*
 * Mounts a one-page app in a browser, queues messages through ToastUtils and Utils, and checks
 * both the elements Ionic draws and the queue behind them. A queued message is presented by the
 * toast host as an ion-toast, and its entry leaves the queue when that element is dismissed.
 * Presenting and dismissing are asynchronous, so the cases poll before they measure. The queue
 * outlasts a single case, so messages given 60 seconds can still be waiting when the next case
 * starts.
 */
import { IonPage } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { mountApp } from '@/testing/mountApp';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dismissToast, toastQueue, ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

/**
 * One route is enough: each case waits for its Home element, so the app has rendered before
 * anything is queued.
 */
const generator = makeRouteGenerator(
  () => new Map([['/', () => <IonPage data-testid="Home">{'home'}</IonPage>]]),
);

describe('toasts', () => {
  it('draws a snack bar white across the bottom, its message centred in the theme colour', async () => {
    await mountApp({ generator });
    await expect.element(page.getByTestId('Home')).toBeVisible();
    Utils.showSnackBar('Code sent', 1000);
    // Looked up afresh on each call, since the toast appears some time after the request. The
    // wrapper sits in the shadow root, which a query on the document does not enter.
    const wrapper = (): HTMLElement | null | undefined =>
      document
        .querySelector('ion-toast.tovena-snack-bar')
        ?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
    // A missing wrapper counts as width 0, so this waits for a laid-out toast; the non-null
    // assertions below depend on it.
    await expect.poll(() => wrapper()?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0);
    const box = wrapper()!.getBoundingClientRect();
    expect([Math.round(box.left), Math.round(box.right)]).toEqual([0, window.innerWidth]);
    expect(Math.round(box.bottom)).toBe(window.innerHeight);
    expect(getComputedStyle(wrapper()!).backgroundColor).toBe('rgb(255, 255, 255)');
    const message = getComputedStyle(wrapper()!.querySelector('.toast-message')!);
    expect(message.textAlign).toBe('center');
    // 16 design units on the 402-wide reference phone
    expect(parseFloat(message.fontSize)).toBeCloseTo(15.99, 1);
    // Computed colours come back resolved, so the theme variable is put through a real element to
    // get a value in the same form. The probe has to be in the document to inherit the variable.
    const probe = document.createElement('div');
    probe.style.color = 'var(--ion-color-primary)';
    document.body.append(probe);
    expect(message.color).toBe(getComputedStyle(probe).color);
    probe.remove();
    // The comparison above would also hold if the theme colour were white, which could not be read
    // on the white bar.
    expect(message.color).not.toBe('rgb(255, 255, 255)');
    // it goes when its time is up, as a toast does
    await expect.poll(() => toastQueue().length, { timeout: 5000 }).toBe(0);
    // The queue entry and the element go separately, so an empty queue alone does not prove that
    // the element has left the page.
    await expect.poll(() => document.querySelector('ion-toast'), { timeout: 5000 }).toBeNull();
  });

  it('show one after the other and leave the app standing when they time out', async () => {
    await mountApp({ generator });
    await expect.element(page.getByTestId('Home')).toBeVisible();
    ToastUtils.show('first message', 300);
    ToastUtils.show('second message', 300);
    await expect.element(page.getByText('first message')).toBeInTheDocument();
    // An empty queue means both messages have had their turn: two stays of 300 ms plus the
    // animations fit well within the 5 seconds.
    await expect.poll(() => toastQueue().map((t) => t.message), { timeout: 5000 }).toEqual([]);
    await expect.element(page.getByText('first message')).not.toBeInTheDocument();
    await expect.element(page.getByText('second message')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('Home')).toBeVisible();
    // Shows that the host still presents after its queue has run empty.
    ToastUtils.show('a later message', 300);
    await expect.element(page.getByText('a later message')).toBeInTheDocument();
  });

  it('puts a replacing snack bar in place of the one on screen, at once', async () => {
    await mountApp({ generator });
    await expect.element(page.getByTestId('Home')).toBeVisible();
    // A minute is far longer than the case runs, so only the replacement can take this message
    // away.
    Utils.showSnackBar('older message', 60_000);
    await expect.element(page.getByText('older message')).toBeVisible();
    Utils.replaceSnackBar('newer message', 60_000);
    // long before the older one's time is up
    await expect.element(page.getByText('newer message')).toBeVisible();
    // The host closes it from its effect's cleanup, once the entry is no longer in the queue.
    await expect.element(page.getByText('older message')).not.toBeInTheDocument();
    expect(toastQueue().map((t) => t.message)).toEqual(['newer message']);
    // a waiting toast keeps its place; only the snack bar is replaced
    ToastUtils.show('a toast', 60_000);
    // The queue holds 'newer message' and 'a toast' here. Replacing takes out the first and adds
    // the new bar at the end, so the toast moves to the front and shows next.
    Utils.replaceSnackBar('newest message', 60_000);
    expect(toastQueue().map((t) => t.message)).toEqual(['a toast', 'newest message']);
    await expect.element(page.getByText('a toast')).toBeVisible();
    await expect.element(page.getByText('newer message')).not.toBeInTheDocument();
  });

  // a screen shows its outcome as it takes the loading overlay down: in the same turn, before
  // or after, or while the overlay still stands
  const aroundTheOverlay: [string, (message: string) => Promise<void>][] = [
    [
      'shown, then the overlay closed at once',
      async (message) => {
        // Nothing is awaited between the two calls, so the overlay starts closing before the toast
        // has been presented.
        ToastUtils.show(message, 60_000);
        LoadingOverlay.dismiss();
      },
    ],
    [
      'the overlay closed, then shown at once',
      async (message) => {
        LoadingOverlay.dismiss();
        ToastUtils.show(message, 60_000);
      },
    ],
    [
      'shown under the overlay, which closes later',
      async (message) => {
        ToastUtils.show(message, 60_000);
        // Only presence is checked here, because the overlay still stands and may cover the toast.
        await expect.element(page.getByText(message)).toBeInTheDocument();
        await new Promise((resolve) => setTimeout(resolve, 200));
        LoadingOverlay.dismiss();
      },
    ],
  ];
  // The first entry of each row completes the test's name; the second does the showing and
  // closing.
  it.each(aroundTheOverlay)('shows a toast %s', async (_, showAndClose) => {
    // the long toasts of the cases before are not waiting in front of this one
    for (const toast of toastQueue()) dismissToast(toast.id);
    await mountApp({ generator });
    await expect.element(page.getByTestId('Home')).toBeVisible();
    LoadingOverlay.show();
    // The overlay must really be up first, or closing it would test nothing.
    await expect.element(page.getByTestId('LoadingOverlay')).toBeVisible();
    await showAndClose('Operation successful');
    await expect.element(page.getByTestId('LoadingOverlay')).not.toBeInTheDocument();
    const wrapper = (): HTMLElement | null | undefined =>
      document.querySelector('ion-toast')?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
    await expect.poll(() => wrapper()?.getBoundingClientRect().height ?? 0).toBeGreaterThan(0);
    await expect.element(page.getByText('Operation successful')).toBeVisible();
    // nothing else stands over it: the point in its middle is the toast's own
    const box = wrapper()!.getBoundingClientRect();
    // A hit inside a shadow root is reported as its host element, so a toast on top yields the
    // ion-toast; a leftover overlay would be returned instead.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    expect(top?.closest('ion-toast')).not.toBeNull();
    // and it goes when closed, leaving nothing waiting
    await document.querySelector('ion-toast')!.dismiss();
    // The element's dismissal reaches the queue through the host's onDidDismiss callback, hence
    // the poll.
    await expect.poll(() => toastQueue().length).toBe(0);
  });
});
