/*
 * Draws one product code as a barcode inside a small dialog sheet, with a button that pops the
 * route without a result. The format is fixed, so a code that would also fit EAN-13 is still drawn
 * as Code 128.
 */
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';

/** A product's code as a Code 128 barcode with the text under it, and a round close button. */
export function QuickProductBarcodeDialog({ code }: { code: string }): ReactNode {
  // The close button hangs 12 scaled units outside the top and end edges, so the sheet has to be
  // its positioning origin and must not clip its overflow.
  return (
    <SheetFrame
      testId="QuickProductBarcodeDialog"
      kind="dialog"
      label={tr('barcode_image')}
      width="auto"
      inset={pw(32)}
      style={{ position: 'relative', overflow: 'visible', borderRadius: pw(12) }}
    >
      <BarcodeImage
        text={code}
        format="code128"
        width={window.innerWidth - pw(150)}
        height={ph(80)}
        fontSize={20}
      />
      <button
        type="button"
        aria-label={tr('utils_close')}
        onClick={() => appNavigator.pop()}
        style={{
          position: 'absolute',
          top: -pw(12),
          insetInlineEnd: -pw(12),
          width: pw(32),
          height: pw(32),
          borderRadius: '50%',
          border: 'none',
          background: '#000',
          color: '#fff',
          fontSize: psp(18),
        }}
      >
        <AppIcon icon={close} />
      </button>
    </SheetFrame>
  );
}
