/*
 * Starts barcode lookups and shows their outcome as a spinner, a retry button or one card per row.
 * One SbarcodeLookup, made with the screen, holds the barcode, the rows and the failure flags;
 * useWatch ties the screen to its notifications, and SbarcodeResults reads those fields. Typing
 * changes the local text alone: a request starts on opening, from the search button, from a scan
 * or from the retry.
 */
import { IonButton, IonInput } from '@ionic/react';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { isTabletLayout } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { Utils } from '@/widgets/Utils';

import { SbarcodeCard } from './SbarcodeCard';
import { SbarcodeLookup } from './SbarcodeLookup';

/** "/sbarcode": a barcode's stock in every store, from the legacy shop's statistics. */
export function SbarcodeScreen(): ReactNode {
  // The initializer runs once, so every redraw keeps the same lookup with its rows and its count
  // of calls, which lets only the newest one write.
  const [lookup] = useState(() => new SbarcodeLookup());
  const [text, setText] = useState('');
  useWatch(lookup);
  useEffect(() => {
    void lookup.lookup('');
    // The lookup belongs to this screen, so it is disposed when the screen goes.
    return () => lookup.dispose();
  }, [lookup]);

  const goToScan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // Without a code the present results stay as they are; a scanned code leaves the typed text
    // untouched.
    if (code === undefined) return;
    void lookup.lookup(code);
  };

  return (
    <PageFrame testId="SbarcodeScreen" bar="none">
      <header
        style={{
          background: 'var(--ion-color-primary)',
          color: 'var(--ion-color-primary-contrast)',
          borderRadius: '0 0 24px 24px',
          padding: '12px 8px 40px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <IonButton
          fill="clear"
          color="light"
          aria-label={tr('appBar_back')}
          onClick={() => appNavigator.pop()}
        >
          <AppIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
        <h1 style={{ fontSize: 20, margin: 0 }}>{tr('Private Beta Statstics ')}</h1>
        <IonButton
          fill="clear"
          color="light"
          aria-label={tr('addProductWidget_barcode_scan')}
          onClick={() => void goToScan()}
        >
          <SvgPicture src="svg/barcode-scanner.svg" width={24} height={24} color="#fff" />
        </IonButton>
      </header>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: '-24px 16px 0',
          padding: '0 12px',
          background: '#fff',
          borderRadius: 24,
          boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
        }}
      >
        <IonButton fill="clear" aria-label={tr('search')} onClick={() => void lookup.lookup(text)}>
          <AppIcon slot="icon-only" icon={searchOutline} />
        </IonButton>
        <IonInput
          aria-label={tr('Search ')}
          placeholder={tr('Search ')}
          inputmode="numeric"
          value={text}
          onIonInput={(event) => setText(String(event.detail.value ?? ''))}
        />
      </div>
      <section data-testid="sbarcodeResults" style={{ padding: 16 }}>
        <SbarcodeResults lookup={lookup} />
      </section>
    </PageFrame>
  );
}

/**
 * It watches nothing itself and relies on the parent's redraw. The prop stays the same object
 * throughout, so wrapping this in memo would leave old results on display.
 */
function SbarcodeResults({ lookup }: { lookup: SbarcodeLookup }): ReactNode {
  // Checked first because the rows of the former lookup stay in place until the new one ends.
  if (lookup.loading) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', minHeight: 200 }}>
        <AppSpinner />
      </div>
    );
  }
  // Repeats the barcode last looked up, which may be a scanned one or differ from what the field
  // holds now.
  const retry = (
    <IonButton fill="outline" onClick={() => void lookup.lookup(lookup.barcode)}>
      {tr('inventory_list_retry')}
    </IonButton>
  );
  // the opening lookup has no barcode of the user's: nothing of it is worth a message
  const searched = lookup.barcode !== '';
  // An unanswered lookup of '' falls through to the empty grid, while one of '123' gets the retry
  // button alone. An unreadable answer shows the text and the button for both.
  if (lookup.failed || (searched && lookup.unanswered)) {
    return (
      <div style={{ display: 'grid', justifyItems: 'center', gap: 12, marginTop: 80 }}>
        {lookup.failed ? <div>{tr('Something Wrong')}</div> : null}
        {retry}
      </div>
    );
  }
  // no rows leave the area empty
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: isTabletLayout() ? '1fr 1fr' : '1fr',
        gap: 12,
      }}
    >
      {lookup.rows.map((row, index) => (
        <SbarcodeCard key={index} row={row} />
      ))}
    </div>
  );
}
