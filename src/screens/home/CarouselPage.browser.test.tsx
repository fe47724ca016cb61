/*
 * Checks the home banners at three levels: the carousel inside a parent, the endless-track hook
 * alone, and the full banner page inside the app. The carousel tests go through the whole loop, in
 * which a timer turn moves the track, the parent hears the new page and hands it back as a prop.
 * The hook tests drive the same track by hand, calling forward and onSettled themselves where the
 * carousel would do so from its timer and the end of its transition. The banner page tests look at
 * which element a file address leads to and at zooming.
 */
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { render, renderHook } from 'vitest-browser-react';

import { CarouselModel } from '@/models/shell/AdBanner';
import { CarouselPage } from '@/screens/home/CarouselPage';
import { useEndlessTrack } from '@/screens/home/useEndlessTrack';
import { renderScreen } from '@/testing/mountApp';

/**
 * Three banners are the least that give a shown banner one neighbour on each side. The list is
 * shared by the tests and keeps its identity between renders.
 */
const items = [
  new CarouselModel({ url: 'a.png', clickUrl: '' }),
  new CarouselModel({ url: 'b.png', clickUrl: '' }),
  new CarouselModel({ url: 'c.png', clickUrl: '' }),
];

/** A parent that keeps the page the carousel reports, as the home tab does for its dots. */
function Parent(): ReactNode {
  // The reported page goes straight back in as the page prop, so each turn makes a full round
  // trip. The setter is the same function on every render, so passing it as onPageChanged does not
  // by itself restart the carousel's timer.
  const [page, setPage] = useState(0);
  return (
    <div>
      <output data-testid="page">{page}</output>
      <CarouselPage width={300} height={100} items={items} page={page} onPageChanged={setPage} />
    </div>
  );
}

afterEach(() => {
  // Runs even after a failed test, so faked intervals and the console spy do not leak into the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('home banner carousel', () => {
  it('pages by itself and tells its parent without updating it during a render', async () => {
    // The spy has to be in place before the first render, or a warning from mounting would be
    // missed.
    const errors = vi.spyOn(console, 'error');
    // Only the interval functions are faked. Timeouts and animation frames stay real, so awaited
    // element checks can still retry.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const screen = await render(<Parent />);
    // Each step advances exactly one 10 s interval, so three banners give pages 1, 2 and then 0
    // again.
    for (const expected of ['1', '2', '0']) {
      await vi.advanceTimersByTimeAsync(10_000);
      await expect.element(screen.getByTestId('page')).toHaveTextContent(expected);
    }
    // React passes a format string and its values as separate arguments, so each call is joined
    // into one text before the search.
    const text = errors.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    expect(text).not.toContain('Cannot update a component');
  });

  it.each([0, 2])(
    'shows banner %i in the middle of its box, its neighbours beyond the edges',
    async (shown) => {
      // The box is 400 wide and the banner 340, which leaves (400 - 340) / 2 = 30 on each side.
      // The page pitch is 340 / 186, about 183% of the box or 731 px, so a neighbour starts near
      // 30 + 731 = 761, well past the right edge at 400.
      const screen = await render(
        <div style={{ width: 400 }}>
          <CarouselPage
            width={340}
            height={186}
            items={items}
            page={shown}
            onPageChanged={() => {}}
          />
        </div>,
      );
      const box = screen.getByTestId('CarouselPage').element().getBoundingClientRect();
      // Looked up and measured afresh on each call, because the strip may still be moving. The
      // copy of the first banner holds no button, so the index matches the item's index.
      const banner = (i: number): DOMRect =>
        (screen.getByRole('button').elements()[i] as HTMLElement).getBoundingClientRect();
      // Polled because the page prop reaches the track in an effect after the first render. Zero
      // digits of precision allows a difference of less than half a pixel.
      await expect.poll(() => banner(shown).left).toBeCloseTo(box.left + 30, 0);
      expect(banner(shown).width).toBe(340);
      for (const i of [0, 1, 2].filter((i) => i !== shown)) {
        const other = banner(i);
        expect(other.right <= box.left || other.left >= box.right).toBe(true);
      }
    },
  );
});

describe('the endless banner strip', () => {
  it('moves on from the last page to a copy of the first, then jumps back unseen', async () => {
    const { result, act } = await renderHook(() => useEndlessTrack(3));
    const pages: number[] = [];
    // Each move has its own act, so the next pass reads the hook's re-rendered result. The void
    // keeps the callback from returning what push returns.
    for (let i = 0; i < 3; i++) await act(() => void pages.push(result.current.forward()));
    expect(pages).toEqual([1, 2, 0]);
    // the third move slides forward onto the copy, not back over the two others
    expect(result.current).toMatchObject({ position: 3, page: 0, animated: true });
    // Stands in for the end of the slide. The jump from position 3 to 0 must not be animated, or
    // the strip would visibly run back; the animation then comes back on by itself shortly after.
    await act(() => result.current.onSettled());
    expect(result.current).toMatchObject({ position: 0, page: 0, animated: false });
    await expect.poll(() => result.current.animated).toBe(true);
  });

  it('goes on from the copy when the next move comes before the jump back', async () => {
    const { result, act } = await renderHook(() => useEndlessTrack(2));
    await act(() => void result.current.forward());
    await act(() => void result.current.forward());
    // With two pages, position 2 is the copy of page 0. Without onSettled the track is still
    // there, so the next move must count on from the copy as page 0 and land on position 1.
    expect(result.current.position).toBe(2);
    await act(() => void result.current.forward());
    expect(result.current).toMatchObject({ position: 1, page: 1 });
  });

  it.each([
    ['a single page', 1, 0],
    ['no pages', 0, 0],
  ])('stands still with %s', async (_, count, page) => {
    const { result, act } = await renderHook(() => useEndlessTrack(count));
    await act(() => void result.current.forward());
    expect(result.current).toMatchObject({ position: 0, page });
  });
});

describe('the banner page', () => {
  // The path is appended without a slash of its own, so the base address has to end with one.
  const picture = `${inject('serverUrls')[0]}files/banners/spring.svg`;

  it('shows a picture that a double tap zooms and a second one puts back', async () => {
    await renderScreen('/bannerScreen', picture);
    const view = browserPage.getByTestId('BannerScreen').getByTestId('ZoomablePicture');
    await expect.element(view.getByRole('img')).toBeVisible();
    await view.dblClick();
    await expect.element(view).toHaveAttribute('data-zoomed', 'true');
    await view.dblClick();
    // Zooming back removes the attribute altogether; a value of 'false' would fail here.
    await expect.element(view).not.toHaveAttribute('data-zoomed');
  });

  it.each([
    ['a looping video for an .mp4 file with a query', 'clip.mp4?v=2', true],
    ['a picture for an .MP4 ending, the test being case-sensitive', 'clip.MP4', false],
    ['a picture for a .jpg file', 'photo.jpg', false],
  ])('plays %s', async (_, file, video) => {
    // Names under .invalid never resolve, so nothing is loaded. The test rests only on which
    // element the page chooses, not on playback.
    await renderScreen('/bannerScreen', `https://media.invalid/${file}`);
    const screen = browserPage.getByTestId('BannerScreen');
    await expect.element(screen).toBeVisible();
    const player = screen.element().querySelector('video');
    expect(player !== null).toBe(video);
    if (player) expect([player.loop, player.autoplay]).toEqual([true, true]);
    else await expect.element(screen.getByTestId('ZoomablePicture')).toBeInTheDocument();
  });
});
