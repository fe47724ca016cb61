import './NetworkImage.css';

import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { mediaAddress } from '@/network/mediaAddress';
import { asset } from '@/utils/assets';
import { decodeCacheWidth } from '@/widgets/media/decodeCacheWidth';
import { DecodedPictures } from '@/widgets/media/DecodedPictures';

export interface NetworkImageProps {
  url: string;
  /** Logical pixels; Infinity fills the available width. */
  width: number;
  /** Logical pixels; Infinity fills the height of the box it stands in. */
  height: number;
  radius: number;
  defaultImage?: string;
  fit?: 'cover' | 'contain';
  /** The fallback picture also stands in while the server picture is on its way. */
  fallbackWhileLoading?: boolean;
  /**
   * Drawn in place of the fallback picture, also while the server picture is on its way: a box
   * of the list's own colours for a row without a picture.
   */
  placeholder?: ReactNode;
  /**
   * Drawn in place of the fallback picture when there is no server picture or it fails to load;
   * while it is on its way the box stays empty.
   */
  missing?: ReactNode;
  /** Drawn while the server picture is on its way (with `missing` for none or a failed one). */
  loading?: ReactNode;
}

const FALLBACK = 'images/home/image_error.png';

/** A fixed-size box with a server picture (cached), or the fallback asset picture. */
export function NetworkImage({
  url: address,
  width,
  height,
  radius,
  defaultImage = '',
  fit = 'cover',
  fallbackWhileLoading = false,
  placeholder,
  missing,
  loading,
}: NetworkImageProps): ReactNode {
  // an address relative to the server loads from the server, not from the app's origin
  const url = mediaAddress(address);
  const fallback = asset((defaultImage || FALLBACK).replace(/^assets\//, ''));
  const cacheWidth = decodeCacheWidth(width);
  const pictures = DecodedPictures.shared;
  const [source, setSource] = useState<{ url: string; src: string | undefined }>(() => ({
    url,
    src: url === '' ? undefined : pictures.peek(url, cacheWidth),
  }));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setFailed(false);
    if (url === '') return;
    let live = true;
    pictures
      .acquire(url, cacheWidth)
      .then((src) => {
        if (live)
          setSource((shown) => (shown.url === url && shown.src === src ? shown : { url, src }));
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
      pictures.release(url, cacheWidth);
    };
  }, [url, cacheWidth, pictures]);
  const box: CSSProperties = {
    width: Number.isFinite(width) ? width : '100%',
    height: Number.isFinite(height) ? height : '100%',
    borderRadius: radius,
  };
  const className = fit === 'contain' ? 'net-image net-image-contain' : 'net-image';
  // decoded off the main thread; the box fixes its size, so nothing moves when it arrives
  let content: ReactNode = null;
  const loaded = source.url === url && source.src !== undefined;
  if (placeholder !== undefined && (url === '' || failed || !loaded)) content = placeholder;
  else if (missing !== undefined && (url === '' || failed)) content = missing;
  else if (loading !== undefined && !loaded && url !== '' && !failed) content = loading;
  else if (url === '' || failed || (fallbackWhileLoading && !loaded))
    content = (
      <img src={fallback} alt="" className={className} decoding="async" data-fallback="true" />
    );
  else if (loaded)
    content = (
      <img
        src={source.src}
        alt=""
        className={className}
        decoding="async"
        onError={() => setFailed(true)}
      />
    );
  return (
    <div className="net-image-box" style={box}>
      {content}
    </div>
  );
}
