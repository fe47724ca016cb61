/*
 * Lets the user page through a product's collected media, then delete or replace the page on show,
 * and hands the edited set back when it closes. The route parameters are checked once and seed
 * local state for the video, the pictures and the page index. The page list is derived from that
 * state on each render, so page 0 is the video when there is one and the pictures move up by one
 * place. Handlers that wait for a dialog or picker read the current values through a ref and go on
 * only while the route is still on the stack. Every way out in this code closes with a map of the
 * video and the pictures.
 */
import { arrowBack, arrowForward, arrowUp, play, trashOutline } from 'ionicons/icons';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { useBackHandler } from '@/navigation/useBackHandler';
import { mediaPicker } from '@/platform/mediaPicker';
import { dropFocus } from '@/screens/products/editor/EditorSideMenu';
import {
  MEDIA_PREVIEW_ROUTE,
  type MediaPreviewArgs,
} from '@/screens/products/media/productMediaUploads';
import { ProductMediaUploadScreen } from '@/screens/products/media/ProductMediaUploadScreen';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { localMediaRef } from '@/utils/localMedia';
import { showAlertConfirm } from '@/widgets/dialogs/AlertConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { scrolledFromStart, scrollFromStart } from '@/widgets/frame/sidewaysScroll';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { MediaVideoPlayer } from '@/widgets/media/MediaVideoPlayer';

/**
 * One page of the pager and its thumbnail; `path` goes as it is to the video player or an `img`.
 */
interface MediaItem {
  path: string;
  isVideo: boolean;
}

/** The pages of the preview: the video first, then the pictures in order. */
export function previewItems(video: string | undefined, images: readonly string[]): MediaItem[] {
  // With a video, page n shows `images[n - 1]`; without one, page n shows `images[n]`. Delete and
  // replace undo this shift, so a change of the order here has to be made there as well.
  const items = images.map((path) => ({ path, isVideo: false }));
  return video !== undefined ? [{ path: video, isVideo: true }, ...items] : items;
}

/** `index` kept inside 0 .. length - 1 (0 when there is nothing). */
export function clampIndex(index: number, length: number): number {
  // For 3 pages, 5 becomes 2 and -1 becomes 0. Length 0 is handled apart because `length - 1`
  // would give -1.
  return length === 0 ? 0 : Math.min(length - 1, Math.max(0, index));
}

/**
 * Turns untyped route parameters into complete arguments. A missing or wrongly typed field falls
 * back to its default and entries of `images` that are not strings are dropped, so the screen
 * opens even on null. `initialIndex` is checked only for its type here; its range is clamped once
 * the page count is known.
 */
function readArgs(params: unknown): MediaPreviewArgs {
  const map = (params ?? {}) as Partial<Record<keyof MediaPreviewArgs, unknown>>;
  return {
    title: typeof map.title === 'string' ? map.title : '',
    images: Array.isArray(map.images)
      ? map.images.filter((e): e is string => typeof e === 'string')
      : [],
    initialIndex: typeof map.initialIndex === 'number' ? map.initialIndex : 0,
    video: typeof map.video === 'string' ? map.video : undefined,
  };
}

function PreviewAction({
  background,
  color,
  icon,
  label,
  grow,
  onTap,
}: {
  background: string;
  color: string;
  icon: string;
  /**
   * A translation key, not the text itself; it goes through `tr` when the button is drawn.
   */
  label: string;
  /**
   * Share of the free width when buttons stand in one row: with 1 for delete and 2 for replace,
   * the second takes about twice the room.
   */
  grow: number;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: grow,
        height: h1(46),
        borderRadius: r1(12),
        border: 'none',
        background,
        color,
        fontSize: sp1(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w1(6),
      }}
    >
      {tr(label)}
      <AppIcon icon={icon} />
    </button>
  );
}

const hint: CSSProperties = { fontSize: 12, color: '#6b6b6b', margin: `4px 0` };

/**
 * Shows the collected media one per page (video first), to page through, replace or delete
 * them; hands the edited media back. It uploads nothing.
 */
