/*
 * Lets the user build a product's video and ordered picture list, and resolves the pushed route
 * with the outcome. The selection lives in one state value, mirrored in a ref so that work
 * resuming after a picker, crop or preview sees the current lists. Those steps check after waiting
 * that the screen is still there before they change anything. The back button, the system back
 * action, the footer button and a preview that ends with continue all leave through popResult, so
 * each of them returns the selection.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  arrayMove,
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { arrowBack, arrowForward, imageOutline, play, videocamOutline } from 'ionicons/icons';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { useBackHandler } from '@/navigation/useBackHandler';
import { mediaPicker } from '@/platform/mediaPicker';
import { SectionHeader } from '@/screens/products/card/EditorCard';
import { dropFocus } from '@/screens/products/editor/EditorSideMenu';
import { showMediaSourceSheet } from '@/screens/products/media/MediaSourceSheet';
import {
  MEDIA_PREVIEW_ROUTE,
  type MediaPreviewArgs,
  type MediaSelection,
  PRODUCT_MEDIA_ROUTE,
  type ProductMediaUploadArgs,
} from '@/screens/products/media/productMediaUploads';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { localMediaRef } from '@/utils/localMedia';
import { uploadMediaFile } from '@/utils/mediaUpload';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { SquareCropScreen } from '@/widgets/media/SquareCropScreen';

/** At most this many pictures per product. */
export const MAX_PRODUCT_IMAGES = 9;

/** The arguments of the media screen, read leniently. */
function readArgs(params: unknown): ProductMediaUploadArgs {
  // Route params arrive untyped, so each field is checked by itself and a wrong one falls back
  // without spoiling the rest. Null params give an empty title, no pictures and no video; a list
  // such as ['a', 3] becomes ['a'].
  const map = (params ?? {}) as Partial<Record<keyof ProductMediaUploadArgs, unknown>>;
  return {
    title: typeof map.title === 'string' ? map.title : '',
    images: Array.isArray(map.images)
      ? map.images.filter((e): e is string => typeof e === 'string')
      : [],
    video: typeof map.video === 'string' ? map.video : undefined,
  };
}

/**
 * Evaluated once at module load, so it uses fixed numbers and proportions instead of the scaled
 * size helpers.
 */
const squareTile: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1 / 1',
  borderRadius: 8,
  overflow: 'hidden',
  border: 'none',
  padding: 0,
  background: '#f2f2f2',
  cursor: 'pointer',
};

function AddTile({
  icon,
  label,
  onTap,
}: {
  icon: string;
  /**
   * A translation key, not finished text; the tile passes it to tr when it renders.
   */
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...squareTile,
        background: '#FDECEC',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h1(6),
        color: '#E51212',
        fontSize: sp1(12),
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: w1(32) }} />
      {tr(label)}
    </button>
  );
}

function ImageTile({
  id,
  entry,
  index,
  onTap,
}: {
  /**
   * Must be one of the items given to the SortableContext, since the drag code finds the tile's
   * position by this id.
   */
  id: string;
  entry: string;
  index: number;
  onTap: () => void;
}): ReactNode {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  // The drag listeners sit on the wrapper and the tap on the inner button, so one tile serves
  // both. The role comes after the spread attributes because dnd-kit supplies a role of its own,
  // which would otherwise win over listitem. While nothing moves the transform is null and its
  // string undefined, hence the fallback to an empty string.
  return (
    <div
      ref={setNodeRef}
      style={{
        transform: `${CSS.Transform.toString(transform) ?? ''}${isDragging ? ' scale(1.05)' : ''}`,
        transition,
        opacity: isDragging ? 0.92 : 1,
        zIndex: isDragging ? 1 : undefined,
        touchAction: 'manipulation',
      }}
      {...attributes}
      {...listeners}
      role="listitem"
    >
      <button
        type="button"
        aria-label={tr('media_image_tile', { args: [String(index + 1)] })}
        onClick={onTap}
        style={squareTile}
      >
        <img
          src={entry}
          alt=""
          data-media-ref={entry}
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </button>
    </div>
  );
}

const hint: CSSProperties = { fontSize: 12, color: '#6b6b6b', marginTop: 8 };

function Card({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section
      style={{
        background: '#fff',
        borderRadius: r1(12),
        margin: `${h1(8)}px ${w1(12)}px`,
        padding: `${h1(12)}px ${w1(14)}px`,
      }}
    >
      <SectionHeader title={title} />
      <div style={{ marginTop: h1(10) }}>{children}</div>
    </section>
  );
}

/**
 * Puts together the media of one product: one video and up to 9 pictures in the order the
 * product shows them. It only collects references; the editor uploads the new local files.
 */
