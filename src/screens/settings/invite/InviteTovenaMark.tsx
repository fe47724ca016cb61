import type { ReactNode } from 'react';

import { h1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

const MARK = 'png/tovena_white.png';
/** Width over height of the mark's picture. */
const MARK_RATIO = 3.75;

/** The product mark, tinted dark grey, at the given height. */
export function InviteTovenaMark({ height }: { height: number }): ReactNode {
  const url = `url("${asset(MARK)}")`;
  return (
    <span
      data-testid="InviteTovenaMark"
      role="img"
      style={{
        display: 'block',
        height: h1(height),
        width: h1(height) * MARK_RATIO,
        background: '#4B5563',
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        alignSelf: 'center',
      }}
    />
  );
}
