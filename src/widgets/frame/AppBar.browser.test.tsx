// the bars are drawn as the app draws them: Ionic's own styles in its md mode, and the app's
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/styles/app.css';

import { IonApp, IonButton, IonButtons, IonHeader, IonTitle, setupIonicReact } from '@ionic/react';
import { add, refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render, type RenderResult } from 'vitest-browser-react';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteGenerator } from '@/navigation/routeTypes';
import { themeCollection, themeCssVariables } from '@/styles/MyThemes';
import { setTabletLayout } from '@/styles/sizeUnits';
import {
  type Box,
  contrastRatio,
  drawnContrast,
  type Picture,
  type Rgb,
} from '@/testing/drawnContrast';
import { mountApp } from '@/testing/mountApp';
import {
  AppBar,
  type BarColours,
  BarTinted,
  BarToolbar,
  MEDIA_BAR,
  PRIMARY_BAR,
  WHITE_BAR,
} from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { COMPACT_BAR, CompactAppBar } from '@/widgets/frame/CompactAppBar';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';

/** The kinds of action a screen puts on a bar, each found by its test id. */
function actions(): ReactNode {
  // The test ids are the handles by which the contrast test finds these actions. A new kind of
  // action is measured only once its id is in that test's list as well.
  return (
    <>
      <IonButton data-testid="icon" aria-label="Add">
        <AppIcon slot="icon-only" icon={add} />
      </IonButton>
      <IonButton data-testid="text">Edit</IonButton>
      <button type="button" data-testid="plain" style={{ border: 'none', background: 'none' }}>
        Import
      </button>
      <IonButton data-testid="solid" fill="solid">
        On
      </IonButton>
      <IonButton data-testid="tinted" aria-label="Refresh">
        <BarTinted tone="alert">
          <AppIcon slot="icon-only" icon={refresh} />
        </BarTinted>
      </IonButton>
    </>
  );
}

/** A screen's own bar on the shared toolbar, as the coloured and media bars build it. */
function OwnBar({ colours }: { colours: BarColours }): ReactNode {
  // Stands on BarToolbar directly, without AppBar's back control and title styles, so the colours
  // measured here come from the toolbar itself.
  return (
    <IonHeader>
      <BarToolbar colours={colours}>
        <IonTitle>Title</IonTitle>
        <IonButtons slot="end">{actions()}</IonButtons>
      </BarToolbar>
    </IonHeader>
  );
}

/**
 * The ground is written out as numbers instead of being read from colours, because PRIMARY_BAR
 * holds a CSS variable and the drawn pixels need a fixed value to be compared with. The elements
 * are made when the module loads, but AppBar's labels are looked up on render, after beforeAll has
 * loaded the texts.
 */
const BARS: readonly { name: string; bar: ReactNode; colours: BarColours; ground: Rgb }[] = [
  {
    name: 'the standard bar',
    bar: <AppBar title="Title" actions={actions()} />,
    colours: WHITE_BAR,
    ground: [255, 255, 255],
  },
  {
    name: 'the compact bar',
    bar: <CompactAppBar title="Title" actions={actions()} />,
    colours: COMPACT_BAR,
    ground: [255, 255, 255],
  },
  {
    name: "the standard bar on the theme's colour",
    bar: <AppBar title="Title" actions={actions()} colours={PRIMARY_BAR} />,
    colours: PRIMARY_BAR,
    ground: [0xe3, 0x13, 0x13],
  },
  {
    name: "the theme's coloured bar",
    bar: <OwnBar colours={PRIMARY_BAR} />,
    colours: PRIMARY_BAR,
    // the default theme's red
    ground: [0xe3, 0x13, 0x13],
  },
  {
    name: 'the standard bar over a picture on black',
    bar: <AppBar title="Title" actions={actions()} colours={MEDIA_BAR} />,
    colours: MEDIA_BAR,
    ground: [0, 0, 0],
  },
];

// Runs at module load, ahead of the first render, because Ionic's components take their mode from
// this configuration.
setupIonicReact({ mode: 'md' });

/**
 * Kept outside the tests so that afterEach can unmount the bar even when an expectation has thrown
 * halfway through.
 */
