/*
 * Runs the navigator in a real browser with two small screens and checks its stack from outside:
 * what is drawn, which routes remain and what each push or dialog resolves with. The first screen
 * pushes the picker and shows its result; the picker carries a holder that logs its creation and
 * disposal, and a popover of its own. The app is mounted anew before each test, while the
 * navigator and the log are shared by the whole module. Element checks wait for the page to catch
 * up, whereas plain checks read the state at once, so they come after a wait.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { useOverlayBack } from '@/navigation/useOverlayBack';
import { Submission, withSubmission } from '@/network/writeKeys';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { Provide, useHolder } from '@/providers/Provide';
import { mountApp } from '@/testing/mountApp';
import { dialogs } from '@/widgets/dialogs/appDialogs';

/**
 * Written by PickerHolder and read by the tests; the order of its entries is part of what they
 * compare.
 */
const holderLog: string[] = [];

class PickerHolder extends ChangeNotifier {
  constructor() {
    super();
    holderLog.push('created');
  }
  override dispose(): void {
    holderLog.push('disposed');
    super.dispose();
  }
}

function FirstScreen(): ReactNode {
  const [count, setCount] = useState(0);
  // Starts as 'nothing yet' so that a push still open can be told from one closed without a value,
  // which shows 'none'.
  const [result, setResult] = useState('nothing yet');
  const open = async (): Promise<void> => {
    // The promise settles when the picker closes, not when it opens; undefined stands for no
    // value.
    const picked = await appNavigator.pushNamedUnchecked<string>('/picker', { from: 'first' });
    setResult(picked ?? 'none');
  };
  return (
    <IonPage data-testid="FirstScreen">
      <IonContent>
        <IonButton onClick={() => setCount(count + 1)}>count {count}</IonButton>
        <IonButton onClick={open}>open picker</IonButton>
        <p>result: {result}</p>
      </IonContent>
    </IonPage>
  );
}

function PickerScreen(): ReactNode {
  // The returned holder is not used; the call ties this screen to the Provide around it in the
  // route table.
  useHolder(PickerHolder);
  const settings = useRouteSettings();
  const [menuOpen, setMenuOpen] = useState(false);
  // The popover is plain component state, not a route, so the back action learns of it through
  // this hook, and just while it is open.
  useOverlayBack(menuOpen, () => setMenuOpen(false));
  return (
    <IonPage data-testid="PickerScreen">
      <IonContent>
        <p>opened from {(settings.arguments as { from: string }).from}</p>
        <IonButton onClick={() => appNavigator.pop('apple')}>pick apple</IonButton>
        <IonButton onClick={() => setMenuOpen(true)}>open menu</IonButton>
        {menuOpen ? <p role="menu">the picker menu</p> : null}
      </IonContent>
    </IonPage>
  );
}

/**
 * Provide sits inside the picker's builder, so the holder belongs to one pushed route and not to
 * the app.
 */
const table = new Map<string, RouteBuilder>([
  ['/first', () => <FirstScreen />],
  [
    '/picker',
    () => (
      <Provide type={PickerHolder}>
        <PickerScreen />
      </Provide>
    ),
  ],
]);
const generator = makeRouteGenerator(() => table);

