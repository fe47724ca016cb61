/*
 * Shows a photo under a frame of fixed shape that slides along one axis, and writes the framed
 * part to a JPEG file. `aspectCut` does the geometry for both the frame on screen and the final
 * cut, so the two agree to within a rounded pixel. The state in between is a shape and a
 * `position` from 0 to 1, which does not depend on how large the photo is displayed. The photo has
 * to be decoded first: until then there is no frame and Confirm is disabled. A drag turns pointer
 * distance into `position`, and confirming turns `position` into source pixels.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { canvasToJpeg } from '@/utils/jpeg';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

/** The square `side` × `side` cut of a `width` × `height` picture at `position` (0 to 1) of its long side. */
export function squareCut(
  width: number,
  height: number,
  position: number,
): { x: number; y: number; side: number } {
  // With an aspect of 1 both sides of the cut come out as the shorter side of the picture, so its
  // width can stand for either.
  const cut = aspectCut(width, height, 1, position);
  return { x: cut.x, y: cut.y, side: cut.width };
}

/**
 * The largest cut of width-to-height `aspect` (0: the picture's own) of a `width` × `height`
 * picture, at `position` (0 to 1) along the side it can slide on.
 */
export function aspectCut(
  width: number,
  height: number,
  aspect: number,
  position: number,
): { x: number; y: number; width: number; height: number } {
  const a = aspect > 0 ? aspect : width / height;
  const t = Math.min(1, Math.max(0, position));
  // Each side is the smaller of what the picture has and what the other side allows. For 4000 ×
  // 3000 at aspect 1 this gives 3000 × 3000; at aspect 2 it gives min(4000, 6000) = 4000 by
  // min(3000, 2000) = 2000.
  const cutWidth = Math.min(width, Math.trunc(height * a));
  const cutHeight = Math.min(height, Math.trunc(width / a));
  // The offset is a share of the spare length: 3000 cut from 4000 at 0.5 starts at x = 500. With
  // the position held to 0 to 1 and the result rounded down, the cut cannot run past the picture's
  // edge.
  return {
    x: width > cutWidth ? Math.trunc((width - cutWidth) * t) : 0,
    y: height > cutHeight ? Math.trunc((height - cutHeight) * t) : 0,
    width: cutWidth,
    height: cutHeight,
  };
}

/**
 * Gives undefined when there is no drawing context or the encoding yields nothing; the caller then
 * falls back to the uncut photo.
 */
async function cropped(
  bitmap: ImageBitmap,
  aspect: number,
  position: number,
  quality: number,
): Promise<File | undefined> {
  const cut = aspectCut(bitmap.width, bitmap.height, aspect, position);
  const canvas = document.createElement('canvas');
  canvas.width = cut.width;
  canvas.height = cut.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  // Source and target areas have the same size, so the cut keeps the photo's own resolution and
  // nothing is resampled.
  context.drawImage(bitmap, cut.x, cut.y, cut.width, cut.height, 0, 0, cut.width, cut.height);
  const blob = await canvasToJpeg(canvas, quality);
  return blob ? new File([blob], `crop_${Date.now()}.jpg`, { type: 'image/jpeg' }) : undefined;
}

/** A crop shape offered by the cropper: its label and its width-to-height ratio (0: the picture's own). */
export interface CropPreset {
  label: string;
  aspect: number;
}

/**
 * Cuts a camera photo to a square: the frame is fixed to 1:1 and the user slides it along the
 * long side. With `presets`, the user picks the frame's shape among them first (the first is
 * the start). Closes with the cropped file, or with nothing when cancelled. A photo the browser
 * cannot decode goes through uncropped. The cut is written as JPEG at `quality` (0 to 1).
 */
