import { type ReactNode, useEffect, useRef } from 'react';

import type { VolantiniItem } from '../models/VolantiniItem';
import { drawFlyerPage, type FlyerSettings } from '../widgets/flyerPage';
import { pageAspect } from '../widgets/pageLayout';

/** One flyer page drawn at the width it is given, in the A4 shape. */
export function FlyerPageCanvas(props: {
  items: readonly VolantiniItem[];
  settings: FlyerSettings;
  width: number;
  images: ReadonlyMap<string, CanvasImageSource>;
  currency: string;
  /** Raised to draw again (fonts, pictures or texts arrived). */
  tick: number;
  label: string;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { items, settings, width, images, currency, tick } = props;
  const height = width / pageAspect(settings.paperLandscape);
  useEffect(() => {
    const target = canvas.current;
    const ctx = target?.getContext('2d');
    if (!target || !ctx || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    target.width = Math.ceil(width * ratio);
    target.height = Math.ceil(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    drawFlyerPage(ctx, items, settings, width, height, { images, currency });
  }, [items, settings, width, height, images, currency, tick]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={props.label}
      style={{
        width,
        height,
        display: 'block',
        background: '#fff',
        boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
      }}
    />
  );
}
