import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { mediaAddress } from '@/network/mediaAddress';
import {
  cachedB2bBrandLogo,
  refreshB2bBrandLogo,
  saveInviteCardToAlbum,
} from '@/screens/settings/invite/inviteCard';
import { useShown } from '@/screens/settings/invite/useShown';
import { ToastUtils } from '@/utils/ToastUtils';

/**
 * Loads the logo into the image cache from where the card's picture loads it (a server path
 * resolves against the server); undefined when it cannot be drawn.
 */
function loadPicture(url: string): Promise<HTMLImageElement | undefined> {
  if (url === '') return Promise.resolve(undefined);
  const address = mediaAddress(url);
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = address;
  });
}

/**
 * The brand logo of an invite card: the cached one at once, else the one read from the base
 * settings; `onReady` runs once, after the logo has loaded or failed.
 */
export function useInviteLogo(onReady?: () => void): string {
  const [logo, setLogo] = useState(cachedB2bBrandLogo);
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    let live = true;
    void (async () => {
      let url = cachedB2bBrandLogo();
      if (url === '') {
        url = await refreshB2bBrandLogo();
        if (!live) return;
        setLogo(url);
      }
      if (url !== '') await loadPicture(url);
      if (live) ready.current?.();
    })();
    return () => {
      live = false;
    };
  }, []);
  return logo;
}

/**
 * Saving the card shown in `card` to the album, one save at a time, with the saved or failed
 * toast; a view that has gone shows no toast.
 */
export function useInviteCardSaver(
  card: RefObject<HTMLElement | null>,
  code: string,
): {
  saving: boolean;
  save: () => void;
} {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const live = useShown();
  const current = useRef(code);
  current.current = code;
  const save = useCallback((): void => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    void (async () => {
      const saved = await saveInviteCardToAlbum(card.current, current.current);
      busy.current = false;
      if (!live.current) return;
      setSaving(false);
      ToastUtils.show(tr(saved ? 'utils_save' : 'volantini_save_failed'));
    })();
  }, [card, live]);
  return { saving, save };
}
