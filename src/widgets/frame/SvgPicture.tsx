import type { CSSProperties, ReactNode } from 'react';

import { asset } from '@/utils/assets';

export interface SvgPictureProps {
  /** Path under assets/, e.g. "svg/filter_close.svg" (a leading "assets/" is accepted). */
  src: string;
  width: number | string;
  height: number | string;
  /** Draws the picture in this one colour instead of its own colours. */
  color?: string;
  style?: CSSProperties;
}

/**
 * An asset picture, optionally tinted with one colour: the tinted form is a picture element of
 * its own (the colour painted through the asset's shape), so it stands in the layout, and for
 * whatever reads the page, as the picture it is.
 */
export function SvgPicture({ src, width, height, color, style }: SvgPictureProps): ReactNode {
  const url = asset(src.replace(/^assets\//, ''));
  if (!color) return <img src={url} alt="" style={{ width, height, ...style }} />;
  return (
    <svg
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width,
        height,
        flexShrink: 0,
        backgroundColor: color,
        mask: `url("${url}") center / contain no-repeat`,
        WebkitMask: `url("${url}") center / contain no-repeat`,
        ...style,
      }}
    />
  );
}
