import { type ReactNode, useEffect, useRef } from 'react';

import type { VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { drawTemplatePreview } from './flyerTemplatePreview';

/** A template with its sample contents at `scale`, centred in a box of `width` × `height`. */
export function TemplatePreviewCanvas(props: {
  template: VolantiniLabelTemplate;
  scale: number;
  width: number;
  height: number;
  /** Raised to draw again (fonts arrived). */
  tick?: number;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { template, scale, width, height, tick } = props;
  useEffect(() => {
    const target = canvas.current;
    const ctx = target?.getContext('2d');
    if (!target || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const w = template.width * scale;
    const h = template.height * scale;
    target.width = Math.ceil(w * ratio);
    target.height = Math.ceil(h * ratio);
    target.style.width = `${w}px`;
    target.style.height = `${h}px`;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    drawTemplatePreview(ctx, template, scale, '#fff');
  }, [template, scale, tick]);
  return (
    <span
      style={{
        width,
        height,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        background: '#fff',
        overflow: 'hidden',
      }}
    >
      <canvas ref={canvas} aria-hidden="true" />
    </span>
  );
}
