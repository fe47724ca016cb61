/*
 * Renders the slider in a browser around a real store holder and steers it through its three
 * inputs: the store id read by Utils, the reply of getBannerInfo and "banner" events on the shared
 * bus. The first tests count reads and loads around the 5 s retry; the later ones look at
 * pictures, taps, card shape and paging. The spies must be in place before mounting, because the
 * widget reads the store id as soon as its effect runs. Time is real here, so the tests that wait
 * out a timer raise their timeout to 20 s.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { appNavigator } from '@/navigation/NavigatorState';
import { Provide } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { Utils } from '@/widgets/Utils';

import { ImageSliderWidget } from './ImageSliderWidget';

/**
 * Waits in real time, for checks that something did not happen: an absence cannot be polled for,
 * so the test sits out more than the widget's 5000 ms retry.
 */
const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** A store holder whose banner list is the one given; it counts the requests. */
function storeWith(
  banners: unknown[],
  source = 'store',
): { store: SelectedStoreProvider; asked: () => number } {
  // The holder is real apart from getBannerInfo, so its apiProvider is there for tests that spy on
  // the click count.
  const store = new SelectedStoreProvider();
  let asked = 0;
  vi.spyOn(store, 'getBannerInfo').mockImplementation(async () => {
    asked += 1;
    return { code: 200, msg: 'success', source, data: banners };
  });
  // The count is handed out as a function; a plain number would stay at the 0 it had on return.
  return { store, asked: () => asked };
}

/**
 * The widget finds its holder through Provide, so it calls the very object the test has put its
 * spies on.
 */
function mount(store: SelectedStoreProvider): ReturnType<typeof render> {
  return render(
    <Provide type={SelectedStoreProvider} create={() => store}>
      <ImageSliderWidget />
    </Provide>,
  );
}