let shown: RenderResult | undefined;
beforeAll(async () => {
  // The texts must be in before a bar renders: the tests further down find the back control by its
  // English name, 'Back'.
  await translationController.load('en-GB', assetTableLoader);
  // the app's theme, whose toolbar colour (white, for coloured bars) every bar must override
  for (const [name, value] of Object.entries(themeCssVariables(themeCollection(0))))
    document.documentElement.style.setProperty(name, value);
});
afterEach(async () => {
  // The helpers take the first ion-header in the document, so a bar left over from an earlier test
  // would be measured in place of the new one.
  await shown?.unmount();
  shown = undefined;
});

/** The header's pixels and the scale from its CSS pixels to them. */
async function shot(header: HTMLElement): Promise<{ picture: Picture; scale: number }> {
  const base64 = await page.screenshot({ element: header, base64: true, save: false });
  // atob gives a string with one character per byte, so the character codes are the bytes of the
  // PNG.
  const blob = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], {
    type: 'image/png',
  });
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  // Sized before drawing, since setting a canvas's width or height clears it. With the bitmap's
  // own size, drawImage copies the pixels one to one.
  [canvas.width, canvas.height] = [bitmap.width, bitmap.height];
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  // The scale bridges layout and screenshot: a header 402 CSS pixels wide that comes out 804
  // pixels wide gives 2.
  return {
    picture: { data, width: bitmap.width, height: bitmap.height },
    scale: bitmap.width / header.getBoundingClientRect().width,
  };
}

/** Where `el` and its drawn content (text, icons) stand in the header's picture. */
function boxesOf(el: HTMLElement, header: HTMLElement, scale: number): [Box, Box[]] {
  // Client rectangles count from the viewport, while the picture starts at the header's corner.
  // With the header at x 0 and a scale of 2, a button at x 300 stands at x 600 in the picture.
  const origin = header.getBoundingClientRect();
  const at = (r: DOMRect): Box => ({
    x: (r.x - origin.x) * scale,
    y: (r.y - origin.y) * scale,
    width: r.width * scale,
    height: r.height * scale,
  });
  const content: Box[] = [];
  // The walk covers the descendants of el, not el itself, and does not enter shadow roots. It
  // therefore meets an icon as its ion-icon host and never sees the svg inside.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // Blank text between tags has no ink to measure. It falls through to the second branch, where
    // a text node has no tagName and so adds nothing.
    if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
      // A range gives the boxes of the text itself, one or more per line, where the parent
      // element's box would take in its padding too.
      const range = document.createRange();
      range.selectNodeContents(node);
      content.push(...Array.from(range.getClientRects(), at));
    } else if ((node as Element).tagName === 'ION-ICON') {
      content.push(at((node as Element).getBoundingClientRect()));
    }
  }
  return [at(el.getBoundingClientRect()), content];
}

/** A CSS colour as the browser resolves it, in red, green and blue. */
function resolved(colour: string): Rgb {
  // The probe has to be in the document for its computed style to resolve, and there it also
  // inherits the theme variables that beforeAll sets on the root. '#e53935' comes back as
  // 'rgb(229, 57, 53)' and is returned as [229, 57, 53].
  const probe = document.createElement('div');
  probe.style.color = colour;
  document.body.append(probe);
  const [r, g, b] = getComputedStyle(probe).color.match(/\d+/g)!.map(Number);
  probe.remove();
  return [r, g, b];
}

