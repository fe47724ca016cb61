import { IonToggle } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { sp1 } from '@/styles/sizeUnits';

/** The app bar's auto-pad switch; a turn is stored at once as the user's `autoPadBarcode`. */
export function AutoPadToggle({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
}): ReactNode {
  return (
    <>
      <span style={{ fontSize: sp1(12) }}>{tr('auto_pad_barcode')}</span>
      <IonToggle
        aria-label={tr('auto_pad_barcode')}
        checked={checked}
        onIonChange={(e) => {
          onChange(e.detail.checked);
          void SpHelper.putStorage('autoPadBarcode', e.detail.checked);
        }}
      />
    </>
  );
}
