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
  /** A sideways swipe that starts beside every element: 1 to the next page, -1 to the one before. */
  onSwipe(step: 1 | -1): void;
}

export interface PageSelection {
  selectedElementId?: string;
  selectedItem?: VolantiniItem;
  selectedImageItem?: VolantiniItem;
}

/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;
const LONG_PRESS_MS = 500;
/** A swipe turns the page once it has gone this share of the page's width, mostly sideways. */
const SWIPE_SHARE = 0.15;

interface Press {
  pointerId: number;
  /** The element pressed; none for a press beside every element, which taps or swipes. */
  hit: ElementHit | undefined;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  /** Where the press began on screen: a swipe is measured there, whatever the page's zoom. */
  screenX: number;
  screenY: number;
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
      screenX: e.clientX,
      screenY: e.clientY,
      moved: false,
      longPressed: false,
      timer: undefined,
    };
    if (hit?.element.element.type === 'header') {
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
    const { hit } = current;
    if (!hit) return;
    const { card } = hit.page;
    gestures.onElementDrag(
      hit.page.item,
      hit.element.elementId,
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
    const { hit } = current;
    if (!hit) {
      // beside the elements a press that stays put is a tap; one that went sideways turns the page
      if (!current.moved) return gestures.onBackgroundTap();
      const dx = e.clientX - current.screenX;
      const dy = e.clientY - current.screenY;
      if (Math.abs(dx) >= width * SWIPE_SHARE && Math.abs(dx) > Math.abs(dy))
        gestures.onSwipe(dx < 0 ? 1 : -1);
      return;
    }
    if (current.moved || current.longPressed) return;
    const { item } = hit.page;
    if (hit.element.element.type === 'image') gestures.onImageTap(item);
    else gestures.onElementTap(item, hit.element.elementId);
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