describe('what stands on an app bar', () => {
  it.each(BARS)(
    "$name draws every action in its foreground, well apart from its ground, whatever the theme's toolbar colour",
    async ({ bar, colours, ground }) => {
      shown = await render(<IonApp>{bar}</IonApp>);
      const header = document.querySelector('ion-header') as HTMLElement;
      // The waits come before the screenshot because it is taken once: an icon or font arriving
      // later would be missing from the picture.
      await expect.element(page.getByTestId('solid')).toBeVisible();
      // Ionic draws a toolbar's icons once their drawing has come in
      await expect
        .poll(() =>
          Array.from(header.querySelectorAll('ion-icon')).every((i) =>
            i.shadowRoot?.querySelector('svg'),
          ),
        )
        .toBe(true);
      await document.fonts.ready;
      // boxesOf reads the live layout after this picture is taken, so the two match only if
      // nothing moves from here on.
      const { picture, scale } = await shot(header);
      const foreground = resolved(colours.foreground);
      // the tones are the colours of actions on a white bar
      const tinted = colours.background === '#ffffff' ? ['tinted'] : [];
      // The id is passed as the message of the expectations below, because one test runs through
      // several actions and a bare ratio would not tell which of them failed.
      for (const id of ['icon', 'text', 'plain', 'solid', ...tinted]) {
        const el = header.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
        const [box, content] = boxesOf(el, header, scale);
        const drawn = drawnContrast(picture, box, content);
        expect(drawn, id).not.toBeNull();
        expect(
          drawn!.ratio,
          `${id}: ${drawn!.foreground} on ${drawn!.background}`,
        ).toBeGreaterThanOrEqual(3);
        // The two roles swap for a solid button: its background is compared with the bar's
        // foreground and its text with the bar's ground. The upper limits ask for likeness, as a
        // contrast ratio near 1 means two colours hardly differ.
        if (id === 'solid') {
          // a solid action is a block of the foreground with the bar's ground as its text
          expect(contrastRatio(drawn!.background, foreground), id).toBeLessThan(1.1);
          expect(contrastRatio(drawn!.foreground, ground), id).toBeLessThan(1.2);
        } else {
          expect(contrastRatio(drawn!.background, ground), `${id} stands on the bar`).toBeLessThan(
            1.1,
          );
          // This red repeats the alert tone of BAR_TONES, which AppBar does not export, so a
          // change of the tone has to be made here as well.
          const ink = id === 'tinted' ? resolved('#e53935') : foreground;
          // antialiasing leaves the strongest ink pixels a shade off the colour itself
          expect(
            contrastRatio(drawn!.foreground, ink),
            `${id} is drawn in its colour`,
          ).toBeLessThan(1.35);
        }
      }
    },
  );
});

/** The drawn box of the first element under the header that matches `selector`. */
function drawnBox(selector: string): DOMRect {
  // Throws while the header or the match is not there yet. Inside expect.poll that counts as a
  // failed try and is repeated until the timeout.
  return document.querySelector('ion-header')!.querySelector(selector)!.getBoundingClientRect();
}

describe('the sizes of the two bars', () => {
  // The layout switch is shared by the whole module, so a tablet case would otherwise carry its
  // sizes over into the tests after it.
  afterEach(() => setTabletLayout(false));

  // the browser's screen is the 402 x 874 reference phone
  it.each([
    { layout: 'phone', tablet: false, back: [10, 17], title: 17.99 },
    { layout: 'tablet landscape', tablet: true, back: [12, 20.4], title: 21.6 },
  ])(
    'the standard bar on a $layout draws its back picture and title at their design sizes',
    async ({ tablet, back, title }) => {
      // Set ahead of the render because AppBar works out its sizes while rendering.
      setTabletLayout(tablet);
      shown = await render(
        <IonApp>
          <AppBar title="Stock" />
        </IonApp>,
      );
      await expect.poll(() => drawnBox('img').width).toBeGreaterThan(0);
      const picture = drawnBox('img');
      // Rounded to one decimal so that fractions from layout do not matter: 16.97 counts as 17.
      // The tablet figures are 1.2 times the sizes AppBar asks for: 10 by 17 becomes 12 by 20.4,
      // and the title's 18 becomes 21.6.
      expect([picture.width, picture.height].map((v) => Math.round(v * 10) / 10)).toEqual(back);
      const heading = document.querySelector('ion-title')!;
      // A precision of 1 lets the size differ by less than 0.05, so for 17.99 anything from about
      // 17.95 to 18.03 passes.
      expect(parseFloat(getComputedStyle(heading).fontSize)).toBeCloseTo(title, 1);
      expect(getComputedStyle(heading).fontWeight).toBe('500');
      expect(getComputedStyle(heading).color).toBe('rgb(51, 51, 51)');
    },
  );

  it.each([
    // 60 units of the 1320-wide canvas on a 402-wide screen
    { layout: 'phone', tablet: false, size: 18.27 },
    { layout: 'tablet landscape', tablet: true, size: 20 },
  ])(
    'the compact bar on a $layout draws its chevron and bold title at one size',
    async ({ tablet, size }) => {
      setTabletLayout(tablet);
      shown = await render(
        <IonApp>
          <CompactAppBar title="Stock" />
        </IonApp>,
      );
      await expect.poll(() => drawnBox('ion-icon').width).toBeGreaterThan(0);
      // The chevron's width and the title's font size are held to the same number, so changing one
      // of them alone fails the test.
      expect(drawnBox('ion-icon').width).toBeCloseTo(size, 1);
      const heading = document.querySelector('ion-title')!;
      expect(parseFloat(getComputedStyle(heading).fontSize)).toBeCloseTo(size, 1);
      expect(getComputedStyle(heading).fontWeight).toBe('600');
      expect(getComputedStyle(heading).color).toBe('rgb(0, 0, 0)');
    },
  );
});

