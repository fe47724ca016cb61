import { type ReactNode, useEffect, useRef } from 'react';

import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';

import { drawLabel, type LabelContent, labelLayoutSize } from './labelRenderer';

export interface LabelPreviewProps {
  template: CustomLabelTemplate;
  content: LabelContent;
  /** The width available on screen; the label is only ever shrunk to it. */
  available: number;
  testId?: string;
  /** The colour of the thin frame around the label. */
  frameColor?: string;
  /** The width of that frame and the radius of its corners, in pixels. */
  frameWidth?: number;
  radius?: number;
}

/** The label drawn by the print renderer, shown at its layout size or shrunk to fit. */
export function LabelPreview({
  template,
  content,
  available,
  testId,
  frameColor = 'rgb(51, 51, 51)',
  frameWidth = 1,
  radius = 4,
}: LabelPreviewProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = labelLayoutSize(template);
  const scale = width > available ? available / width : 1;
  useEffect(() => {
    if (canvas.current)
      void drawLabel(canvas.current, template, content, window.devicePixelRatio || 1);
  });
  return (
    <div
      data-testid={testId}
      style={{
        width: width * scale,
        height: height * scale,
        boxSizing: 'border-box',
        border: `${frameWidth}px solid ${frameColor}`,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <canvas
        ref={canvas}
        style={{ width: width * scale, height: height * scale, display: 'block' }}
      />
    </div>
  );
}
