import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { MediaCacheManager } from '@/network/MediaCacheManager';
import { asset } from '@/utils/assets';
import { decodeCacheWidth } from '@/widgets/media/decodeCacheWidth';

export interface NetworkImageProps {
  url: string;
  /** Logical pixels; Infinity fills the available width. */
  width: number;
  height: number;
  radius: number;
  defaultImage?: string;
  fit?: 'cover' | 'contain';
}

const FALLBACK = 'images/home/image_error.png';

/** Downscales a downloaded picture to `width` physical pixels; the height keeps its proportion. */
async function decoded(blob: Blob, width: number | undefined): Promise<string> {
  if (width === undefined) return URL.createObjectURL(blob);
  const bitmap = await createImageBitmap(blob);
  if (bitmap.width <= width) {
    bitmap.close();
    return URL.createObjectURL(blob);
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const small = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return URL.createObjectURL(small ?? blob);
}

/** A fixed-size box with a server picture (cached), or the fallback asset picture. */
export function NetworkImage({
  url,
  width,
  height,
  radius,
  defaultImage = '',
  fit = 'cover',
}: NetworkImageProps): ReactNode {
  const fallback = asset((defaultImage || FALLBACK).replace(/^assets\//, ''));
  const [source, setSource] = useState<{ url: string; src: string | undefined }>({
    url,
    src: undefined,
  });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setFailed(false);
    if (url === '') return;
    let live = true;
    let made: string | undefined;
    MediaCacheManager.instance
      .getSingleFile(url)
      .then((blob) => decoded(blob, decodeCacheWidth(width)))
      .then((src) => {
        made = src;
        if (live) setSource({ url, src });
        else URL.revokeObjectURL(src);
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url, width]);
  const box: CSSProperties = {
    width: Number.isFinite(width) ? width : '100%',
    height,
    borderRadius: radius,
    overflow: 'hidden',
    flexShrink: 0,
  };
  const picture: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: fit,
    display: 'block',
  };
  let content: ReactNode = null;
  if (url === '' || failed)
    content = <img src={fallback} alt="" style={picture} data-fallback="true" />;
  else if (source.url === url && source.src)
    content = <img src={source.src} alt="" style={picture} onError={() => setFailed(true)} />;
  return <div style={box}>{content}</div>;
}
