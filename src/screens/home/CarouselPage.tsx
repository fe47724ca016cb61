import { videocamOff } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { CarouselModel } from '@/models/shell/AdBanner';
import { useRouteCovered } from '@/navigation/RouteContext';
import { openCarouselLink } from '@/screens/home/bannerLinks';
import { isFileVideo } from '@/screens/home/isFileVideo';
import { useEndlessTrack } from '@/screens/home/useEndlessTrack';
import { readsRightToLeft } from '@/styles/lineShift';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';

function Slide({ item }: { item: CarouselModel }): ReactNode {
  const [failed, setFailed] = useState(false);
  const url = item.url ?? '';
  if (isFileVideo(url)) {
    return failed ? (
      <div
        style={{
          background: '#000',
          color: 'rgba(255,255,255,0.54)',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={videocamOff} style={{ fontSize: 48 }} />
        <span style={{ fontSize: 12 }}>{tr('video_not_supported')}</span>
      </div>
    ) : (
      <video
        src={url}
        controls
        playsInline
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000' }}
      />
    );
  }
  return (
    <img
      src={url === '' || failed ? asset('images/home/image_error.png') : url}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The home banner carousel: pages by itself every 10 s, pauses while touched, reports each page. */
export function CarouselPage({
  width,
  height,
  items,
  radius,
  page,
  onPageChanged,
}: {
  width: number;
  height: number;
  items: readonly CarouselModel[];
  radius?: number;
  /** The page the parent asks for (its dots). */
  page: number;
  onPageChanged: (index: number) => void;
}): ReactNode {
  const touched = useRef(false);
  const count = items.length;
  const track = useEndlessTrack(count);
  const { goTo, forward } = track;

  useEffect(() => {
    goTo(page);
  }, [page, goTo]);

  // no page turns while another screen covers the home tab: it would re-render it unseen
  const covered = useRouteCovered();
  useEffect(() => {
    if (count < 2 || covered) return undefined;
    const timer = setInterval(() => {
      if (touched.current) return;
      // Worked out here, not in a state updater: the parent hears of the page outside rendering.
      onPageChanged(forward());
    }, 10_000);
    return () => clearInterval(timer);
  }, [count, onPageChanged, covered, forward]);

  // A page is the box's width times width / height (never narrower than its banner), the banner
  // in its middle and the current page centred on the box: a wide banner leaves its neighbours
  // beyond the box's edges.
  const pitch = `max(${width}px, ${(100 * width) / Math.max(1, height)}%)`;
  return (
    <div
      data-testid="CarouselPage"
      onPointerDown={() => (touched.current = true)}
      onPointerUp={() => (touched.current = false)}
      onPointerCancel={() => (touched.current = false)}
      style={{
        width: '100%',
        height,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          display: 'flex',
          width: '100%',
          transform: `translateX(calc(${readsRightToLeft() ? -1 : 1} * ((100% - ${pitch}) / 2 - ${track.position} * ${pitch})))`,
          transition: track.animated ? 'transform 800ms cubic-bezier(0.4,0,0.2,1)' : 'none',
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) track.onSettled();
        }}
      >
        {items.map((item, i) => (
          <div
            key={`${i}_${item.url ?? ''}`}
            style={{ flex: `0 0 ${pitch}`, display: 'flex', justifyContent: 'center' }}
          >
            <button
              type="button"
              // the banner is a picture only: its button says which one it is
              aria-label={tr('carousel_banner_name', {
                namedArgs: { index: String(i + 1), count: String(count) },
              })}
              onClick={() => openCarouselLink(item.clickUrl)}
              style={{
                flex: `0 0 ${width}px`,
                height,
                padding: 0,
                border: 0,
                borderRadius: radius,
                overflow: 'hidden',
                background: 'transparent',
              }}
            >
              <Slide item={item} />
            </button>
          </div>
        ))}
        {count > 1 && items[0] ? (
          // the first banner once more after the last, so the strip goes round moving on
          <div
            aria-hidden="true"
            data-testid="CarouselCopy"
            style={{ flex: `0 0 ${pitch}`, display: 'flex', justifyContent: 'center' }}
          >
            <div
              style={{ flex: `0 0 ${width}px`, height, borderRadius: radius, overflow: 'hidden' }}
            >
              <Slide item={items[0]} />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
