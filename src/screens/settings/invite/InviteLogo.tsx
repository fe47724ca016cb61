/*
 * Draws a round logo that falls back to its plain grey circle, keeping its size so the layout
 * around it does not move.
 */
import { type ReactNode, useState } from 'react';

import { mediaAddress } from '@/network/mediaAddress';
import { LIGHT_GREY } from '@/screens/settings/invite/inviteStyle';
import { w1 } from '@/styles/sizeUnits';

/** The brand logo in a light grey circle; empty without an address or when the picture fails. */
export function InviteLogo({ url, size }: { url: string; size: number }): ReactNode {
  // Holds the address that failed, not a flag: a different url no longer matches it, so the new
  // picture is tried without a reset.
  const [failed, setFailed] = useState<string | undefined>();
  return (
    <span
      style={{
        display: 'block',
        flex: 'none',
        alignSelf: 'center',
        width: w1(size),
        height: w1(size),
        borderRadius: '50%',
        overflow: 'hidden',
        background: LIGHT_GREY,
      }}
    >
      {url !== '' && failed !== url ? (
        <img
          src={mediaAddress(url)}
          alt=""
          onError={() => setFailed(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </span>
  );
}
