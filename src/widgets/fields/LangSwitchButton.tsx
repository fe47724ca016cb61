import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/** A tappable square picture (24 x 24 reference units). */
export function LangSwitchButton({
  picture,
  onTap,
}: {
  picture: string;
  onTap: () => void;
}): ReactNode {
  useScale();
  PrintScaleUtil.getInstance();
  return (
    <button
      type="button"
      aria-label={tr('lang_switch')}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
    >
      <SvgPicture src={picture} width={pw(24)} height={pw(24)} />
    </button>
  );
}