describe('the banner slider', () => {
  // Utils and appNavigator are shared by the tests, so a stub left on them would reach into the
  // next one.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it(
    "asks again every 5 s while no store is selected, then loads the picked store's banners",
    { timeout: 20_000 },
    async () => {
      await openMemoryDevice();
      // The id '0' counts as no store picked: the widget sets a 5 s timer and returns before it
      // asks for banners.
      const selected = vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('0');
      const { store, asked } = storeWith([{ id: 1, img_url: 'https://files.tovena.demo/a.png' }]);
      const slider = await mount(store);
      await expect.poll(() => selected.mock.calls.length).toBe(1);
      expect(asked()).toBe(0);
      // The pending retry reads the id afresh, so this new answer takes effect without an event.
      selected.mockResolvedValue('101');
      await expect.poll(() => asked(), { timeout: 8_000 }).toBe(1);
      // One read at mounting and one by the retry; a read that finds a store sets no further
      // timer.
      expect(selected.mock.calls.length).toBe(2);
      await expect
        .element(page.getByTestId('ImageSliderWidget').getByRole('button'))
        .toHaveLength(1);
      await slider.unmount();
    },
  );

  it(
    'asks no more once it is gone, even when it was reading the store as it went',
    { timeout: 20_000 },
    async () => {
      await openMemoryDevice();
      // Holds a do-nothing function until the widget's read runs the mock, which puts the
      // promise's own resolver here.
      let answer: (id: string) => void = () => undefined;
      const selected = vi
        .spyOn(Utils, 'getSelectedStoreFromPref')
        .mockImplementation(() => new Promise<string>((done) => (answer = done)));
      const { store, asked } = storeWith([]);
      const slider = await mount(store);
      await expect.poll(() => selected.mock.calls.length).toBe(1);
      await slider.unmount();
      // The answer comes after the cleanup, which had no timer to clear yet. Only the widget's
      // check after the await keeps this '0' from starting a retry.
      answer('0');
      await pause(5_500);
      expect(selected.mock.calls.length).toBe(1);
      expect(asked()).toBe(0);
    },
  );

  it(
    'keeps one retry going when a store pick fires "banner" while none is selected',
    { timeout: 20_000 },
    async () => {
      await openMemoryDevice();
      const selected = vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('0');
      const { store } = storeWith([]);
      const slider = await mount(store);
      await expect.poll(() => selected.mock.calls.length).toBe(1);
      // The first retry is still pending now; the read started by this event has to clear it
      // before setting its own.
      EventBusUtils.getInstance().fire(new EventFn('banner'));
      await expect.poll(() => selected.mock.calls.length).toBe(2);
      // one chain of retries: one more read after 5 s, not two
      await pause(5_600);
      // Mounting, the event and one retry make 3. Had the first timer survived beside the second,
      // both would have fired within the pause and made 4.
      expect(selected.mock.calls.length).toBe(3);
      await slider.unmount();
    },
  );

  it(
    'leaves no retry behind once a store pick has loaded the banners',
    { timeout: 20_000 },
    async () => {
      await openMemoryDevice();
      const selected = vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('0');
      const { store, asked } = storeWith([{ id: 1, img_url: 'https://files.tovena.demo/a.png' }]);
      const slider = await mount(store);
      await expect.poll(() => selected.mock.calls.length).toBe(1);
      // Set before the event is fired, so that the read it starts already finds a store.
      selected.mockResolvedValue('101');
      EventBusUtils.getInstance().fire(new EventFn('banner'));
      await expect.poll(() => asked()).toBe(1);
      // the retry pending from before the pick is gone: its time passes without a second load
      await pause(5_600);
      expect(asked()).toBe(1);
      await slider.unmount();
    },
  );

  // Three ways to the built-in set: an empty list passes the checks and is swapped for it, code
  // 500 is thrown as refused, and the number 7 fails the string check on the picture. In each case
  // the entries kept for taps are empty.
  it.each([
    { name: 'an empty list', reply: { code: 200, msg: 'success', source: 'system', data: [] } },
    { name: 'a refused reply', reply: { code: 500, msg: 'fail', source: 'system', data: [] } },
    {
      name: 'a picture address of the wrong kind',
      reply: {
        code: 200,
        msg: 'success',
        source: 'system',
        data: [{ id: 1, img_url: 7, click_url: '/membersListScreen' }],
      },
    },
  ])('$name shows the nine built-in pictures, whose taps do nothing', async ({ reply }) => {
    await openMemoryDevice();
    vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('101');
    const store = new SelectedStoreProvider();
    vi.spyOn(store, 'getBannerInfo').mockResolvedValue(reply);
    const clicks = vi.spyOn(store.apiProvider, 'clickBannerInfo').mockResolvedValue({});
    const pushed = vi.spyOn(appNavigator, 'pushNamedUnchecked').mockResolvedValue(undefined);
    const slider = await mount(store);
    const pages = page.getByTestId('ImageSliderWidget').getByRole('button');
    await expect.element(pages).toHaveLength(9);
    // The host is a build setting, so it is stripped and just names and order are compared. The
    // repeated first picture at the end is no button and stays out of the nine.
    const pictures = pages.elements().map((b) => b.querySelector('img')?.getAttribute('src'));
    expect(pictures.map((src) => src?.replace(/^.*\/appbanners\//, ''))).toEqual([
      'banner1.jpeg',
      'banner2.jpeg',
      'banner3.jpeg',
      'banner4.jpeg',
      'banner5.jpeg',
      'banner6.jpeg',
      'banner7.jpg',
      'banner8.jpg',
      'banner9.jpg',
    ]);
    // The tap returns at the empty entries, before links and counting. In the third case the
    // refused entry did carry a route, which would be pushed here had it been kept.
    await pages.nth(0).click();
    expect(pushed).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
    await slider.unmount();
  });

  it('a load that fails after a later one came leaves no links under the built-in pictures', async () => {
    await openMemoryDevice();
    vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('101');
    const store = new SelectedStoreProvider();
    let refuseFirst: () => void = () => undefined;
    // The first call hangs until refuseFirst is called, the second answers at once; this turns the
    // order of finishing round.
    vi.spyOn(store, 'getBannerInfo')
      .mockImplementationOnce(
        () =>
          new Promise((done) => (refuseFirst = () => done({ code: 500, msg: 'fail', data: [] }))),
      )
      .mockResolvedValueOnce({
        code: 200,
        msg: 'success',
        source: 'system',
        data: [
          { id: 1, img_url: 'https://files.tovena.demo/a.png', click_url: '/membersListScreen' },
        ],
      });
    const clicks = vi.spyOn(store.apiProvider, 'clickBannerInfo').mockResolvedValue({});
    const pushed = vi.spyOn(appNavigator, 'pushNamedUnchecked').mockResolvedValue(undefined);
    const slider = await mount(store);
    // a store pick while the first load is still out: the second load comes first
    await expect.poll(() => vi.mocked(store.getBannerInfo).mock.calls.length).toBe(1);
    EventBusUtils.getInstance().fire(new EventFn('banner'));
    const pages = page.getByTestId('ImageSliderWidget').getByRole('button');
    await expect.element(pages).toHaveLength(1);
    // the first load then fails: it is the last to finish, so the built-in pictures show
    refuseFirst();
    await expect.element(pages).toHaveLength(9);
    // Picture 0 would find entry 0 of the second load, and follow its link, if the failed load had
    // changed the pictures without emptying the entries.
    await pages.nth(0).click();
    expect(pushed).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
    await slider.unmount();
  });

  // With 'system', tap 1 looks up its address and finds entry 0, giving route and id 1 again; tap
  // 2 has an empty link, so it adds no route but counts id 3. With 'store' nothing is counted.
  it.each([
    // the same picture twice acts on the first of them; every tap of a system banner is counted
    {
      source: 'system',
      taps: [0, 1, 2],
      routes: ['/membersListScreen', '/membersListScreen'],
      counted: [1, 1, 3],
    },
    { source: 'store', taps: [0, 2], routes: ['/membersListScreen'], counted: [] },
  ])('a tap on a $source banner follows its link', async ({ source, taps, routes, counted }) => {
    await openMemoryDevice();
    vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('101');
    const a = 'https://files.tovena.demo/a.png';
    const { store } = storeWith(
      [
        { id: 1, img_url: a, click_url: '/membersListScreen' },
        { id: 2, img_url: a, click_url: 'https://elsewhere.demo/' },
        { id: 3, img_url: 'https://files.tovena.demo/b.png', click_url: '' },
      ],
      source,
    );
    const clicks = vi.spyOn(store.apiProvider, 'clickBannerInfo').mockResolvedValue({});
    const pushed = vi.spyOn(appNavigator, 'pushNamedUnchecked').mockResolvedValue(undefined);
    const slider = await mount(store);
    const pages = page.getByTestId('ImageSliderWidget').getByRole('button');
    await expect.element(pages).toHaveLength(3);
    // One tap after another, since routes and ids are compared in order.
    for (const tap of taps) await pages.nth(tap).click();
    expect(pushed.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(clicks.mock.calls.map(([id]) => id)).toEqual(counted);
    await slider.unmount();
  });

  it('draws each banner on a card with bevelled corners, its picture rounded inside', async () => {
    await openMemoryDevice();
    vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('101');
    const { store } = storeWith([{ id: 1, img_url: 'https://files.tovena.demo/a.png' }]);
    const slider = await mount(store);
    const banner = page.getByTestId('ImageSliderWidget').getByRole('button');
    await expect.element(banner).toHaveLength(1);
    const box = banner.element().getBoundingClientRect();
    const card = banner.element().firstElementChild as Element;
    // Hit testing respects the clip path, so a point in a cut corner lands outside the card. At
    // 1.5, 2.5 a rounding of 5 would still hit: the distance to its centre is about 4.3.
    const onCard = (x: number, y: number): boolean =>
      card.contains(document.elementFromPoint(x, y));
    // a corner cut by 5 leaves out what a rounding of 5 would keep (1.5 + 2.5 < 5)
    for (const [x, y] of [
      [box.left + 1.5, box.top + 2.5],
      [box.right - 1.5, box.top + 2.5],
      [box.left + 1.5, box.bottom - 2.5],
      [box.right - 1.5, box.bottom - 2.5],
    ])
      expect(onCard(x, y), `${x},${y}`).toBe(false);
    // beside the cut, the card is there
    expect(onCard(box.left + 3, box.top + 3)).toBe(true);
    // Halfway down the side the card reaches the edge, as the cuts touch just the corners.
    expect(onCard(box.left + 1, box.top + box.height / 2)).toBe(true);
    await slider.unmount();
  });

  it('leaves a banner whose picture fails plain, not shimmering on', async () => {
    await openMemoryDevice();
    vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('101');
    // The time in the name gives each run a fresh address, so no cached answer is used.
    const { store } = storeWith([
      { id: 1, img_url: `${location.origin}/no-such-banner-${Date.now()}.png` },
    ]);
    const slider = await mount(store);
    const box = page.getByTestId('ImageSliderWidget');
    await expect.element(box.getByRole('button')).toHaveLength(1);
    await expect.element(box.getByTestId('SliderPlaceholder')).not.toBeInTheDocument();
    // no broken-picture mark of the browser's either
    const picture = box.element().querySelector('img');
    // The picture stays in the document and is merely hidden, so it must be found first.
    expect(picture).not.toBeNull();
    await expect.element(picture as HTMLImageElement).not.toBeVisible();
    await slider.unmount();
  });

  it('moves on by itself again once a touch is cancelled', { timeout: 20_000 }, async () => {
    await openMemoryDevice();
    vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('101');
    // Two banners are the least that page by themselves; with one the widget starts no interval.
    const { store } = storeWith([
      { id: 1, img_url: 'https://files.tovena.demo/a.png' },
      { id: 2, img_url: 'https://files.tovena.demo/b.png' },
    ]);
    const slider = await mount(store);
    const box = page.getByTestId('ImageSliderWidget');
    await expect.element(box.getByRole('button')).toHaveLength(2);
    const track = box.element().firstElementChild as HTMLElement;
    const start = track.style.transform;
    // a finger that starts scrolling the page: the browser cancels the touch, no lift follows
    box.element().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    box.element().dispatchEvent(new PointerEvent('pointercancel', { bubbles: true }));
    // While a touch is held each 5 s tick is skipped, so a change proves the cancel released it.
    // The inline transform changes at the start of the 3 s move, so 8 s is enough.
    await expect.poll(() => track.style.transform, { timeout: 8_000 }).not.toBe(start);
    await slider.unmount();
  });
});