describe('navigator', () => {
  beforeEach(async () => {
    // Empties the array in place, because PickerHolder writes to this same constant.
    holderLog.length = 0;
    await mountApp({ generator, initialRoute: '/first' });
  });

  it('delivers the value a pushed screen closes with', async () => {
    await page.getByRole('button', { name: 'open picker' }).click();
    await expect.element(page.getByText('opened from first')).toBeVisible();
    await page.getByRole('button', { name: 'pick apple' }).click();
    await expect.element(page.getByText('result: apple')).toBeVisible();
    // The picker has left the stack and the first page is the one route remaining.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('pops on the system back action and delivers nothing', async () => {
    await page.getByRole('button', { name: 'open picker' }).click();
    await expect.element(page.getByTestId('PickerScreen')).toBeVisible();
    history.back();
    await expect.element(page.getByText('result: none')).toBeVisible();
    expect(appNavigator.current?.settings.name).toBe('/first');
  });

  // The count lives in component state and would fall back to 0 if the covered page were
  // unmounted; finding 'count 2' after the pop shows it stayed mounted.
  it('keeps the state of a covered page', async () => {
    const counter = page.getByRole('button', { name: /count/ });
    await counter.click();
    await counter.click();
    await page.getByRole('button', { name: 'open picker' }).click();
    await expect.element(page.getByTestId('PickerScreen')).toBeVisible();
    // Covered means hidden, not removed: the element is still in the document.
    await expect.element(page.getByTestId('FirstScreen')).not.toBeVisible();
    appNavigator.pop();
    await expect.element(page.getByRole('button', { name: 'count 2' })).toBeVisible();
  });

  it('creates a route holder with its route and disposes it when the route is popped', async () => {
    expect(holderLog).toEqual([]);
    await page.getByRole('button', { name: 'open picker' }).click();
    await expect.element(page.getByTestId('PickerScreen')).toBeVisible();
    expect(holderLog).toEqual(['created']);
    await page.getByRole('button', { name: 'pick apple' }).click();
    // Waiting for the result first gives the closing time to finish before the log is read.
    await expect.element(page.getByText('result: apple')).toBeVisible();
    expect(holderLog).toEqual(['created', 'disposed']);
  });

  // Two rounds must give two full created and disposed pairs; a reused holder would log 'created'
  // once.
  it('gives every push a fresh holder', async () => {
    for (let i = 0; i < 2; i += 1) {
      await page.getByRole('button', { name: 'open picker' }).click();
      await page.getByRole('button', { name: 'pick apple' }).click();
    }
    await expect.element(page.getByText('result: apple')).toBeVisible();
    expect(holderLog).toEqual(['created', 'disposed', 'created', 'disposed']);
  });

  it('resolves a dialog with the value it closes with, or nothing when dismissed', async () => {
    // Not awaited here: the promise settles when the dialog closes, so waiting before the click
    // would hang the test.
    const answer = appNavigator.showDialog<string>(() => (
      <IonButton onClick={() => appNavigator.pop('yes')}>answer yes</IonButton>
    ));
    await page.getByRole('button', { name: 'answer yes' }).click();
    expect(await answer).toBe('yes');

    const dismissed = appNavigator.showDialog<string>(() => <p>a question</p>);
    await expect.element(page.getByText('a question')).toBeVisible();
    // A dialog takes the back action before the page beneath it, which is why one route is left
    // afterwards.
    history.back();
    expect(await dismissed).toBeUndefined();
    expect(appNavigator.routes).toHaveLength(1);
  });

  // Inside withSubmission, once the session is marked as ended, dialogs and sheets resolve with
  // undefined without joining the stack, while pages still open. After the call has returned,
  // dialogs open as usual.
  it('opens no dialog or sheet for a save the session ended under, and opens them again after', async () => {
    const save = new Submission();
    let closeLoading: (() => void) | undefined;
    const shown = await withSubmission(save, async () => {
      save.markSessionEnded();
      // the page over the form (the log-in) opens; the save's failure messages do not
      void appNavigator.pushNamedUnchecked('/picker', { from: 'the log-in' });
      // The closer is kept so that it can be called later, when there is no loading dialog for it
      // to close.
      closeLoading = dialogs.loadingDialog();
      return Promise.all([
        appNavigator.showDialog(() => <p>not saved</p>),
        appNavigator.showBottomSheet(() => <p>a sheet</p>),
      ]);
    });
    expect(shown).toEqual([undefined, undefined]);
    // The first page and the picker are the whole stack; none of the three overlays was added.
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    // the loading dialog that did not open closes nothing in its place
    closeLoading?.();
    await expect.element(page.getByText('opened from the log-in')).toBeVisible();
    expect(appNavigator.routes).toHaveLength(2);

    const later = appNavigator.showDialog<string>(() => <p>a later question</p>);
    await expect.element(page.getByText('a later question')).toBeVisible();
    appNavigator.pop('seen');
    expect(await later).toBe('seen');
  });

  // The loading dialog lies beneath the question, so closing it must take out its own route. A
  // plain pop would remove the question instead.
  it('takes down a dialog its caller closes, and only that one, once', async () => {
    const loading = appNavigator.showClosableDialog(() => <p>loading</p>);
    const question = appNavigator.showDialog<string>(() => <p>a question above it</p>);
    await expect.element(page.getByText('a question above it')).toBeVisible();
    loading.close('done');
    // The value given to close arrives through the closed promise, as a popped value does for
    // other routes.
    expect(await loading.closed).toBe('done');
    await expect.element(page.getByText('loading')).not.toBeInTheDocument();
    await expect.element(page.getByText('a question above it')).toBeVisible();
    // closing again leaves the question standing
    loading.close();
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    appNavigator.pop('answered');
    expect(await question).toBe('answered');
  });

  // The stack grows to /first, /picker, /picker. The predicate matches /first, so both pickers
  // above it go and the new one lands directly on it.
  it('removes the routes above the one a predicate names', async () => {
    void appNavigator.pushNamedUnchecked('/picker', { from: 'one' });
    void appNavigator.pushNamedUnchecked('/picker', { from: 'two' });
    const replaced = appNavigator.pushNamedAndRemoveUntilUnchecked(
      '/picker',
      (r) => r.settings.name === '/first',
      {
        from: 'three',
      },
    );
    await expect.element(page.getByText('opened from three')).toBeVisible();
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/first', '/picker']);
    appNavigator.pop('done');
    // The replacing push has a result of its own, delivered when the new picker closes.
    expect(await replaced).toBe('done');
  });

  describe('the system back action closes the top overlay first, then the page', () => {
    const openPickerWithSheet = async (): Promise<{ closed: Promise<unknown> }> => {
      await page.getByRole('button', { name: 'open picker' }).click();
      await expect.element(page.getByTestId('PickerScreen')).toBeVisible();
      // Switching off closing by the dim does not switch off the back action, which the cases
      // below rely on.
      const sheet = appNavigator.showBottomSheet(() => <p>a sheet</p>, {
        barrierDismissible: false,
      });
      await expect.element(page.getByText('a sheet')).toBeVisible();
      // The promise is wrapped in an object because an async function that returned it bare would
      // wait for the sheet to close, and the caller would never get to close it.
      return { closed: sheet };
    };

    // Both triggers must behave alike: the first back takes the sheet and leaves the picker, the
    // second takes the picker.
    it.each([
      ['browser back', () => history.back()],
      [
        'Escape',
        () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      ],
    ])('%s: a sheet, then the page', async (_name, back) => {
      const sheet = await openPickerWithSheet();
      back();
      expect(await sheet.closed).toBeUndefined();
      await expect.element(page.getByText('a sheet')).not.toBeInTheDocument();
      expect(appNavigator.current?.settings.name).toBe('/picker');
      back();
      await expect.element(page.getByText('result: none')).toBeVisible();
      expect(appNavigator.routes).toHaveLength(1);
    });

    it("closes a screen's own popover before the screen", async () => {
      await page.getByRole('button', { name: 'open picker' }).click();
      await page.getByRole('button', { name: 'open menu' }).click();
      await expect.element(page.getByRole('menu')).toBeVisible();
      // True reports that the action was handled; here it closed the popover and left the route
      // stack as it was.
      expect(appNavigator.handleSystemBack()).toBe(true);
      await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
      expect(appNavigator.current?.settings.name).toBe('/picker');
      appNavigator.handleSystemBack();
      await expect.element(page.getByText('result: none')).toBeVisible();
    });

    // The stack is page, dialog, page. The top page has index 2, so the dialog at index 1 counts
    // as covered and is hidden, yet stays mounted for the return.
    it('covers a dialog with a page opened over it, and shows it again once the page closes', async () => {
      void appNavigator.showDialog(() => <p>a form in a dialog</p>);
      await expect.element(page.getByText('a form in a dialog')).toBeVisible();
      void appNavigator.pushNamedUnchecked('/picker', { from: 'the dialog' });
      await expect.element(page.getByText('opened from the dialog')).toBeVisible();
      // what is drawn at the middle of the screen is the page, not the dialog beneath it
      const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      // Looks up what is actually painted at the centre, which would catch a dialog still lying
      // over the page.
      expect(middle?.closest('[data-testid="PickerScreen"]')).not.toBeNull();
      await expect.element(page.getByText('a form in a dialog')).not.toBeVisible();
      appNavigator.pop();
      await expect.element(page.getByText('a form in a dialog')).toBeVisible();
    });

    // With both ways of dismissal off, the back action is still reported as handled but closes
    // nothing. The opener's own pop does close the dialog and delivers its value.
    it('leaves a dialog that its opener closes itself', async () => {
      const waiting = appNavigator.showDialog(() => <p>working</p>, {
        barrierDismissible: false,
        backDismissible: false,
      });
      await expect.element(page.getByText('working')).toBeVisible();
      expect(appNavigator.handleSystemBack()).toBe(true);
      await expect.element(page.getByText('working')).toBeVisible();
      appNavigator.pop('done');
      expect(await waiting).toBe('done');
    });
  });
});
