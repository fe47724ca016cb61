import { type ReactNode, useEffect, useRef, useState } from 'react';

import { loadLabelFonts } from '@/widgets/label/labelFonts';

import { useLogoFiles } from '../designer/logoFiles';
import type { VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { FLYER_FONT } from './flyerDrawing';
import { drawTemplatePreview } from './flyerTemplatePreview';

/**
 * Loads the weights of the flyer font that `elements` write in (and the bold of the dates'
 * title), so a preview draws in the same face as the flyer's cards; the count rises each time a
 * set of weights has arrived, to draw again.
 */
export function useFlyerFonts(elements: readonly { fontWeight: number }[]): number {
  const [arrived, setArrived] = useState(0);
  const weights = [...new Set([700, ...elements.map((e) => e.fontWeight)])].sort().join(',');
  useEffect(() => {
    let live = true;
    void loadLabelFonts(
      weights.split(',').map((w) => ({ family: FLYER_FONT, weight: Number(w) })),
    ).then(() => {
      if (live) setArrived((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [weights]);
  return arrived;
}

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
  const fonts = useFlyerFonts(template.elements);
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
  }, [template, scale, tick, logos, fonts]);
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
