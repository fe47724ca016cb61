import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useRouteCovered } from '@/navigation/RouteContext';
import { mediaAddress } from '@/network/mediaAddress';
import { useHolder } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { openBannerLink } from '@/screens/home/bannerLinks';
import { useEndlessTrack } from '@/screens/home/useEndlessTrack';
import { lineShift } from '@/styles/lineShift';
import { h1 } from '@/styles/sizeUnits';
import { EventBusUtils } from '@/utils/EventBusUtils';
import { shimmerDown } from '@/widgets/frame/LoadingListItemWidget';
import { Utils } from '@/widgets/Utils';

/** The built-in banners, shown when the store has none; their host is a setting of the build. */
const BANNER_HOST: string =
  (import.meta.env.VITE_BANNER_HOST as string | undefined) ?? 'https://files.tovena.demo/';
const BUILT_IN = [
  ...[1, 2, 3, 4, 5, 6].map((n) => `${BANNER_HOST}appbanners/banner${n}.jpeg`),
  ...[7, 8, 9].map((n) => `${BANNER_HOST}appbanners/banner${n}.jpg`),
];

interface Entry {
  id?: unknown;
  img_url?: unknown;
  click_url?: unknown;
}

/**
 * One banner picture, whole; a shimmering white box stands in while it loads. A picture that
 * fails has no error picture: its card is left plain, not shimmering on as if still loading.
 */
function SliderPicture({ url }: { url: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        borderRadius: CORNER,
        overflow: 'hidden',
      }}
    >
      <img
        src={mediaAddress(url)}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          // the browser's own broken-picture mark is no part of the card
          visibility: state === 'failed' ? 'hidden' : undefined,
        }}
      />
      {state !== 'loading' ? null : (
        <span
          data-testid="SliderPlaceholder"
          aria-hidden="true"
          style={{ ...shimmerDown, position: 'absolute', inset: 0 }}
        />
      )}
    </span>
  );
}

/** The dashboard's banner slider: the store's banners or the built-in set, paging every 5 s. */
export function ImageSliderWidget(): ReactNode {
  const store = useHolder(SelectedStoreProvider);
  const [shown, setShown] = useState<string[]>([]);
  const track = useEndlessTrack(shown.length);
  const { reset, forward } = track;
  const data = useRef<{ source: string; entries: Entry[] }>({ source: '', entries: [] });
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const getBanner = async (): Promise<void> => {
      const selected = await Utils.getSelectedStoreFromPref();
      // a slider gone while the store was read asks no more
      if (!live) return;
      // one retry at a time: a "banner" event replaces the pending one, and once a store is
      // picked no retry is left to load its banners a second time
      if (retry) clearTimeout(retry);
      retry = undefined;
      if (Utils.checkChainId(selected)) {
        retry = setTimeout(() => void getBanner(), 5000);
        return;
      }
      data.current.entries = [];
      let next: string[];
      // the entries that go with the pictures shown: none behind the built-in set, so a load that
      // fails after another has come leaves no banner links under the built-in pictures
      let entries: Entry[] = [];
      let source = data.current.source;
      try {
        const reply = await store.getBannerInfo();
        if (!Utils.checkServerResponse2(reply)) throw new Error('refused');
        if (typeof reply.source !== 'string' || !Array.isArray(reply.data))
          throw new TypeError('bad banners');
        const list = reply.data as Entry[];
        next = list.map((e) => {
          if (typeof e.img_url !== 'string') throw new TypeError('bad banner picture');
          return e.img_url;
        });
        source = reply.source;
        entries = list;
        if (next.length === 0) next = BUILT_IN;
      } catch {
        next = BUILT_IN;
      }
      if (live) {
        data.current = { source, entries };
        setShown(next);
        reset();
      }
    };
    void getBanner();
    const stop = EventBusUtils.getInstance().on((e) => {
      if (e.event === 'banner') void getBanner();
    });
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
      stop();
    };
  }, [store, reset]);

  const covered = useRouteCovered();
  useEffect(() => {
    if (shown.length < 2 || covered) return undefined;
    const timer = setInterval(() => {
      if (!touched.current) forward();
    }, 5000);
    return () => clearInterval(timer);
  }, [shown, covered, forward]);

  const tap = (url: string): void => {
    const { source, entries } = data.current;
    if (entries.length === 0) return;
    const entry = entries[shown.indexOf(url)];
    if (!entry) return;
    const link = typeof entry.click_url === 'string' ? entry.click_url : '';
    if (link !== '') openBannerLink(link);
    if (source === 'system' && typeof entry.id === 'number')
      void store.apiProvider.clickBannerInfo(entry.id);
  };

  return (
    <div
      data-testid="ImageSliderWidget"
      onPointerDown={() => (touched.current = true)}
      onPointerUp={() => (touched.current = false)}
      // a finger that scrolls the page away or leaves the slider lets it move on again
      onPointerCancel={() => (touched.current = false)}
      onPointerLeave={() => (touched.current = false)}
      style={{ width: '100%', height: h1(150), overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          height: h1(140),
          transform: lineShift(-track.position * 100, '%'),
          transition: track.animated ? 'transform 3s cubic-bezier(0.4,0,0.2,1)' : 'none',
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) track.onSettled();
        }}
      >
        {shown.map((url, i) => (
          <button
            key={`${i}_${url}`}
            type="button"
            aria-label={tr('carousel_banner_name', {
              namedArgs: { index: String(i + 1), count: String(shown.length) },
            })}
            onClick={() => tap(url)}
            style={{ ...page, padding: 0, border: 0 }}
          >
            <span style={card}>
              <SliderPicture url={url} />
            </span>
          </button>
        ))}
        {shown.length > 1 && shown[0] ? (
          // the first picture once more after the last, so the slider goes round moving on
          <div aria-hidden="true" style={page}>
            <span style={card}>
              <SliderPicture url={shown[0]} />
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Corner size of a slider card: the card's corners are bevelled, its picture's rounded. */
const CORNER = 5;

/** One page of the slider; it casts the shadow of its card (elevation 1), bevelled corners and all. */
const page: CSSProperties = {
  flex: '0 0 100%',
  background: 'transparent',
  filter: 'drop-shadow(0 1px 1.5px rgba(0, 0, 0, 0.24))',
};

/** The card of a page: white, its corners cut by 5, holding the picture clipped round by 5. */
const card: CSSProperties = {
  display: 'block',
  height: '100%',
  background: '#ffffff',
  clipPath: `polygon(${CORNER}px 0, calc(100% - ${CORNER}px) 0, 100% ${CORNER}px, 100% calc(100% - ${CORNER}px), calc(100% - ${CORNER}px) 100%, ${CORNER}px 100%, 0 calc(100% - ${CORNER}px), 0 ${CORNER}px)`,
};
