/*
 * Exercises the shared frame for sheets and dialogs through the real navigator, since much of its
 * behaviour depends on the host around it. The first group covers layout, the loading, empty and
 * error views, naming, the dim, the keyboard and the ways to close. The second drives the title
 * row with made-up pointer events to test pulling a sheet down. Each test opens its frame over a
 * freshly mounted page, and many watch the promise the navigator returns to learn whether and with
 * what value it closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { SheetFrame, type SheetFrameProps } from '@/widgets/dialogs/SheetFrame';

// A fresh mount gives every test its own page to open frames over.
beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

/**
 * Sixty paragraphs are meant to overflow the card, so that the body has to scroll.
 */
const rows = Array.from({ length: 60 }, (_, i) => <p key={i}>{`Row ${i + 1}`}</p>);

describe('SheetFrame', () => {
  it.each(['sheet', 'dialog'] as const)(
    'a %s keeps its title and buttons in view while a long body scrolls, and closes with nothing',
    async (kind) => {
      // Choosing the method by a condition detaches it from its object, so call gives the
      // navigator back as this.
      const shown = (
        kind === 'sheet' ? appNavigator.showBottomSheet : appNavigator.showDialog
      ).call(appNavigator, () => (
        <SheetFrame
          testId="Framed"
          kind={kind}
          title="Pick a row"
          closable
          actions={<button type="button">Done</button>}
        >
          {rows}
        </SheetFrame>
      ));
      const card = page.getByRole('dialog', { name: 'Pick a row' });
      await expect.element(card).toBeVisible();
      // one modal dialog: the route's host steps back for the frame that names it
      expect(page.getByRole('dialog').all()).toHaveLength(1);
      // Modality has to sit on the frame, because the host no longer presents itself as the
      // dialog.
      expect(card.element().getAttribute('aria-modal')).toBe('true');
      // (a sheet rises into place)
      await expect
        .poll(() => card.element().getBoundingClientRect().bottom)
        .toBeLessThanOrEqual(window.innerHeight);
      expect(card.element().getBoundingClientRect().right).toBeLessThanOrEqual(window.innerWidth);
      await expect.element(page.getByRole('button', { name: 'Done' })).toBeInViewport();
      // Shows that the body really overflows; otherwise the scrolling below would prove nothing.
      await expect.element(page.getByText('Row 60')).not.toBeInViewport();
      await page.getByText('Row 60').element().scrollIntoView();
      await expect.element(page.getByText('Row 60')).toBeInViewport();
      await expect.element(page.getByText('Pick a row')).toBeInViewport();
      await page.getByRole('button', { name: 'Close' }).click();
      // The close control gives no value, the same as a dismissal.
      expect(await shown).toBeUndefined();
      await expect.element(page.getByTestId('Framed')).not.toBeInTheDocument();
    },
  );

  // All three cases receive both texts and the retry handler, so the state alone decides which
  // view appears.
  it.each<{ state: SheetFrameProps['state']; shows: string }>([
    { state: 'loading', shows: 'Loading…' },
    { state: 'empty', shows: 'Nothing on the shelf' },
    { state: 'error', shows: 'The server is down' },
  ])('shows the shared $state view in place of the body', async ({ state, shows }) => {
    const onRetry = vi.fn();
    void appNavigator.showBottomSheet(() => (
      <SheetFrame
        testId="Framed"
        title="Shelf"
        state={state}
        emptyText="Nothing on the shelf"
        errorMessage="The server is down"
        onRetry={onRetry}
      >
        <p>The body</p>
      </SheetFrame>
    ));
    const card = page.getByTestId('Framed');
    // The loading view is found by its role and accessible name, the other two by their visible
    // text.
    if (state === 'loading')
      await expect.element(card.getByRole('progressbar', { name: shows })).toBeVisible();
    else await expect.element(card.getByText(shows)).toBeVisible();
    // The body must be absent from the page, not merely covered.
    expect(card.getByText('The body').elements()).toHaveLength(0);
    if (state === 'error') {
      await card.getByRole('button', { name: 'Try again' }).click();
      expect(onRetry).toHaveBeenCalledOnce();
    }
  });

  // The label differs from the title on purpose, so finding the alert by name shows which of the
  // two wins.
  it('an alert names itself by its label and keeps its title row to the given look', async () => {
    void appNavigator.showDialog(() => (
      <SheetFrame
        testId="Framed"
        kind="dialog"
        role="alertdialog"
        label="Delete the shelf?"
        title="Delete"
        titleStyle={{ minHeight: 0, fontSize: 30 }}
      >
        <p>The body</p>
      </SheetFrame>
    ));
    const card = page.getByRole('alertdialog', { name: 'Delete the shelf?' });
    await expect.element(card).toBeVisible();
    expect(getComputedStyle(card.getByText('Delete').element()).fontSize).toBe('30px');
  });

  it('keeps its title between the controls at the two ends of the title row', async () => {
    void appNavigator.showBottomSheet(() => (
      <SheetFrame
        testId="Framed"
        title="Dates"
        leading={<button type="button">Cancel</button>}
        trailing={<button type="button">Done</button>}
      />
    ));
    const card = page.getByTestId('Framed');
    await expect.element(card.getByText('Dates')).toBeVisible();
    // Each rectangle is read only after the title is visible, so all of them come from a drawn
    // sheet.
    const box = (locator: ReturnType<typeof page.getByText>): DOMRect =>
      locator.element().getBoundingClientRect();
    const [cancel, title, done] = [
      box(card.getByRole('button', { name: 'Cancel' })),
      box(card.getByText('Dates')),
      box(card.getByRole('button', { name: 'Done' })),
    ];
    expect(cancel.right).toBeLessThanOrEqual(title.left);
    expect(title.right).toBeLessThanOrEqual(done.left);
    // The trailing control has to reach the row's end: its right edge lies within 40px of the
    // card's.
    expect(done.right).toBeGreaterThan(box(card).right - 40);
  });

  // Named dims map to fixed strengths of black, none is fully transparent, and a CSS colour is
  // used as given.
  it.each([
    { kind: 'sheet', dim: 'deep', ground: 'rgba(0, 0, 0, 0.8)' },
    { kind: 'dialog', dim: 'dark', ground: 'rgba(0, 0, 0, 0.54)' },
    { kind: 'dialog', dim: 'none', ground: 'rgba(0, 0, 0, 0)' },
    { kind: 'dialog', dim: 'rgba(0, 0, 0, 0.75)', ground: 'rgba(0, 0, 0, 0.75)' },
  ] as const)('a $kind asks for the $dim dim beneath it', async ({ kind, dim, ground }) => {
    const show = kind === 'sheet' ? appNavigator.showBottomSheet : appNavigator.showDialog;
    // The opener passes no dim of its own, so the colour found below comes from the frame's
    // request.
    void show.call(appNavigator, () => <SheetFrame testId="Framed" kind={kind} dim={dim} />);
    await expect.element(page.getByTestId('Framed')).toBeInTheDocument();
    const barrier = document.querySelector('.tovena-barrier') as HTMLElement;
    expect(getComputedStyle(barrier).backgroundColor).toBe(ground);
  });

  it('leaves no card of the host behind a frame that stands inside a wrapper of its own', async () => {
    void appNavigator.showDialog(() => (
      <div style={{ padding: 8 }}>
        <SheetFrame testId="Framed" kind="dialog" title="Wrapped" />
      </div>
    ));
    await expect.element(page.getByRole('dialog', { name: 'Wrapped' })).toBeVisible();
    // The wrapper means the frame is not the host's direct child, yet the host must still drop its
    // own background and shadow or a second card would show around it.
    const host = document.querySelector('.tovena-dialog') as HTMLElement;
    expect(getComputedStyle(host).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(host).boxShadow).toBe('none');
  });

  it('rises above the on-screen keyboard while it is open, and settles when it closes', async () => {
    void appNavigator.showBottomSheet(() => (
      <SheetFrame testId="Framed" title="Count">
        <input aria-label="Quantity" />
      </SheetFrame>
    ));
    const card = page.getByTestId('Framed');
    await expect.element(card).toBeVisible();
    const viewport = window.visualViewport!;
    // No real keyboard opens here. Making the window seem 300px taller than the visual viewport
    // imitates one that covers 300px, and the sheet should lift by that difference.
    const open = viewport.height + 300;
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: open });
    try {
      // The frame is told of the change by the viewport's resize event; altering the height alone
      // notifies nobody.
      viewport.dispatchEvent(new Event('resize'));
      await expect.poll(() => getComputedStyle(card.element()).marginBottom).toBe('300px');
    } finally {
      delete (window as { innerHeight?: number }).innerHeight;
    }
    viewport.dispatchEvent(new Event('resize'));
    await expect.poll(() => getComputedStyle(card.element()).marginBottom).toBe('0px');
  });
  // The opener column is what the caller allowed for the dim; the last two columns are what should
  // really happen. The first three rows show the frame's rule overriding the opener, and the last
  // shows the opener's false standing when the frame sets none.
  it.each<{ dismiss: SheetFrameProps['dismiss']; opener: boolean; dim: boolean; back: boolean }>([
    { dismiss: 'dim', opener: false, dim: true, back: true },
    { dismiss: 'back', opener: true, dim: false, back: true },
    { dismiss: 'buttons', opener: true, dim: false, back: false },
    { dismiss: undefined, opener: false, dim: false, back: true },
  ])(
    'closes by "$dismiss" over an opener that let the dim close: $opener',
    async ({ dismiss, opener, dim, back }) => {
      // Opens a new dialog, tries one way of closing it and tells whether that worked.
      const closesBy = async (how: 'dim' | 'back'): Promise<boolean> => {
        void appNavigator.showDialog(
          () => (
            <SheetFrame testId="Framed" kind="dialog" title="Rule" dismiss={dismiss}>
              <p>The body</p>
            </SheetFrame>
          ),
          { barrierDismissible: opener },
        );
        await expect.element(page.getByTestId('Framed')).toBeVisible();
        if (how === 'dim') {
          const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
          // A point near the corner keeps the click on the dim and away from the centred card.
          await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
        } else appNavigator.handleSystemBack();
        // Staying open cannot be waited for as an event, so a short pause gives a wrong close time
        // to happen.
        await new Promise((resolve) => setTimeout(resolve, 100));
        const gone = page.getByTestId('Framed').elements().length === 0;
        // A dialog that stayed is closed here, or the next round would find two frames.
        if (!gone) appNavigator.pop();
        await expect.element(page.getByTestId('Framed')).not.toBeInTheDocument();
        return gone;
      };
      expect(await closesBy('dim')).toBe(dim);
      expect(await closesBy('back')).toBe(back);
    },
  );
});

