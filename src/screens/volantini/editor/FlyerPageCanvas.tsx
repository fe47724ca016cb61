import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';

import { appTimers } from '@/utils/timers';

import type { VolantiniItem } from '../models/VolantiniItem';
import { drawFlyerPage, type FlyerSettings, type PageHit } from '../widgets/flyerPage';
import { pageAspect } from '../widgets/pageLayout';
import { elementAt, type ElementHit } from './pageHits';

/** What the cards of a page report: taps, drags (in fractions of the card) and long presses. */
export interface CardGestures {
  onElementTap(item: VolantiniItem, elementId: string): void;
  onElementDrag(item: VolantiniItem, elementId: string, dx: number, dy: number): void;
  onImageTap(item: VolantiniItem): void;
  /** A long press on the card's header. */
  onItemLongPress(item: VolantiniItem): void;
  /** A tap beside every element. */
  onBackgroundTap(): void;
}

export interface PageSelection {
  selectedElementId?: string;
  selectedItem?: VolantiniItem;
  selectedImageItem?: VolantiniItem;
}

/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;
const LONG_PRESS_MS = 500;

interface Press {
  pointerId: number;
  hit: ElementHit;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  moved: boolean;
  longPressed: boolean;
  timer: unknown;
}

/** One flyer page drawn at the width it is given, in the A4 shape; its cards answer gestures. */
export function FlyerPageCanvas(props: {
  items: readonly VolantiniItem[];
  settings: FlyerSettings;
  width: number;
  images: ReadonlyMap<string, CanvasImageSource>;
  currency: string;
  /** Raised to draw again (fonts, pictures, texts or edits). */
  tick: number;
  label: string;
  selection?: PageSelection;
  gestures?: CardGestures;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const hits = useRef<PageHit[]>([]);
  const press = useRef<Press | undefined>(undefined);
  const { items, settings, width, images, currency, tick, selection, gestures } = props;
  const height = width / pageAspect(settings.paperLandscape);
  useEffect(() => {
    const target = canvas.current;
    const ctx = target?.getContext('2d');
    if (!target || !ctx || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    target.width = Math.ceil(width * ratio);
    target.height = Math.ceil(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    hits.current = drawFlyerPage(ctx, items, settings, width, height, {
      images,
      currency,
      selectedElementId: selection?.selectedElementId,
      selectedItem: selection?.selectedItem,
      selectedImageItem: selection?.selectedImageItem,
    });
  }, [items, settings, width, height, images, currency, tick, selection]);
  useEffect(() => () => endPress(press), []);

  const local = (e: PointerEvent<HTMLCanvasElement>): { x: number; y: number } => {
    const rect = e.currentTarget.getBoundingClientRect();
    // a zoomed page is drawn larger than its own pixels
    const zoom = rect.width > 0 ? width / rect.width : 1;
    return { x: (e.clientX - rect.left) * zoom, y: (e.clientY - rect.top) * zoom };
  };
  const down = (e: PointerEvent<HTMLCanvasElement>): void => {
    if (!gestures || press.current) return;
    const p = local(e);
    const hit = elementAt(hits.current, p.x, p.y);
    if (!hit) return gestures.onBackgroundTap();
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a pointer the browser no longer tracks is followed without capture
    }
    const started: Press = {
      pointerId: e.pointerId,
      hit,
      startX: p.x,
      startY: p.y,
      lastX: p.x,
      lastY: p.y,
      moved: false,
      longPressed: false,
      timer: undefined,
    };
    if (hit.element.element.type === 'header') {
      started.timer = appTimers().setTimeout(() => {
        started.timer = undefined;
        if (started.moved) return;
        started.longPressed = true;
        gestures.onItemLongPress(hit.page.item);
      }, LONG_PRESS_MS);
    }
    press.current = started;
  };
  const move = (e: PointerEvent<HTMLCanvasElement>): void => {
    const current = press.current;
    if (!gestures || !current || current.pointerId !== e.pointerId || current.longPressed) return;
    const p = local(e);
    if (!current.moved && Math.hypot(p.x - current.startX, p.y - current.startY) < TAP_SLOP) return;
    current.moved = true;
    const { card } = current.hit.page;
    gestures.onElementDrag(
      current.hit.page.item,
      current.hit.element.elementId,
      (p.x - current.lastX) / card.width,
      (p.y - current.lastY) / card.height,
    );
    current.lastX = p.x;
    current.lastY = p.y;
  };
  const up = (e: PointerEvent<HTMLCanvasElement>): void => {
    const current = press.current;
    if (!gestures || !current || current.pointerId !== e.pointerId) return;
    endPress(press);
    if (current.moved || current.longPressed) return;
    const { item } = current.hit.page;
    if (current.hit.element.element.type === 'image') gestures.onImageTap(item);
    else gestures.onElementTap(item, current.hit.element.elementId);
  };

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={props.label}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => endPress(press)}
      style={{
        width,
        height,
        display: 'block',
        background: '#fff',
        boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
        touchAction: gestures ? 'none' : undefined,
      }}
    />
  );
}

function endPress(press: { current: Press | undefined }): void {
  const current = press.current;
  if (current?.timer !== undefined) appTimers().clearTimeout(current.timer);
  press.current = undefined;
}
