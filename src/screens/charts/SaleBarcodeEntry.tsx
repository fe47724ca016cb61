/*
 * Takes a barcode from typing or from a scan and hands it to the parent through onBarcode. Typed
 * text stays in local state until Enter or the search button, while a scan is handed on at once.
 * Both ways trim the code and drop an empty one, so the parent never gets an empty string from
 * here.
 */
import { IonButton, IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { Utils } from '@/widgets/Utils';

/** The product of the sale quantities: a barcode typed and searched, or scanned. */
export function SaleBarcodeEntry({ onBarcode }: { onBarcode: (code: string) => void }): ReactNode {
  const [text, setText] = useState('');
  const search = (): void => {
    // Typed as ' 123 ' the code goes out as '123'; blanks alone become '' and call nothing.
    const code = text.trim();
    if (code !== '') onBarcode(code);
  };
  const scan = async (): Promise<void> => {
    // The optional chaining lets a scan without a result reach the same check that stops a blank
    // code.
    const code = (await Utils.scanCode())?.trim();
    if (!code) return;
    // The field takes over the scanned code, so a later Enter searches it again.
    setText(code);
    onBarcode(code);
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(4),
        margin: `${h1(6)}px ${w1(12)}px 0`,
        padding: `0 ${w1(6)}px`,
        background: '#fff',
        borderRadius: r1(14),
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
      }}
    >
      <IonInput
        aria-label={tr('statisticsScreen_barcode')}
        placeholder={tr('statisticsScreen_barcode')}
        inputmode="numeric"
        value={text}
        onIonInput={(event) => setText(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') search();
        }}
      />
      <IonButton fill="clear" aria-label={tr('search')} onClick={search}>
        <AppIcon slot="icon-only" icon={searchOutline} />
      </IonButton>
      <IonButton
        fill="clear"
        aria-label={tr('addProductWidget_barcode_scan')}
        onClick={() => void scan()}
      >
        <SvgPicture
          src="svg/barcode-scanner.svg"
          width={20}
          height={20}
          style={{ flexShrink: 0 }}
        />
      </IonButton>
    </div>
  );
}
