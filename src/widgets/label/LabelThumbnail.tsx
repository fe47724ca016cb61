import { type ReactNode, useEffect, useRef } from 'react';

import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';

import { drawLabel } from './labelRenderer';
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
  useEffect(() => {
    if (canvas.current) void drawLabel(canvas.current, template, labelSampleContent(currency), 1);
  }, [template, currency]);
  return (
    <canvas
      ref={canvas}
      data-testid="LabelThumbnail"
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: `${template.width} / ${template.height}`,
        border: '1px solid #e0e0e0',
        borderRadius: 4,
        boxSizing: 'border-box',
      }}
    />
  );
}
