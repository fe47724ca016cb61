/* eslint-disable logical-sides/no-physical-sides -- the flyer's card is a drawing in its own coordinates */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { pw } from '@/styles/PrintScaleUtil';
import type { Ctx } from '@/widgets/label/canvasText';

import {
  type VolantiniLabelElement,
  VolantiniLabelTemplate,
} from '../models/VolantiniLabelTemplate';
import { drawTemplatePreview } from '../widgets/flyerTemplatePreview';
import { GRID, type TemplateDesigner } from './TemplateDesigner';

const GUIDE = 'rgba(255, 64, 129, 0.8)';
const SELECTED = '#2196F3';
const TAP_SLOP = 4;

/** Paints the grid every `step` pixels over a sheet of `width` × `height`. */
export function paintGrid(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  step: number,
): void {
  if (!(step > 0) || !Number.isFinite(step)) return;
  ctx.strokeStyle = '#EEEEEE';
  ctx.lineWidth = 0.5;
  ctx.beginPath();
  // lines counted, not summed: adding up the step drifts past the sheet's edge and loses the
  // line that lies on it
  const lines = (side: number): number => Math.floor(side / step + 1e-9);
  for (let i = 0; i <= lines(width); i++) {
    ctx.moveTo(i * step, 0);
    ctx.lineTo(i * step, height);
  }
  for (let i = 0; i <= lines(height); i++) {
    ctx.moveTo(0, i * step);
    ctx.lineTo(width, i * step);
  }
  ctx.stroke();
}

/**
 * Paints the elements on the sheet at `scale`, in list order with `top` (the selected one) last:
 * each as the template preview draws a template of that element alone, in a frame of its own
 * size at its place, turned within it and cut at its edge, so no element draws over its box.
 */
export function paintElements(
  ctx: Ctx,
  elements: readonly VolantiniLabelElement[],
  scale: number,
  images: ReadonlyMap<string, CanvasImageSource | null>,
  top?: VolantiniLabelElement,
): void {
  const ordered = top ? [...elements.filter((e) => e !== top), top] : elements;
  for (const el of ordered) {
    const alone = new VolantiniLabelTemplate({
      id: 'preview',
      name: '',
      width: el.width,
      height: el.height,
      orientation: el.width >= el.height ? 'landscape' : 'portrait',
      isBuiltIn: false,
      elements: [el.copyWith({ position: { x: 0, y: 0 } })],
    });
    ctx.save();
    ctx.translate(el.position.x * scale, el.position.y * scale);
    drawTemplatePreview(ctx, alone, scale, 'transparent', images);
    ctx.restore();
  }
}

interface Press {
  id: string;
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
}

/**
 * The template's sheet at the largest size the area allows: the grid, the elements as the
 * preview paints them (the selected one on top), the guides, and a box over each element for
 * taps and drags. Drag moves redraw the canvas at most once a frame.
 */
