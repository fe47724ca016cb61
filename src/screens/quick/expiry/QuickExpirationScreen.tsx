/*
 * Shows one tab's products as a scrolling list under a fixed search bar. An `ExpiryListState`
 * holds the products and the failed and complete flags, and the pane redraws by watching it; only
 * the typed text is kept here. Mounting, pull-to-refresh and retry call `reload` without a
 * keyword, while submit, clear and scan go through `search`, which passes one. Scrolling to the
 * end calls `loadMore`, and a tap on a card opens the product's page.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { barcodeOutline, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { ExpiryListState, type ExpiryTab } from '@/screens/quick/expiry/ExpiryListState';
import { ExpiryProductCard } from '@/screens/quick/expiry/ExpiryProductCard';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { ClearButton } from '@/widgets/fields/ClearableInput';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageBody } from '@/widgets/frame/PageFrame';
import { Utils } from '@/widgets/Utils';

/** One tab of the expiry overview: its products with batches, searched by barcode. */
export function QuickExpirationScreen({ tab }: { tab: ExpiryTab }): ReactNode {
  // One instance for the pane's lifetime. A changed `tab` prop would not rebuild it; the parent
  // gives each pane a fixed tab and key.
  const [list] = useState(() => new ExpiryListState(tab));
  useWatch(list);
  // What the field shows, which may differ from the keyword last sent: typing changes only this
  // text.
  const [text, setText] = useState('');
  // Loads the first page on mount and disposes of the list state on unmount.
  useEffect(() => {
    void list.reload();
    return () => list.dispose();
  }, [list]);
  // Takes the keyword as an argument because `setText` only shows in the next render; reading
  // `text` here after a scan or a clear would still give the old value. Setting the text as well
  // keeps the field equal to what was searched, so a scanned code appears in it.
  const search = (keyword: string): void => {
    setText(keyword);
    void list.reload(keyword);
  };
  // A scan that yields no code leaves both the field and the list as they were.
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code) search(code);
  };
  // A failure shows the error view only while no products are held; if a later page fails, the
  // loaded cards stay. Card keys include the position because an id may be missing: the first
  // product without one gets "x-0". The refresher's spinner is ended once `reload` has resolved,
  // and the closing line appears only when the list is complete.
  return (
    <div
      data-testid={`QuickExpirationScreen${tab}`}
      onPointerDown={dropFocusOutsideFields}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}
    >
      {/* the search bar stays above the list; only the products scroll */}
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault();
          // Takes the focus off the field, which also puts away an on-screen keyboard covering the
          // results.
          (document.activeElement as HTMLElement | null)?.blur();
          search(text);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
          flex: 'none',
          height: h1(40),
          margin: `${h1(10)}px ${w1(10)}px 0`,
          padding: `0 ${w1(8)}px`,
          background: '#fff',
          border: '1px solid #333',
          borderRadius: r1(6),
        }}
      >
        <AppIcon icon={searchOutline} />
        {/* a text field in the search role: a search input would draw its own clear cross,
            which empties the field without clearing the keyword */}
        <input
          type="text"
          role="searchbox"
          enterKeyHint="search"
          aria-label={tr('expiration_code')}
          placeholder={tr('expiration_code')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp1(14) }}
        />
        {text !== '' ? (
          <ClearButton label={tr('expiration_code')} onClear={() => search('')} size={16} />
        ) : null}
        <button
          type="button"
          aria-label={tr('scanScreen_scan')}
          onClick={() => void scan()}
          style={{ border: 'none', background: 'none', display: 'flex' }}
        >
          <AppIcon icon={barcodeOutline} style={{ fontSize: sp1(20) }} />
        </button>
      </form>
      <IonContent
        style={{
          flex: 1,
          '--background': '#F2F2F2',
          '--padding-start': `${w1(10)}px`,
          '--padding-end': `${w1(10)}px`,
        }}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void list.reload().then(() => e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <PageBody
          state={list.failed && list.products.length === 0 ? 'error' : 'ready'}
          onRetry={() => void list.reload()}
        >
          {list.products.map((product, i) => (
            <ExpiryProductCard
              key={`${product.id ?? 'x'}-${i}`}
              product={product}
              tab={tab}
              onTap={() =>
                void appNavigator.pushNamed('/expiryScreen', {
                  barcode: product.productBarcode,
                  barcodeItem: product,
                })
              }
            />
          ))}
          <LoadMoreScroll more={!list.complete} onLoadMore={() => list.loadMore()} />
          {list.complete ? (
            <div style={{ textAlign: 'center', color: '#6b6b6b', padding: h1(12) }}>
              {tr('no_more_data')}
            </div>
          ) : null}
        </PageBody>
      </IonContent>
    </div>
  );
}