describe('a centred title', () => {
  /** Where the title's text is drawn (its boxes may be wider than the text). */
  function titleText(): DOMRect {
    const walker = document.createTreeWalker(
      document.querySelector('ion-title')!,
      NodeFilter.SHOW_TEXT,
    );
    let node = walker.nextNode();
    // Passes over blank text nodes to the first one with visible text. With none, node ends as
    // null and selectNodeContents throws.
    while (node && !node.textContent?.trim()) node = walker.nextNode();
    const range = document.createRange();
    range.selectNodeContents(node!);
    return range.getBoundingClientRect();
  }

  /** The horizontal middle of the title's drawn text, and of the bar. */
  function middles(): [number, number] {
    const header = document.querySelector('ion-header')!.getBoundingClientRect();
    const text = titleText();
    // Both are viewport positions: text starting at 180 and 42 wide has its middle at 201, which
    // is also the middle of a bar 402 wide.
    return [text.left + text.width / 2, header.left + header.width / 2];
  }

  it.each([
    { name: 'the standard bar without actions', bar: <AppBar title="Stock" centerTitle /> },
    {
      name: 'the standard bar with an action',
      bar: (
        <AppBar
          title="Stock"
          centerTitle
          actions={
            <IonButton aria-label="Add">
              <AppIcon slot="icon-only" icon={add} />
            </IonButton>
          }
        />
      ),
    },
    { name: 'the compact bar', bar: <CompactAppBar title="Stock" /> },
  ])('stands in the middle of $name', async ({ bar }) => {
    shown = await render(<IonApp>{bar}</IonApp>);
    await document.fonts.ready;
    await expect.poll(() => middles()[0]).toBeGreaterThan(0);
    // Polled rather than read once, as the layout may still settle after the title first appears.
    // A gap under 4 pixels counts as centred, so middles of 198 and 201 pass.
    await expect.poll(() => Math.abs(middles()[0] - middles()[1])).toBeLessThan(4);
  });

  it('beside actions too wide to centre it, stays whole between the back button and them', async () => {
    shown = await render(
      <IonApp>
        <AppBar title="Stock" centerTitle actions={actions()} />
      </IonApp>,
    );
    await document.fonts.ready;
    await expect.poll(() => middles()[0]).toBeGreaterThan(0);
    const text = titleText();
    // The order of the slot names decides which rectangle lands in start and which in end. AppBar
    // renders the end slot here because it has actions, and would for a centred title even without
    // them.
    const [start, end] = ['start', 'end'].map((slot) =>
      document.querySelector(`ion-buttons[slot="${slot}"]`)!.getBoundingClientRect(),
    );
    // Being centred is not asked for here, only that the text overlaps neither side and that the
    // actions do not run off the screen.
    expect(text.left).toBeGreaterThanOrEqual(start.right);
    expect(text.right).toBeLessThanOrEqual(end.left);
    expect(end.right).toBeLessThanOrEqual(window.innerWidth);
  });

  it.each([
    { name: 'the standard bar', Bar: AppBar },
    { name: 'the compact bar', Bar: CompactAppBar },
  ])(
    'keeps a long word whole on $name of a small phone between two labelled actions',
    async ({ Bar }) => {
      // Narrowed before rendering, so the bar is laid out for the small screen from the start.
      await page.viewport(360, 740);
      try {
        shown = await render(
          <IonApp>
            <Bar
              title="Kassenbestellungen"
              centerTitle
              actions={
                <>
                  <IconLabelButton icon={add} label="Filiale wechseln" onClick={() => undefined} />
                  <IconLabelButton icon={refresh} label="Aktualisieren" onClick={() => undefined} />
                </>
              }
            />
          </IonApp>,
        );
        await document.fonts.ready;
        await expect.poll(() => middles()[0]).toBeGreaterThan(0);
        const line = document.querySelector<HTMLElement>('ion-title [data-fit-text]')!;
        // scrollWidth exceeds clientWidth as long as part of the word is cut off: 130 in a line of
        // 120 gives 10, and the poll goes on until the text fits.
        await expect.poll(() => line.scrollWidth - line.clientWidth).toBeLessThanOrEqual(0);
        const end = document.querySelector('ion-buttons[slot="end"]')!.getBoundingClientRect();
        // Fitting its own line is not enough, since that line could still reach under the actions.
        expect(titleText().right).toBeLessThanOrEqual(end.left);
      } finally {
        // In a finally block because the viewport outlives the test: after a failure, later tests
        // would otherwise run on the small screen.
        await page.viewport(402, 874);
      }
    },
  );

  it('keeps to the start of the standard bar by default', async () => {
    shown = await render(
      <IonApp>
        <AppBar title="Stock" />
      </IonApp>,
    );
    await expect.poll(() => middles()[0]).toBeGreaterThan(0);
    // Half of the bar's middle is a quarter of its width: on a bar 402 wide the title's middle
    // must lie left of 100.5.
    expect(middles()[0]).toBeLessThan(middles()[1] / 2);
  });
});

