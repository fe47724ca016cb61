/*
 * Checks how the shared swipe rows and picker tiles look and behave in a real browser, by reading
 * computed styles, positions and open amounts. Before a test the app is mounted over an in-memory
 * device; most tests then push a page or open a bottom sheet through appNavigator and wait for its
 * content before they measure. Colours are compared as strings in the form the browser reports
 * them. The viewport outlives a single test, so the one that widens it has to put it back.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { checkbox, checkmarkCircle, ellipseOutline, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { MemberLevelScreen } from '@/screens/members/MemberLevelScreen';
import { StaffCard } from '@/screens/staff/StaffCard';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { ChoiceTile, ChoiceTiles, EditorSheet } from '@/widgets/dialogs/EditorSheet';
import { rowTouchAction, SlidableRow, SWIPE_DARK_BLUE } from '@/widgets/frame/SlidableRow';
import { MemberLevelDailog } from '@/widgets/promotion/MemberLevelDailog';

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

/** A CSS colour as the browser resolves it. */
function resolved(colour: string): string {
  // The probe has to be in the document: a detached element has no computed style, and var() takes
  // its value from the page around it. A colour the browser rejects raises no error here; the
  // probe then reports the text colour it inherits from the body.
  const probe = document.createElement('div');
  probe.style.color = colour;
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

/** The ground a swipe action is drawn on. */
function actionGround(row: Element, side: 'start' | 'end'): string | undefined {
  // Only the first option of the side is read. A side without options gives undefined, which is
  // also how the cases below describe a pane that must be absent.
  const option = row.querySelector(`ion-item-options[side="${side}"] ion-item-option`);
  return option ? getComputedStyle(option).backgroundColor : undefined;
}

const nothing = (): void => undefined;
/**
 * Read while the module loads, ahead of beforeEach, so the stylesheet that defines the variable
 * has to be in place by then. The result is a plain colour value, and resolving it again in the
 * swipe cases leaves it unchanged.
 */
const RED = resolved('var(--ion-color-danger)');

describe('the swipe row', () => {
  // Delete sits on the start side and edit on the end side. The word danger in a case stands for
  // RED; other values go through resolved, as var() expressions or rgb values. For example #289CEF
  // is drawn as rgb(40, 156, 239), since 28, 9C and EF are 40, 156 and 239 in hexadecimal. A side
  // left out of a case must have no action at all.
  it.each<{ name: string; row: ReactNode; start?: string; end?: string }>([
    {
      name: 'a plain row: red delete, blue edit',
      row: (
        <SlidableRow onEdit={nothing} onDelete={nothing}>
          <span>Row</span>
        </SlidableRow>
      ),
      start: 'danger',
      end: 'rgb(33, 150, 243)',
    },
    {
      name: 'a row naming a CSS colour for edit',
      row: (
        <SlidableRow editColor={SWIPE_DARK_BLUE} onEdit={nothing} onDelete={nothing}>
          <span>Row</span>
        </SlidableRow>
      ),
      start: 'danger',
      end: 'rgb(51, 66, 113)',
    },
    {
      name: 'a row naming an Ionic colour for each side',
      row: (
        <SlidableRow deleteColor="dark" editColor="light" onEdit={nothing} onDelete={nothing}>
          <span>Row</span>
        </SlidableRow>
      ),
      start: 'var(--ion-color-dark)',
      end: 'var(--ion-color-light)',
    },
    {
      name: 'a row with edit only',
      row: (
        <SlidableRow editColor="#289CEF" onEdit={nothing}>
          <span>Row</span>
        </SlidableRow>
      ),
      end: 'rgb(40, 156, 239)',
    },
    {
      name: 'a staff card (operators, salespersons, shop assistants)',
      row: <StaffCard name="Ada" contact="1" onEdit={nothing} onDelete={nothing} />,
      start: 'danger',
      end: 'rgb(33, 150, 243)',
    },
    {
      name: 'a staff card of a list with dark blue edit (cashiers, managers, pickers)',
      row: (
        <StaffCard
          name="Ada"
          contact="1"
          editColor={SWIPE_DARK_BLUE}
          onEdit={nothing}
          onDelete={nothing}
        />
      ),
      start: 'danger',
      end: 'rgb(51, 66, 113)',
    },
  ])('$name', async ({ row, start, end }) => {
    void appNavigator.push(() => <div data-testid="Rows">{row}</div>);
    await expect.element(page.getByTestId('Rows')).toBeVisible();
    const sliding = page.getByTestId('Rows').element().querySelector('ion-item-sliding')!;
    const expected = (colour: string | undefined): string | undefined =>
      colour === undefined ? undefined : resolved(colour === 'danger' ? RED : colour);
    // Every case has an end colour, so polling that side waits until the actions are styled; the
    // start side belongs to the same row and is then read once.
    await expect.poll(() => actionGround(sliding, 'end')).toBe(expected(end));
    expect(actionGround(sliding, 'start')).toBe(expected(start));
  });

  it('closes an open row on a finger down on it or outside it, not on its actions, and leaves other sliding lists alone', async () => {
    const taps: string[] = [];
    void appNavigator.push(() => (
      <div data-testid="Rows">
        <SlidableRow onEdit={nothing} onDelete={nothing} onTap={() => taps.push('row')}>
          <span data-testid="Inside">Inside</span>
        </SlidableRow>
        <IonItemSliding data-testid="Other">
          <IonItem>Other</IonItem>
          <IonItemOptions side="end">
            <IonItemOption>Act</IonItemOption>
          </IonItemOptions>
        </IonItemSliding>
      </div>
    ));
    const inside = page.getByTestId('Inside');
    await expect.element(inside).toBeVisible();
    const sliding = page.getByTestId('Rows').element().querySelector('ion-item-sliding')!;
    const other = page.getByTestId('Other').element() as HTMLIonItemSlidingElement;
    // Closed means both that the open amount is back to 0 and that the active class is gone, so
    // the next step begins with a row that has settled.
    const shut = async (): Promise<void> => {
      await expect.poll(() => sliding.getOpenAmount()).toBe(0);
      await expect.poll(() => sliding.classList.contains('item-sliding-active-slide')).toBe(false);
    };
    // a finger down anywhere else closes this row, not a sliding row of another kind
    await sliding.open('start');
    await other.open('end');
    // A start pane shows as a negative amount, an end pane as a positive one. Seeing both rows
    // open first gives the later checks their meaning, since shut would pass at once on a row that
    // had not opened.
    await expect.poll(() => sliding.getOpenAmount()).toBeLessThan(0);
    await expect.poll(() => other.getOpenAmount()).toBeGreaterThan(0);
    // Sent from the body, outside both rows, and bubbling so that listeners on the document hear
    // it too.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await shut();
    expect(await other.getOpenAmount()).toBeGreaterThan(0);
    await other.close();
    // a mouse wheel scrolling the list closes it as a finger would
    await sliding.open('start');
    await expect.poll(() => sliding.getOpenAmount()).toBeLessThan(0);
    document.body.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 40 }));
    await shut();
    // one on an action leaves the row open for the action to run
    await sliding.open('end');
    await expect.poll(() => sliding.getOpenAmount()).toBeGreaterThan(0);
    sliding
      .querySelector('ion-item-option')!
      .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // Nothing should happen here, and a poll would succeed before a late close had begun, so the
    // test waits a fixed 100 ms and then looks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await sliding.getOpenAmount()).toBeGreaterThan(0);
    // a tap on the open row itself closes it and does nothing else (the open row takes the
    // tap in place of its content)
    await userEvent.click(sliding, { position: { x: 5, y: 5 } });
    await shut();
    // Only onTap fills this array, so finding it empty shows that the tap which closed the row did
    // not reach the row's own handler.
    expect(taps).toEqual([]);
  });

  // The touch-action keywords name the direction of scrolling, which is opposite to the finger.
  // With only a start pane in a left-to-right layout, the finger moves right to open it, which
  // would scroll left; the browser therefore keeps pan-right, and pan-y for the vertical list.
  // Right to left swaps the two sides. With both panes only pan-y is left, and with none there is
  // no restriction, hence undefined.
  it.each([
    // start pane, end pane, right to left, what the browser may still pan sideways
    [true, true, false, 'pan-y'],
    [false, false, false, undefined],
    [true, false, false, 'pan-right pan-y'],
    [false, true, false, 'pan-left pan-y'],
    [true, false, true, 'pan-left pan-y'],
    [false, true, true, 'pan-right pan-y'],
  ])(
    'leaves the browser the sideways pan no pane opens on (start %s, end %s, rtl %s)',
    (start, end, rtl, expected) => {
      expect(rowTouchAction(start, end, rtl)).toBe(expected);
    },
  );

  it('lays a card with short texts over the whole row on a wide screen', async () => {
    // A narrow card shows up only when the row is much wider than its text, so the test needs a
    // wide viewport.
    await page.viewport(1280, 800);
    try {
      void appNavigator.push(() => (
        <div data-testid="Rows">
          <SlidableRow onEdit={nothing} onDelete={nothing}>
            <div data-testid="Card">A</div>
          </SlidableRow>
          <SlidableRow onEdit={nothing} onDelete={nothing}>
            <div data-testid="Margined" style={{ width: '100%', margin: 10 }}>
              B
            </div>
          </SlidableRow>
        </div>
      ));
      const card = page.getByTestId('Card');
      await expect.element(card).toBeVisible();
      const row = page.getByTestId('Rows').element().querySelector('ion-item')!;
      // A precision of 0 digits accepts a difference below half a pixel, which absorbs fractional
      // layout widths.
      await expect
        .poll(() => card.element().getBoundingClientRect().width)
        .toBeCloseTo(row.getBoundingClientRect().width, 0);
      // one as wide as the row with margins keeps them inside it
      const margined = page.getByTestId('Margined').element().getBoundingClientRect();
      // A width of 100% plus a left margin of 10 would push the right edge 10 pixels past the row
      // unless the card shrinks; the check wants it 10 pixels inside. The row measured is the
      // first of the two, which ends at the same right edge as the second.
      expect(margined.right).toBeCloseTo(row.getBoundingClientRect().right - 10, 0);
    } finally {
      await page.viewport(412, 915);
    }
  });
});

