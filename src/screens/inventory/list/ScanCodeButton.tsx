import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { w1 } from '@/styles/sizeUnits';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { Utils } from '@/widgets/Utils';

/** The scanner button at the end of a barcode field: a scan fills the field, a cancelled one empties it. */
export function ScanCodeButton({ onCode }: { onCode: (code: string) => void }): ReactNode {
  const { accentDark } = useThemeColors();
  return (
    <button
      type="button"
      aria-label={tr('scan_code')}
      onClick={() => void Utils.scanCode().then((code) => onCode(code ?? ''))}
      style={{ border: 'none', background: 'none', display: 'flex', padding: w1(4) }}
    >
      <SvgPicture src="svg/barcode-scanner.svg" width={w1(20)} height={w1(20)} color={accentDark} />
    </button>
  );
}