describe('the back control of the two bars', () => {
  /** Opens `/first` (a page with `bar`) and, when `over` is set, `/second` above it. */
  async function openBars(bar: 'standard' | 'compact', over: boolean): Promise<void> {
    // This page hides the imported browser page inside openBars; the back helper below stands
    // outside and still uses the imported one.
    const page = (name: string): ReactNode =>
      bar === 'standard' ? <AppBar title={name} /> : <CompactAppBar title={name} />;
    const generator: RouteGenerator = (settings) => ({
      settings,
      build: () =>
        settings.name === '/main' ? <div data-testid="MainStandIn" /> : page(settings.name ?? ''),
    });
    shown = await mountApp({ generator, initialRoute: '/first' });
    // Not awaited; the poll on the next line waits until the wanted route is the current one.
    if (over) void appNavigator.pushNamedUnchecked('/second');
    await expect.poll(() => appNavigator.current?.settings.name).toBe(over ? '/second' : '/first');
  }

  // A covered page may keep its own back button in the document, so the last match is taken as
  // that of the page on top.
  const back = (): Promise<void> => page.getByRole('button', { name: 'Back' }).last().click();
  const names = (): (string | undefined)[] => appNavigator.routes.map((r) => r.settings.name);

  it('the standard bar closes the screen, and on the first screen opens the main frame in its place', async () => {
    await openBars('standard', true);
    await back();
    // The stack must be down to one route before the second click: with two routes goBack pops,
    // and only with nothing left to pop does it replace '/first', giving ['/main'] rather than
    // ['/first', '/main'].
    await expect.poll(names).toEqual(['/first']);
    await back();
    await expect.poll(names).toEqual(['/main']);
    await expect.element(page.getByTestId('MainStandIn')).toBeInTheDocument();
  });

  it('the compact bar always closes the screen', async () => {
    await openBars('compact', true);
    await back();
    await expect.poll(names).toEqual(['/first']);
  });

  it("the standard bar on the theme's colour takes a back arrow in its foreground, not the dark picture", async () => {
    shown = await render(
      <IonApp>
        <AppBar title="Title" colours={PRIMARY_BAR} />
      </IonApp>,
    );
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    const back = document.querySelector('ion-buttons[slot="start"] ion-button')!;
    // AppBar draws the picture only when the bar's foreground equals that of WHITE_BAR, so
    // PRIMARY_BAR has to lead to the arrow icon.
    expect(back.querySelector('img')).toBeNull();
    const arrow = back.querySelector('ion-icon')!;
    expect(getComputedStyle(arrow).color).toBe('rgb(255, 255, 255)');
    const toolbar = document.querySelector('ion-toolbar')!;
    // Ionic paints the ground on an element inside the toolbar's shadow root, so the colour is
    // read there and not on ion-toolbar itself.
    const ground = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
    expect(getComputedStyle(ground).backgroundColor).toBe('rgb(227, 19, 19)');
  });
});