export function SquareCropScreen({
  photo,
  presets,
  title,
  quality = 0.92,
}: {
  photo: File;
  presets?: readonly CropPreset[];
  title?: string;
  quality?: number;
}): ReactNode {
  useScale();
  const closeSelf = useCloseSelf();
  const [bitmap, setBitmap] = useState<ImageBitmap>();
  // Made in the state's initialiser, so the many renders of a drag share one URL instead of each
  // creating another.
  const [src] = useState(() => URL.createObjectURL(photo));
  const [position, setPosition] = useState(0.5);
  // `??` and not `||`, because an aspect of 0 is a real choice (the picture's own shape) and must
  // not turn into a square.
  const [aspect, setAspect] = useState(presets?.[0]?.aspect ?? 1);
  const box = useRef<HTMLDivElement>(null);
  // Where the pointer went down and the position at that moment; undefined between drags, which is
  // how `onMove` tells a drag from mere hovering.
  const drag = useRef<{ x: number; y: number; position: number } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let made: ImageBitmap | undefined;
    // Applies the orientation stored in the photo, as browsers do for the `<img>` below. A
    // portrait stored as 4000 × 3000 with a quarter turn is then 3000 × 4000 in both, and the
    // frame fits what is seen.
    createImageBitmap(photo, { imageOrientation: 'from-image' })
      .then((decoded) => {
        made = decoded;
        // If the screen has gone before decoding ends, the cleanup had no bitmap to close, so it
        // is closed here.
        if (live) setBitmap(decoded);
        else decoded.close();
      })
      .catch(() => live && closeSelf(photo));
    return () => {
      live = false;
      made?.close();
      URL.revokeObjectURL(src);
    };
  }, [closeSelf, photo, src]);

  // Only the size of the cut is used here, so the position passed makes no difference.
  const cut = bitmap ? aspectCut(bitmap.width, bitmap.height, aspect, 0) : undefined;
  // The frame slides across when it is narrower than the picture, else up and down.
  const landscape = bitmap && cut ? cut.width < bitmap.width : true;
  // The share of the picture that the frame covers along its sliding axis: a square on 4000 × 3000
  // gives 3000 / 4000 = 0.75.
  const ratio =
    bitmap && cut ? (landscape ? cut.width / bitmap.width : cut.height / bitmap.height) : 1;
  // Depends on the picture alone and decides which side sets its display size; `landscape` depends
  // on the chosen shape too and decides which way the frame slides.
  const wide = bitmap ? bitmap.width >= bitmap.height : true;
  const onMove = (event: PointerEvent): void => {
    const start = drag.current;
    const frame = box.current;
    if (!start || !frame) return;
    const long = landscape ? frame.clientWidth : frame.clientHeight;
    // The distance in screen pixels that the frame can travel. A box 400 wide with a ratio of 0.75
    // leaves 100, so a drag of 25 moves the position by 0.25. With nothing left to travel the
    // division below would be by zero, hence the early return.
    const free = long * (1 - ratio);
    if (free <= 0) return;
    const moved = landscape ? event.clientX - start.x : event.clientY - start.y;
    // Counted from the start of the drag and not from the last move, so a pointer that overshoots
    // the edge has to come back the same distance before the frame follows again.
    setPosition(Math.min(1, Math.max(0, start.position + moved / free)));
  };
  const confirm = async (): Promise<void> => {
    if (!bitmap) return;
    closeSelf((await cropped(bitmap, aspect, position, quality)) ?? photo);
  };
  const frameSize = `${ratio * 100}%`;
  // A percentage of the whole box: at a ratio of 0.75 and position 0.5 the frame starts at 12.5%
  // and is 75% long, which leaves 12.5% on the far side.
  const frameOffset = `${(1 - ratio) * position * 100}%`;
  const button = {
    flex: 1,
    height: h1(46),
    borderRadius: r1(23),
    border: 'none',
    fontSize: sp1(15),
  } as const;

  return (
    <PageFrame
      testId="SquareCropScreen"
      title={title ?? tr('addProductWidget_take_image')}
      centerTitle
      ground="media"
      scrollY={false}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: w1(12),
          }}
        >
          {bitmap ? (
            <div
              ref={box}
              aria-label={tr('media_crop_title')}
              onPointerDown={(event) => {
                // With the pointer captured, moves and the release still arrive when the finger
                // leaves the box, so a drag does not get stuck half-way.
                (event.target as Element).setPointerCapture?.(event.pointerId);
                drag.current = { x: event.clientX, y: event.clientY, position };
              }}
              onPointerMove={onMove}
              onPointerUp={() => (drag.current = undefined)}
              onPointerCancel={() => (drag.current = undefined)}
              style={{
                position: 'relative',
                aspectRatio: `${bitmap.width} / ${bitmap.height}`,
                width: wide ? '100%' : 'auto',
                height: wide ? 'auto' : '70vh',
                maxWidth: '100%',
                maxHeight: '70vh',
                overflow: 'hidden',
                touchAction: 'none',
              }}
            >
              <img
                src={src}
                alt=""
                draggable={false}
                style={{ width: '100%', height: '100%', display: 'block' }}
              />
              <div
                data-testid="SquareCropFrame"
                style={{
                  position: 'absolute',
                  border: '2px solid #fff',
                  boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
                  boxSizing: 'border-box',
                  ...(landscape
                    ? { top: 0, bottom: 0, width: frameSize, left: frameOffset }
                    : { left: 0, right: 0, height: frameSize, top: frameOffset }),
                }}
              />
            </div>
          ) : null}
        </div>
        {presets ? (
          <div role="radiogroup" style={{ display: 'flex', gap: w1(8), padding: `0 ${w1(12)}px` }}>
            {presets.map((preset) => (
              <button
                key={preset.label}
                type="button"
                role="radio"
                aria-checked={preset.aspect === aspect}
                onClick={() => setAspect(preset.aspect)}
                style={{
                  flex: 1,
                  height: h1(36),
                  border: preset.aspect === aspect ? '1px solid #fff' : '1px solid #555',
                  borderRadius: r1(8),
                  background: 'transparent',
                  color: '#fff',
                  fontSize: sp1(13),
                }}
              >
                {preset.label}
              </button>
            ))}
          </div>
        ) : null}
        <div
          style={{ display: 'flex', gap: w1(12), padding: `${h1(8)}px ${w1(12)}px ${h1(16)}px` }}
        >
          <button
            type="button"
            style={{ ...button, background: '#444', color: '#fff' }}
            onClick={() => closeSelf()}
          >
            {tr('utils_cancel')}
          </button>
          <button
            type="button"
            disabled={!bitmap}
            style={{ ...button, background: 'var(--ion-color-primary, #E51212)', color: '#fff' }}
            onClick={() => void confirm()}
          >
            {tr('utils_confirm')}
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
