/*
 * Checks where the links of the home page's banners lead and which addresses count as video files.
 * The link tests replace window.open and the navigator's push with mocks, call the real link
 * functions and look at which mock was reached. Both mocks are made anew in each link test and
 * undone afterwards, so no recorded call carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/navigation/NavigatorState';
import { openBannerLink, openCarouselLink } from '@/screens/home/bannerLinks';
import { isFileVideo } from '@/screens/home/isFileVideo';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function spies(): { open: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.spyOn> } {
  const open = vi.fn();
  vi.stubGlobal('window', { open });
  // The slider calls this method directly. The carousel calls pushNamed, so its test relies on
  // pushNamed handing its arguments on to this one.
  const push = vi.spyOn(appNavigator, 'pushNamedUnchecked').mockResolvedValue(undefined);
  return { open, push };
}

describe('banner links', () => {
  it.each([
    ['https://shop.example/spring', 'outside', 'https://shop.example/spring'],
    ['http://shop.example', 'outside', 'http://shop.example'],
    ['/membersListScreen', 'route', '/membersListScreen'],
    // Only the scheme at the start leaves the app: "http" elsewhere is a route name.
    ['/webScreen?u=http://x', 'route', '/webScreen?u=http://x'],
    ['shttp://x', 'route', 'shttp://x'],
    // a script address naming "http" never reaches the launcher
    ['javascript:fetch("http://x")', 'route', 'javascript:fetch("http://x")'],
  ])('slider %s opens %s', (link, where, target) => {
    const { open, push } = spies();
    openBannerLink(link);
    if (where === 'outside') {
      expect(open).toHaveBeenCalledWith(target, '_blank', 'noopener');
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(push).toHaveBeenCalledWith(target);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('opens carousel web addresses in the web screen and nothing for any other link', () => {
    const { open, push } = spies();
    openCarouselLink('  https://shop.example  ');
    expect(push).toHaveBeenLastCalledWith('/webScreen', 'https://shop.example');
    openCarouselLink('http://shop.example');
    expect(push).toHaveBeenLastCalledWith('/webScreen', 'http://shop.example');
    // Forgets the two web addresses already opened, so the checks after the loop judge only the
    // refused links. Blank text and undefined both come down to an empty address.
    push.mockClear();
    for (const link of ['/gallery', 'shop.example', 'www.shop.example/http', '   ', undefined])
      openCarouselLink(link);
    expect(push).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('video addresses', () => {
  it.each([
    ['https://cdn.example/a.MP4?x=1', true],
    ['https://cdn.example/a.webm', true],
    ['https://cdn.example/a.jpg', false],
    ['https://cdn.example/noext', false],
  ])('%s is a video: %s', (url, video) => {
    // The first row shows that upper case and a query after the extension make no difference.
    expect(isFileVideo(url)).toBe(video);
  });
});
