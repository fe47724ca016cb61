import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/**
 * A tappable square picture (24 x 24 reference units). A switch passes its own name and whether
 * it is on.
 */
export function LangSwitchButton({
  picture,
  onTap,
  label,
  pressed,
}: {
  picture: string;
  onTap: () => void;
  label?: string;
  pressed?: boolean;
}): ReactNode {
  useScale();
  PrintScaleUtil.getInstance();
  return (
    <button
      type="button"
      aria-label={label ?? tr('lang_switch')}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
    >
      <SvgPicture src={picture} width={pw(24)} height={pw(24)} />
    </button>
  );
}