export function DesignerCanvas(props: {
  designer: TemplateDesigner;
  images: ReadonlyMap<string, CanvasImageSource | null>;
  /** Raised to draw again (fonts, texts or pictures arrived). */
  tick: number;
}): ReactNode {
  const { designer, images, tick } = props;
  const { template } = designer;
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const press = useRef<Press | undefined>(undefined);
  const sheetPress = useRef<{ pointerId: number; startX: number; startY: number } | undefined>(
    undefined,
  );
  const pending = useRef<number | undefined>(undefined);
  const [room, setRoom] = useState({ width: 0, height: 0 });
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = (): void =>
      setRoom({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(
    () => () => {
      if (pending.current !== undefined) cancelAnimationFrame(pending.current);
    },
    [],
  );

  const margin = pw(16);
  const scale = Math.max(
    0,
    Math.min(
      (room.width - 2 * margin) / template.width,
      (room.height - 2 * margin) / template.height,
    ),
  );
  const width = template.width * scale;
  const height = template.height * scale;
  const selected = designer.selected;

  useEffect(() => {
    const target = canvas.current;
    const ctx = target?.getContext('2d');
    if (!target || !ctx || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    target.width = Math.ceil(width * ratio);
    target.height = Math.ceil(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    if (designer.showGrid) paintGrid(ctx, width, height, GRID * scale);
    paintElements(ctx, template.elements, scale, images, selected);
    if (selected && !designer.readOnly) {
      ctx.strokeStyle = SELECTED;
      ctx.lineWidth = 1.5;
      ctx.strokeRect(
        selected.position.x * scale,
        selected.position.y * scale,
        selected.width * scale,
        selected.height * scale,
      );
    }
    ctx.fillStyle = GUIDE;
    if (designer.guideX !== undefined) ctx.fillRect(designer.guideX * scale - 0.5, 0, 1, height);
    if (designer.guideY !== undefined) ctx.fillRect(0, designer.guideY * scale - 0.5, width, 1);
  });

  /** One redraw of the canvas at the next frame, however many moves arrive before it. */
  const markCanvasDirty = (): void => {
    if (pending.current !== undefined) return;
    pending.current = requestAnimationFrame(() => {
      pending.current = undefined;
      setFrame((f) => f + 1);
    });
  };

  const down = (id: string, e: PointerEvent<HTMLDivElement>): void => {
    if (designer.readOnly || press.current) return;
    e.stopPropagation();
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // followed without capture
    }
    press.current = {
      id,
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      dragging: false,
    };
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    const current = press.current;
    if (!current || current.pointerId !== e.pointerId) return;
    if (!current.dragging) {
      if (Math.hypot(e.clientX - current.startX, e.clientY - current.startY) < TAP_SLOP) return;
      current.dragging = true;
      designer.startDrag(current.id);
    }
    if (designer.drag(current.id, e.clientX - current.lastX, e.clientY - current.lastY, scale))
      markCanvasDirty();
    current.lastX = e.clientX;
    current.lastY = e.clientY;
  };
  const up = (e: PointerEvent<HTMLDivElement>): void => {
    const current = press.current;
    if (!current || current.pointerId !== e.pointerId) return;
    press.current = undefined;
    if (current.dragging) designer.endDrag(current.id);
    else designer.select(current.id);
  };
  // A press on the sheet outside every element clears the selection only when it ends as a tap:
  // a swipe across the empty sheet leaves the element tools in place.
  const sheetDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (designer.readOnly || press.current) return;
    sheetPress.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY };
  };
  const sheetMove = (e: PointerEvent<HTMLDivElement>): void => {
    const current = sheetPress.current;
    if (!current || current.pointerId !== e.pointerId) return;
    if (Math.hypot(e.clientX - current.startX, e.clientY - current.startY) >= TAP_SLOP)
      sheetPress.current = undefined;
  };
  const sheetUp = (e: PointerEvent<HTMLDivElement>): void => {
    sheetMove(e);
    const current = sheetPress.current;
    if (!current || current.pointerId !== e.pointerId) return;
    sheetPress.current = undefined;
    if (!press.current && !designer.readOnly) designer.select(undefined);
  };
  const cancel = (): void => {
    const current = press.current;
    press.current = undefined;
    if (current?.dragging) designer.cancelDrag();
  };

  return (
    <div
      ref={area}
      data-frame={frame}
      data-tick={tick}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'grid',
        placeItems: 'center',
        background: '#E8EAED',
      }}
    >
      <div
        data-testid="DesignerSheet"
        onPointerDown={sheetDown}
        onPointerMove={sheetMove}
        onPointerUp={sheetUp}
        onPointerCancel={() => (sheetPress.current = undefined)}
        style={{
          position: 'relative',
          width,
          height,
          background: '#fff',
          boxShadow: '0 4px 14px rgba(0,0,0,0.15)',
          touchAction: 'none',
        }}
      >
        <canvas ref={canvas} aria-hidden="true" style={{ width, height, display: 'block' }} />
        {template.elements.map((e) => (
          <div
            key={e.id}
            role="button"
            data-testid="ElementBox"
            aria-label={e.id}
            aria-pressed={e.id === designer.selectedId}
            data-x={e.position.x}
            data-y={e.position.y}
            onPointerDown={(ev) => down(e.id, ev)}
            onPointerMove={move}
            onPointerUp={up}
            onPointerCancel={cancel}
            style={{
              position: 'absolute',
              left: e.position.x * scale,
              top: e.position.y * scale,
              width: e.width * scale,
              height: e.height * scale,
              zIndex: e.id === designer.selectedId ? 2 : 1,
              pointerEvents: designer.readOnly ? 'none' : 'auto',
            }}
          />
        ))}
      </div>
    </div>
  );
}
