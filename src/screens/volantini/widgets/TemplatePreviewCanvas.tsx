import { type ReactNode, useEffect, useRef } from 'react';

import { useLogoFiles } from '../designer/logoFiles';
import type { VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { drawTemplatePreview } from './flyerTemplatePreview';

/**
 * A template with its sample contents (and the logos kept in this device's files) at `scale`,
 * centred in a box of `width` × `height`.
 */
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
  const logos = useLogoFiles(template.elements);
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
    drawTemplatePreview(ctx, template, scale, '#fff', logos);
  }, [template, scale, tick, logos]);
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