/**
 * Gold, at index 1, is the chosen level in both picker cases, with an unchosen tile before and
 * after it. The selected flags are all false, so the choice can come only from the props.
 */
const LEVELS: MemberLevelModel[] = [
  { id: 1, level: 'Silver', selected: false },
  { id: 2, level: 'Gold', selected: false },
  { id: 3, level: 'Platinum', selected: false },
] as MemberLevelModel[];

/** What a tile draws: its ground, its text colour, its mark and its border. */
function tileLook(tile: HTMLElement): {
  ground: string;
  text: string;
  mark: string | undefined;
  border: string;
} {
  const style = getComputedStyle(tile);
  // The mark is taken from the icon property of the element, which holds the same value as the
  // ionicons import and can be compared with it directly.
  const icon = tile.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null;
  return {
    ground: style.backgroundColor,
    text: style.color,
    mark: icon?.icon,
    border: style.borderTopStyle,
  };
}

describe('the tiles of a picker sheet', () => {
  it.each<{
    name: string;
    sheet: () => ReactNode;
    testId: string;
    chosen: { ground: string; text: string; mark: string };
    other: { ground: string; text: string; mark: string };
  }>([
    {
      name: 'the member level picker: radio marks, light red and blue-grey grounds',
      sheet: () => <MemberLevelScreen levels={LEVELS} current={LEVELS[1]} />,
      testId: 'MemberLevelScreen',
      chosen: {
        ground: 'rgba(229, 18, 18, 0.06)',
        text: 'rgb(198, 40, 40)',
        mark: checkmarkCircle,
      },
      other: { ground: 'rgb(241, 244, 248)', text: 'rgb(66, 66, 66)', mark: ellipseOutline },
    },
    {
      name: 'the promotion level picker: check boxes, light red and pale grey grounds',
      // This picker takes its choice as an array, while the one above takes a single model.
      sheet: () => <MemberLevelDailog levels={LEVELS} selected={[LEVELS[1]]} />,
      testId: 'MemberLevelDailog',
      chosen: { ground: 'rgba(229, 18, 18, 0.06)', text: 'rgb(198, 40, 40)', mark: checkbox },
      other: { ground: 'rgb(245, 245, 245)', text: 'rgb(66, 66, 66)', mark: squareOutline },
    },
  ])('$name, set apart by gaps and no dividers', async ({ sheet, testId, chosen, other }) => {
    void appNavigator.showBottomSheet(sheet);
    const shown = page.getByTestId(testId);
    await expect.element(shown.getByRole('option', { name: 'Gold' })).toBeVisible();
    const tiles = shown.getByRole('option').elements() as HTMLElement[];
    expect(tiles).toHaveLength(3);
    expect(tileLook(tiles[1])).toEqual({ ...chosen, border: 'none' });
    for (const tile of [tiles[0], tiles[2]])
      expect(tileLook(tile)).toEqual({ ...other, border: 'none' });
    // every tile stands apart from its neighbours: no two touch
    const boxes = tiles.map((t) => t.getBoundingClientRect());
    // Compares each pair once: 0 with 1, 0 with 2 and 1 with 2. Looking at both axes makes the
    // check hold for tiles side by side as well as stacked.
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        // The comparisons are strict, so two tiles that share an edge, with a.bottom equal to
        // b.top, count as touching and fail.
        const apart = a.bottom < b.top || b.bottom < a.top || a.right < b.left || b.right < a.left;
        expect(apart, `tiles ${i} and ${j}`).toBe(true);
      }
  });

  it('moves the mark and the ground with a tap', async () => {
    void appNavigator.showBottomSheet(() => (
      <MemberLevelScreen levels={LEVELS} current={undefined} />
    ));
    const shown = page.getByTestId('MemberLevelScreen');
    // a member whose level is not given opens on the first row
    await expect
      .element(shown.getByRole('option', { name: 'Silver' }))
      .toHaveAttribute('aria-selected', 'true');
    await shown.getByRole('option', { name: 'Platinum' }).click();
    // The gap in the pattern skips Gold, which was not chosen before or after the tap.
    const [silver, , platinum] = shown.getByRole('option').elements() as HTMLElement[];
    expect(tileLook(platinum).mark).toBe(checkmarkCircle);
    expect(tileLook(silver).mark).toBe(ellipseOutline);
    // The tile that loses the choice must also return to the unchosen ground, the same value as in
    // the first picker case.
    expect(tileLook(silver).ground).toBe('rgb(241, 244, 248)');
  });

  it('draws a tile as wide as its sheet in one column', async () => {
    void appNavigator.showBottomSheet(() => (
      <EditorSheet title="Pick" testId="Tiles">
        <ChoiceTiles>
          <ChoiceTile text="One" selected onTap={nothing} />
          <ChoiceTile text="Two" selected={false} onTap={nothing} />
        </ChoiceTiles>
      </EditorSheet>
    ));
    await expect.element(page.getByRole('option', { name: 'Two' })).toBeVisible();
    const [one, two] = page.getByTestId('Tiles').getByRole('option').elements();
    const list = one.parentElement!.getBoundingClientRect();
    expect(one.getBoundingClientRect().left).toBe(two.getBoundingClientRect().left);
    // The 80% leaves room for padding in the list, yet two tiles side by side could not both reach
    // it.
    expect(one.getBoundingClientRect().width).toBeGreaterThan(list.width * 0.8);
    // Equal left edges and a top strictly below the other tile's bottom together mean one column
    // with a gap.
    expect(two.getBoundingClientRect().top).toBeGreaterThan(one.getBoundingClientRect().bottom);
  });
});
