import { IonButton } from '@ionic/react';
import { qrCodeOutline, search } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/** The app-bar actions of a stock list: scan a barcode, then open the filter. */
export function StockListActions({
  onScan,
  onSearch,
  scanIcon = 'barcode',
}: {
  onScan: () => void;
  onSearch: () => void;
  /** The scanner picture 20 wide, or the larger black code square of the near-expiry list. */
  scanIcon?: 'barcode' | 'code';
}): ReactNode {
  return (
    <>
      <IonButton aria-label={tr('scan_code')} title={tr('scan_code')} onClick={onScan}>
        {scanIcon === 'code' ? (
          <AppIcon icon={qrCodeOutline} style={{ fontSize: 30, color: '#000000' }} />
        ) : (
          <SvgPicture src="svg/barcode-scanner.svg" width={20} height={20} color="#262626" />
        )}
      </IonButton>
      <IonButton
        aria-label={tr('productsListScreen_filter_title')}
        title={tr('productsListScreen_filter_title')}
        onClick={onSearch}
      >
        <AppIcon icon={search} style={{ fontSize: sp1(22), color: '#262626' }} />
      </IonButton>
    </>
  );
}