/** Pulls the row down by `dy` with one pointer, as a finger would. */
function pull(row: Element, dy: number): void {
  const box = row.getBoundingClientRect();
  // One pointer id ties the events into a single gesture, and bubbling lets handlers higher in the
  // tree receive them.
  const at = (y: number) => ({
    pointerId: 7,
    isPrimary: true,
    bubbles: true,
    clientX: box.left + 20,
    clientY: y,
  });
  const y0 = box.top + box.height / 2;
  row.dispatchEvent(new PointerEvent('pointerdown', at(y0)));
  // Four equal moves make a gradual drag: a pull of 120 passes 30, 60, 90 and 120.
  for (let step = 1; step <= 4; step += 1) {
    row.dispatchEvent(new PointerEvent('pointermove', at(y0 + (dy * step) / 4)));
  }
  row.dispatchEvent(new PointerEvent('pointerup', at(y0 + dy)));
}

describe('pulling a sheet down', () => {
  // Done pops a value while a pull gives none, so the result tells which of them closed the sheet.
  const open = (dismiss?: SheetFrameProps['dismiss']) =>
    appNavigator.showBottomSheet<string>(() => (
      <SheetFrame
        testId="Pulled"
        title="Dates"
        dismiss={dismiss}
        trailing={
          <button type="button" onClick={() => appNavigator.pop('done')}>
            {'Done'}
          </button>
        }
      >
        <p>{'body'}</p>
      </SheetFrame>
    ));
  // The title's parent element is taken as the row that listens for the pull.
  const titleRow = () => page.getByText('Dates').element().parentElement!;

  it('closes with nothing when pulled far enough, and springs back from a short pull', async () => {
    const closed = vi.fn();
    void open().then(closed);
    await expect.element(page.getByTestId('Pulled')).toBeVisible();
    pull(titleRow(), 20);
    // Leaves time for the sheet to spring back, and for a mistaken close to show itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(closed).not.toHaveBeenCalled();
    await expect.element(page.getByTestId('Pulled')).toBeVisible();
    pull(titleRow(), 120);
    // Compares the whole list of calls, so the sheet must have closed exactly once and with
    // undefined.
    await expect.poll(() => closed.mock.calls).toEqual([[undefined]]);
  });

  it('leaves the title row buttons their taps, and stays when only its buttons close it', async () => {
    const answer = open();
    await page.getByRole('button', { name: 'Done' }).click();
    expect(await answer).toBe('done');
    const closed = vi.fn();
    void open('buttons').then(closed);
    await expect.element(page.getByTestId('Pulled')).toBeVisible();
    // Further than the 120 that closed the sheet in the test before, so only the dismiss rule can
    // be holding it open.
    pull(titleRow(), 160);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(closed).not.toHaveBeenCalled();
    // Closes the sheet that withstood the pull, so it is not left open at the end.
    await page.getByRole('button', { name: 'Done' }).click();
  });
});
