import { type ReactNode, useEffect, useState } from 'react';

import { oneLineCut } from '@/styles/textClip';
import { logError, logInfo } from '@/utils/log';
import type { BarcodeBars, barcodeBars, BarcodeFormat } from '@/widgets/product/barcodeBars';

export interface BarcodeImageProps {
  text: string;
  /** EAN-13 falls back to Code 128 for a text that is not a valid EAN-13. */
  format: BarcodeFormat;
  /** Height of the bars in pixels. */
  height?: number;
  /** Draws the text under the bars. */
  showText?: boolean;
  /** Width of the whole picture, quiet zones included; the parent's width by default. */
  width?: number | string;
  fontSize?: number;
  /** Colour of the text under the bars. */
  textColour?: string;
  /** Gap between the bars and the text. */
  textGap?: number;
}

interface BarsModule {
  barcodeBars: typeof barcodeBars;
}

let barsModule: Promise<BarsModule> | undefined;

/** The encoder is loaded with the first picture, so importing this widget stays cheap. */
function loadBars(): Promise<BarsModule> {
  barsModule ??= import('@/widgets/product/barcodeBars').catch((error: unknown) => {
    barsModule = undefined;
    throw error;
  });
  return barsModule;
}

interface Drawn {
  key: string;
  bars: BarcodeBars | undefined;
}

/**
 * A text drawn as a Code 128 or EAN-13 barcode, as SVG, with the text under the bars. An empty
 * text draws nothing but keeps the picture's place.
 */
export function BarcodeImage({
  text,
  format,
  height = 64,
  showText = true,
  width = '100%',
  fontSize = 14,
  textColour = '#000',
  textGap = 4,
}: BarcodeImageProps): ReactNode {
  const key = `${format}:${text}`;
  const [drawn, setDrawn] = useState<Drawn>();
  useEffect(() => {
    if (text === '') return;
    let live = true;
    loadBars()
      .then(({ barcodeBars }) => {
        const bars = barcodeBars(text, format);
        if (bars && bars.format !== format) {
          logInfo('[barcode] not a valid EAN-13, drawn as Code 128:', text);
        }
        if (live) setDrawn({ key, bars });
      })
      .catch((error: unknown) => logError('[barcode] the encoder did not load', error));
    return () => {
      live = false;
    };
  }, [key, text, format]);
  const bars = text !== '' && drawn?.key === key ? drawn.bars : undefined;
  return (
    <div
      data-testid="BarcodeImage"
      data-format={bars?.format}
      role={text === '' ? undefined : 'img'}
      aria-label={text === '' ? undefined : text}
      style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '100%', height }}>
        {bars ? (
          <svg
            width="100%"
            height="100%"
            viewBox={`0 0 ${bars.width} 1`}
            preserveAspectRatio="none"
            shapeRendering="crispEdges"
            aria-hidden="true"
            style={{ display: 'block', background: '#fff' }}
          >
            {bars.bars.map((bar) => (
              <rect key={bar.x} x={bar.x} y={0} width={bar.width} height={1} fill="#000" />
            ))}
          </svg>
        ) : null}
      </div>
      {showText ? (
        <div
          aria-hidden="true"
          style={{
            marginTop: textGap,
            minHeight: fontSize * 1.2,
            lineHeight: 1.2,
            fontSize,
            fontWeight: 400,
            color: textColour,
            ...oneLineCut,

            maxWidth: '100%',
          }}
        >
          {text}
        </div>
      ) : null}
    </div>
  );
}
