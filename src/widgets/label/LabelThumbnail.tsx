import { type ReactNode, useEffect, useRef } from 'react';

import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';

import { drawLabel, labelLayoutSize } from './labelRenderer';
import { labelSampleContent } from './labelSampleTexts';

/** A template drawn with sample texts, as wide as its box, at the label's aspect ratio. */
export function LabelThumbnail({
  template,
  currency,
}: {
  template: CustomLabelTemplate;
  currency: string;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // what is drawn, so that a template changed in place is drawn again
  const drawing = template.toJsonText();
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // drawn at the size it is shown, in device pixels, so that a wide card stays sharp
    const draw = (): void => {
      const shown = el.getBoundingClientRect().width;
      const layout = labelLayoutSize(template).width;
      const ratio = shown > 0 && layout > 0 ? (shown * (window.devicePixelRatio || 1)) / layout : 1;
      void drawLabel(el, template, labelSampleContent(currency), ratio);
    };
    draw();
    let width = el.getBoundingClientRect().width;
    const watch = new ResizeObserver(() => {
      const now = el.getBoundingClientRect().width;
      if (Math.abs(now - width) < 0.5) return;
      width = now;
      draw();
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [template, drawing, currency]);
  return (
    // the frame sits around the drawing, so that the canvas's own box is all drawing
    <div
      style={{
        border: '1px solid #e0e0e0',
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      <canvas
        ref={canvas}
        data-testid="LabelThumbnail"
        style={{
          display: 'block',
          width: '100%',
          aspectRatio: `${template.width} / ${template.height}`,
        }}
      />
    </div>
  );
}