export function MediaPreviewScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  const route = useCurrentRoute();
  const close = useCloseSelf();
  // Read in a state initializer, so it runs for the first render only and a later change of
  // `params` does not overwrite the user's edits.
  const [args] = useState(() => readArgs(params));
  const [video, setVideo] = useState(args.video);
  const [images, setImages] = useState(() => [...args.images]);
  const items = previewItems(video, images);
  // The index counts pages, not pictures: with a video present, a caller that wants the first
  // picture has to pass 1.
  const [index, setIndex] = useState(() => clampIndex(args.initialIndex, items.length));
  // Counts the moments when the pager must be placed by code; its value matters only as the
  // trigger of the layout effect below.
  const [jumps, setJumps] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Holds the values of the last render. An async handler keeps the variables of the render it
  // started in, so after an await it would otherwise work on old media or an old page.
  const latest = useRef({ video, images, index });
  latest.current = { video, images, index };
  // True while this screen's route is still on the stack. The handlers ask again after each wait,
  // because the screen may have been closed meanwhile and a late answer must not change or close
  // anything.
  const open = (): boolean => appNavigator.routes.some((r) => r.key === route.key);

  // Runs on mount, to start at the initial page, and after each delete, when the pages have
  // shifted. As a layout effect it sees the new pages in the DOM and moves the pager before the
  // browser paints, so the wrong page does not flash up.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = latest.current.index * element.clientWidth;
  }, [jumps]);

  // Closes with the media as last rendered. The `continue` key is present only when the user chose
  // to go on; plain back leaves it out instead of sending false.
  const popResult = useCallback(
    (goOn = false): void => {
      const { video: v, images: list } = latest.current;
      close({
        video: v,
        images: list,
        ...(goOn ? { continue: true } : {}),
      });
    },
    [close],
  );
  // Gives the back handler the same result as the arrow in the title bar, so edits are handed over
  // either way.
  useBackHandler(useCallback(() => popResult(), [popResult]));

  // While a thumbnail slides the pager, the pages it passes are not taken for the shown one.
  const sliding = useRef<number | undefined>(undefined);
  const onScroll = (): void => {
    const element = pager.current;
    // A pager without width would make the division below yield no usable page number.
    if (!element || element.clientWidth === 0) return;
    if (sliding.current !== undefined) {
      // The target counts as reached within 2 pixels, since scroll positions can be fractional and
      // need not land exactly on a page edge.
      if (Math.abs(scrolledFromStart(element) - sliding.current * element.clientWidth) < 2) {
        sliding.current = undefined;
      }
      return;
    }
    // Rounds to the nearest page: 290 pixels into pages 400 wide gives 0.725 + 0.5, floored to 1,
    // while 190 gives 0.975 and stays at 0.
    setIndex(
      clampIndex(Math.floor(scrolledFromStart(element) / element.clientWidth + 0.5), items.length),
    );
  };
  const goTo = (i: number): void => {
    // The thumbnail is marked at once, without waiting for the slide to arrive.
    setIndex(i);
    const element = pager.current;
    // Set only when there is a distance to travel. If the pager already stood at the page, no
    // scroll event might follow to clear the mark, and later swipes would be ignored.
    if (element && Math.abs(scrolledFromStart(element) - i * element.clientWidth) >= 2)
      sliding.current = i;
    if (element) scrollFromStart(element, i * element.clientWidth, 'smooth');
  };

  const onDelete = async (): Promise<void> => {
    if (items.length === 0) return;
    if (!(await showAlertConfirm(trKey('allocate_inventory_del'))) || !open()) return;
    // Read after the confirmation, so the page removed is the one on show when the user agreed.
    const { video: v, images: list, index: at } = latest.current;
    let nextVideo = v;
    let nextImages = list;
    // With a video, page 2 is `images[1]`, hence `at - 1`. Filtering by position and not by path
    // keeps a second copy of the same picture.
    if (v !== undefined && at === 0) nextVideo = undefined;
    else nextImages = list.filter((_, i) => i !== (v !== undefined ? at - 1 : at));
    const left = previewItems(nextVideo, nextImages).length;
    // Nothing is left to show, so the screen closes itself. The empty result is written out
    // because `latest` still holds the item just deleted.
    if (left === 0) {
      close({ video: undefined, images: [] });
      return;
    }
    setVideo(nextVideo);
    setImages(nextImages);
    // Keeping the index shows the page that followed the deleted one; after deleting the last of 3
    // pages, index 2 is clamped to 1.
    setIndex(clampIndex(at, left));
    setJumps((n) => n + 1);
  };

  const onReupload = async (): Promise<void> => {
    if (items.length === 0) return;
    dropFocus();
    const { video: v, index: at } = latest.current;
    // The video is replaced without a warning or a source choice. Picking nothing leaves the old
    // one in place.
    if (v !== undefined && at === 0) {
      const file = await mediaPicker().pickVideo();
      if (file && open()) setVideo(localMediaRef(file));
      return;
    }
    if (!(await showAlertConfirm(trKey('media_reupload_image_warn'))) || !open()) return;
    const source = await ProductMediaUploadScreen.showMediaSourceSheet();
    if (!source || !open()) return;
    let file: File | undefined;
    if (source === 'camera') {
      const photo = await mediaPicker().takePhoto();
      if (!photo || !open()) return;
      // Only a camera photo goes through the square crop; a picture from the gallery is taken as
      // picked. Without a file from either path, the check below ends the replacement.
      file = await ProductMediaUploadScreen.cropToSquare(photo);
    } else {
      file = await mediaPicker().pickImage();
    }
    if (!file || !open()) return;
    const ref = localMediaRef(file);
    // Uses the page noted when the button was tapped, so the picture chosen then is the one
    // replaced. The list keeps its length and order, and therefore the index and the scroll
    // position need no correction.
    const place = v !== undefined ? at - 1 : at;
    setImages((list) => list.map((entry, i) => (i === place ? ref : entry)));
  };

  const thumb = w1(56);
  return (
    <PageFrame
      testId="MediaPreviewScreen"
      title={args.title}
      centerTitle
      leading={
        <button
          type="button"
          aria-label={tr('appBar_back')}
          onClick={() => popResult()}
          style={{ border: 'none', background: 'transparent', padding: w1(8), display: 'flex' }}
        >
          <AppIcon icon={arrowBack} style={{ fontSize: w1(22) }} />
        </button>
      }
      scrollY={false}
      column={720}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: `${h1(8)}px ${w1(12)}px`,
          gap: h1(8),
          boxSizing: 'border-box',
          height: '100%',
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            background: '#fff',
            borderRadius: r1(12),
            overflow: 'hidden',
          }}
        >
          <div
            ref={pager}
            data-testid="MediaPreviewPager"
            onScroll={onScroll}
            style={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
            }}
          >
            {items.map((item, i) => (
              <div
                key={item.isVideo ? `video_${item.path}` : `img_${i}_${item.path}`}
                role="group"
                aria-roledescription="slide"
                aria-hidden={i !== index || undefined}
                style={{
                  flex: '0 0 100%',
                  height: '100%',
                  scrollSnapAlign: 'start',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {item.isVideo ? (
                  <MediaVideoPlayer path={item.path} />
                ) : (
                  <img
                    src={item.path}
                    alt=""
                    data-media-ref={item.path}
                    style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
        <div
          role="tablist"
          style={{ display: 'flex', gap: w1(8), overflowX: 'auto', flex: 'none' }}
        >
          {items.map((item, i) => (
            <button
              key={item.isVideo ? 'video' : `${i}_${item.path}`}
              type="button"
              role="tab"
              aria-selected={i === index}
              aria-label={
                item.isVideo
                  ? tr('media_video_tile')
                  : tr('media_image_tile', { args: [String(video !== undefined ? i : i + 1)] })
              }
              onClick={() => goTo(i)}
              style={{ flex: 'none', border: 'none', background: 'transparent', padding: 0 }}
            >
              <span
                style={{
                  display: 'flex',
                  width: thumb,
                  height: thumb,
                  borderRadius: r1(6),
                  overflow: 'hidden',
                  background: '#222',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {item.isVideo ? (
                  <AppIcon icon={play} style={{ color: '#fff', fontSize: w1(24) }} />
                ) : (
                  <img
                    src={item.path}
                    alt=""
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                )}
              </span>
              <span
                style={{
                  display: 'block',
                  height: 3,
                  marginTop: 4,
                  borderRadius: 2,
                  background: i === index ? '#E51212' : 'transparent',
                }}
              />
            </button>
          ))}
        </div>
        <div style={hint}>{tr('media_upload_video_tip')}</div>
        <div style={hint}>{tr('media_upload_image_tip')}</div>
        <div style={{ display: 'flex', gap: w1(10) }}>
          <PreviewAction
            background="#FDECEC"
            color="#E51212"
            icon={trashOutline}
            label="utils_delete"
            grow={1}
            onTap={() => void onDelete()}
          />
          <PreviewAction
            background="#eeeeee"
            color="#555"
            icon={arrowUp}
            label="media_reupload"
            grow={2}
            onTap={() => void onReupload()}
          />
        </div>
        <PreviewAction
          background="#222"
          color="#fff"
          icon={arrowForward}
          label="media_continue"
          grow={0}
          onTap={() => popResult(true)}
        />
      </div>
    </PageFrame>
  );
}

/** Opens the preview; resolves with its map of "video", "images" and maybe "continue". */
MediaPreviewScreen.show = (
  title: string,
  images: string[],
  initialIndex: number,
  video: string | undefined,
): Promise<Record<string, unknown> | undefined> => {
  // Typing the map as `MediaPreviewArgs` ties its keys to the ones `readArgs` looks up.
  const args: MediaPreviewArgs = { title, images, initialIndex, video };
  return appNavigator.pushNamed<Record<string, unknown>>(MEDIA_PREVIEW_ROUTE, args);
};