export function ProductMediaUploadScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  const route = useCurrentRoute();
  const close = useCloseSelf();
  // Read once at mount, so a later render with other params does not reset what the user has
  // chosen.
  const [args] = useState(() => readArgs(params));
  // Pictures beyond the limit are dropped on entry and are missing from the result too: twelve
  // given means nine shown and nine handed back.
  const [media, setMedia] = useState<MediaSelection>(() => ({
    video: args.video,
    images: args.images.slice(0, MAX_PRODUCT_IMAGES),
  }));
  // Refreshed on each render. An async handler keeps the `media` of the render it started in,
  // which may be out of date after a wait, so handlers read this ref instead.
  const latest = useRef(media);
  latest.current = media;
  const live = useRef(true);
  // The effect sets the flag to true again because React's strict mode runs the cleanup and the
  // effect once more on mount in development. Without that the flag would stay false and picks
  // would be ignored.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // True while the component is mounted and its route is still on the navigator's stack. The
  // handlers call it after a wait, because the user may have left in the meantime.
  const open = (): boolean => live.current && appNavigator.routes.some((r) => r.key === route.key);

  // Reads the ref and not `media`, so the callback changes only with `close` and still returns the
  // newest selection.
  const popResult = useCallback((): void => {
    close({ video: latest.current.video, images: latest.current.images });
  }, [close]);
  useBackHandler(popResult);

  const pickImages = async (): Promise<void> => {
    // Stops before the sheet opens when no picture could be added.
    if (latest.current.images.length >= MAX_PRODUCT_IMAGES) return;
    dropFocus();
    const source = await ProductMediaUploadScreen.showMediaSourceSheet();
    if (!source || !open()) return;
    let picked: File[];
    if (source === 'camera') {
      const photo = await mediaPicker().takePhoto();
      if (!photo || !open()) return;
      // A camera photo must pass the square crop, and backing out of it adds nothing. Gallery
      // pictures skip this step.
      const cropped = await ProductMediaUploadScreen.cropToSquare(photo);
      if (!cropped || !open()) return;
      picked = [cropped];
    } else {
      picked = await mediaPicker().pickImages();
      if (picked.length === 0 || !open()) return;
    }
    // The room is worked out after the waits, from the current list. With eight pictures and five
    // files it is 1, so only the first file gets a local reference. Math.max matters because a
    // negative end would make slice count from the back and keep files.
    const room = MAX_PRODUCT_IMAGES - latest.current.images.length;
    const added = picked.slice(0, Math.max(0, room)).map(localMediaRef);
    // Appends to the list React holds at that moment and cuts again, so the limit stands even if
    // the list grew after the room was computed.
    setMedia((m) => ({ ...m, images: [...m.images, ...added].slice(0, MAX_PRODUCT_IMAGES) }));
  };

  // Takes the position among the pictures, with -1 for the video. The preview counts the video as
  // item 0, so with a video set picture 2 becomes 3 and -1 becomes 0; without one the index passes
  // unchanged.
  const openPreview = async (index: number): Promise<void> => {
    const { video, images } = latest.current;
    const previewArgs: MediaPreviewArgs = {
      title: args.title,
      images: [...images],
      initialIndex: video !== undefined ? index + 1 : index,
      video,
    };
    const answer = await appNavigator.pushNamed<Record<string, unknown>>(
      MEDIA_PREVIEW_ROUTE,
      previewArgs,
    );
    // No answer means the preview closed without a result, and the selection stays as it was.
    if (!answer || !open()) return;
    // The answer replaces the whole selection. A video or list absent from it counts as removed,
    // which is how deletions in the preview arrive here.
    const next: MediaSelection = {
      video: typeof answer.video === 'string' ? answer.video : undefined,
      images: Array.isArray(answer.images) ? (answer.images as string[]).slice() : [],
    };
    // The ref is set by hand because setMedia takes effect only at the next render. popResult may
    // run two lines later, and it would otherwise return the selection from before the preview.
    latest.current = next;
    setMedia(next);
    if (answer.continue === true) popResult();
  };

  const pickVideo = async (): Promise<void> => {
    // The video tile and the add tile share this handler. A video that is already set opens in the
    // preview, where it can be replaced or deleted, and the picker is not shown.
    if (latest.current.video) {
      await openPreview(-1);
      return;
    }
    const file = await mediaPicker().pickVideo();
    if (!file || !open()) return;
    setMedia((m) => ({ ...m, video: localMediaRef(file) }));
  };

  // A pointer must travel 8 pixels before a drag begins, so a plain tap still reaches the tile's
  // button and opens the preview. The keyboard sensor makes sorting possible without a pointer.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // The position is part of the id because the same reference may occur twice, and both React keys
  // and sortable ids must be unique.
  const ids = media.images.map((entry, i) => `img_${i}_${entry}`);
  const onDragEnd = (event: DragEndEvent): void => {
    // `over` is null when the tile is released with no drop target, and the order then stays.
    if (!event.over) return;
    // Ids are turned back into positions in the list as rendered. Dropping the first of A, B, C on
    // the third gives from 0 and to 2, and arrayMove returns B, C, A.
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(event.over.id));
    if (from < 0 || to < 0 || from === to) return;
    setMedia((m) => ({ ...m, images: arrayMove(m.images, from, to) }));
  };
  // A full list hides the add tile and shows the limit hint in the same render.
  const full = media.images.length >= MAX_PRODUCT_IMAGES;

  return (
    <PageFrame
      testId="ProductMediaUploadScreen"
      title={args.title}
      centerTitle
      leading={
        <button
          type="button"
          aria-label={tr('appBar_back')}
          onClick={popResult}
          style={{ border: 'none', background: 'transparent', padding: w1(8), display: 'flex' }}
        >
          <AppIcon icon={arrowBack} style={{ fontSize: w1(22) }} />
        </button>
      }
      scrollY={false}
      footer={
        <div
          style={{
            padding: `${h1(8)}px ${w1(12)}px calc(env(safe-area-inset-bottom, 0px) + ${h1(8)}px)`,
            background: '#fff',
          }}
        >
          <button
            type="button"
            onClick={popResult}
            style={{
              width: '100%',
              height: h1(46),
              borderRadius: r1(23),
              border: 'none',
              background: '#222',
              color: '#fff',
              fontSize: sp1(15),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w1(6),
            }}
          >
            {tr('media_continue')}
            <AppIcon icon={arrowForward} />
          </button>
        </div>
      }
    >
      <div style={{ overflowY: 'auto', height: '100%' }}>
        <div style={tabletColumn(720)}>
          <Card title={tr('video')}>
            <div style={{ width: '33%' }}>
              {media.video !== undefined ? (
                <button
                  type="button"
                  aria-label={tr('media_video_tile')}
                  onClick={() => void pickVideo()}
                  style={{
                    ...squareTile,
                    background: '#888',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <AppIcon icon={play} style={{ fontSize: w1(36), color: '#fff' }} />
                </button>
              ) : (
                <AddTile
                  icon={videocamOutline}
                  label="media_upload_video"
                  onTap={() => void pickVideo()}
                />
              )}
            </div>
            <div style={hint}>{tr('media_upload_video_tip')}</div>
          </Card>
          <Card title={tr('image')}>
            <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
              <SortableContext items={ids} strategy={rectSortingStrategy}>
                <div
                  role="list"
                  data-testid="MediaImageGrid"
                  style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w1(8) }}
                >
                  {media.images.map((entry, i) => (
                    <ImageTile
                      key={ids[i]}
                      id={ids[i]}
                      entry={entry}
                      index={i}
                      onTap={() => void openPreview(i)}
                    />
                  ))}
                  {full ? null : (
                    <AddTile
                      icon={imageOutline}
                      label="media_upload_image"
                      onTap={() => void pickImages()}
                    />
                  )}
                </div>
              </SortableContext>
            </DndContext>
            {full ? <div style={hint}>{tr('media_max_images_tip')}</div> : null}
            <div style={hint}>{tr('media_upload_image_tip')}</div>
          </Card>
        </div>
      </div>
    </PageFrame>
  );
}

/** Opens the media screen; resolves with the selection when it closes by its own means. */
ProductMediaUploadScreen.show = async (
  title: string,
  images: string[],
  video: string | undefined,
): Promise<MediaSelection | undefined> => {
  // The caller's array is passed on as it is. The screen filters and slices it into new arrays, so
  // its edits do not reach the caller's list.
  const args: ProductMediaUploadArgs = { title, images, video };
  return appNavigator.pushNamed<MediaSelection>(PRODUCT_MEDIA_ROUTE, args);
};

/** The camera or library sheet; undefined when cancelled or dismissed. */
ProductMediaUploadScreen.showMediaSourceSheet = showMediaSourceSheet;

/** Lets the user cut a photo to a square; undefined when they back out. */
ProductMediaUploadScreen.cropToSquare = async (photo: File): Promise<File | undefined> =>
  appNavigator.push<File>(() => <SquareCropScreen photo={photo} />);

ProductMediaUploadScreen.uploadMediaFile = uploadMediaFile;
