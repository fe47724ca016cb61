/*
 * Lists invoice customers and leads to adding, editing, deleting and searching them. Every request
 * goes through `getCustomers`, which reads the keyword, page number and run number from refs at
 * the moment it is called. `reload` starts a new run at page 1, while loading more raises the page
 * within the same run. Callers must therefore set the refs first and call afterwards.
 */
import { IonButton } from '@ionic/react';
import { add, closeCircle } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { Bill } from '@/models/sales/Bill';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { logError } from '@/utils/log';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { useFitHint } from '@/widgets/text/useFitHint';

/** The labelled values of a row: label key and the customer's value. */
const ROW_VALUES: readonly (readonly [string, (b: Bill) => string | undefined])[] = [
  [trKey('purchase_company'), (b) => b.company],
  [trKey('recipient_phone'), (b) => b.phone],
  [trKey('company_tax'), (b) => b.vatNumber],
  [trKey('person_tax'), (b) => b.personTaxCode],
];

/** The labels joined into the search field's hint. */
const SEARCH_HINT_KEYS = [trKey('purchase_company'), trKey('company_tax'), trKey('person_tax')];

/**
 * The invoice customers of the selected store, page by page, searched by company or tax code;
 * added and edited through the form, deleted after a question. A reload outdates every page
 * asked before it, so a slow earlier reply never mixes into a newer search.
 */
export function BillScreen(): ReactNode {
  // One provider for the life of the screen. It keeps `getCustomers` and `reload` the same
  // functions across renders, so the loading effect does not run again on each redraw.
  const [api] = useState(() => new ApiProvider());
  const [keyword, setKeyword] = useState('');
  const [customers, setCustomers] = useState<Bill[]>([]);
  const page = useRef(1);
  // The number of the current run; a reply belonging to another number is dropped.
  const seq = useRef(0);
  const typed = useRef('');
  // Mirrors the keyword so that `getCustomers` need not depend on it. As a dependency it would
  // renew `reload` on each key press, and the effect would then send a request per letter.
  typed.current = keyword;

  const getCustomers = useCallback(async (): Promise<void> => {
    // Run and page are copied before the wait, because both refs may have moved on by the time the
    // reply arrives.
    const run = seq.current;
    const pageNo = page.current;
    try {
      const reply = await api.getBill(typed.current, pageNo);
      const rows = readList(reply.data);
      // Suppose a request left in run 3 and a new search raised `seq` to 4: the late reply still
      // carries 3 and changes nothing. A reply without a readable list also leaves the shown rows
      // alone.
      if (rows === undefined || run !== seq.current) return;
      const read = readRows(rows, Bill.fromJson, 'Bill');
      // Page 1 replaces the rows and later pages are added to the end. The updater form works on
      // the rows current at that moment, not on those from when the request left.
      setCustomers((shown) => (pageNo === 1 ? read : [...shown, ...read]));
    } catch (error) {
      logError('getCustomers error: ', error);
    }
  }, [api]);

  const reload = useCallback((): Promise<void> => {
    // Both refs must change before the call, since `getCustomers` copies them at once.
    seq.current += 1;
    page.current = 1;
    return getCustomers();
  }, [getCustomers]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const openForm = async (bill?: Bill): Promise<void> => {
    const result = await appNavigator.pushNamed('/addBillScreen', bill);
    // The form closes with true after an accepted save; a result of undefined or null leaves the
    // list and its loaded pages as they are.
    if (result !== undefined && result !== null) await reload();
  };
  const remove = async (bill: Bill): Promise<void> => {
    const answer = await ConfirmDialog.show(tr('delete_alert_content'), {
      confirmText: tr('quick_error_btn'),
    });
    // Anything but an explicit true counts as a no.
    if (answer !== true) return;
    await api.deleteBill({ ids: [bill.id] });
    // Waits for the delete call to finish, then starts again from page 1, so the list is not asked
    // for while the customer is still being removed.
    await reload();
  };

  return (
    <PageFrame
      testId="BillScreen"
      title={tr('invoice_customer')}
      centerTitle
      actions={
        <IonButton aria-label={tr('homeScreen_add')} onClick={() => void openForm()}>
          <AppIcon slot="icon-only" icon={add} />
        </IonButton>
      }
      ground="card"
      onRefresh={() => reload()}
    >
      <SearchRow
        keyword={keyword}
        onKeyword={setKeyword}
        onSearch={() => void reload()}
        onClear={() => {
          // `setKeyword` shows its effect only at the next render, but `reload` reads the ref
          // immediately. Without this line the old keyword would be sent once more.
          typed.current = '';
          setKeyword('');
          void reload();
        }}
      />
      <div role="list">
        {customers.map((bill, index) => (
          <SlidableRow
            key={`${JSON.stringify([bill.id, bill.company, bill.vatNumber])}:${index}`}
            pane="50%"
            deleteColor="primary"
            onEdit={() => void openForm(bill)}
            onDelete={() => void remove(bill)}
          >
            <div
              role="listitem"
              style={{
                width: '100%',
                padding: `${h1(16)}px ${w1(30)}px`,
                borderBottom: '1px solid #eee',
                fontSize: sp1(14),
              }}
            >
              {ROW_VALUES.map(([key, value]) => (
                <div key={key}>{labelled(tr(key), value(bill) || '-')}</div>
              ))}
            </div>
          </SlidableRow>
        ))}
      </div>
      <LoadMoreScroll
        more
        onLoadMore={() => {
          // The page moves first and the run stays the same, so going from 1 to 2 adds the second
          // page below the first.
          page.current += 1;
          return getCustomers();
        }}
      />
    </PageFrame>
  );
}

/**
 * The search field with its clear and search buttons. It keeps no text of its own: typing reports
 * to the parent, and typing alone starts no search.
 */
function SearchRow({
  keyword,
  onKeyword,
  onSearch,
  onClear,
}: {
  keyword: string;
  onKeyword: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
}): ReactNode {
  // what the search looks in: the labels of the row's company and tax codes
  const hint = SEARCH_HINT_KEYS.map((key) => tr(key)).join('/');
  const field = useRef<HTMLInputElement>(null);
  useFitHint(field, hint);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${h1(16)}px ${w1(30)}px` }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #ddd',
          borderRadius: 20,
          padding: '0 12px',
          background: '#fff',
        }}
      >
        <input
          ref={field}
          type="search"
          aria-label={hint}
          placeholder={hint}
          enterKeyHint="search"
          value={keyword}
          onChange={(e) => onKeyword(e.target.value)}
          onKeyDown={(e) => {
            // Enter does the same as the search button.
            if (e.key === 'Enter') onSearch();
          }}
          style={{ flex: 1, minWidth: 0, height: 36, border: 'none', outline: 'none' }}
        />
        {keyword !== '' ? (
          <IonButton fill="clear" size="small" aria-label={tr('utils_clear')} onClick={onClear}>
            <AppIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        ) : null}
      </div>
      {/* the field gives way to the button, whose word is never cut */}
      <IonButton style={{ flex: 'none' }} onClick={onSearch}>
        {tr('shopOwner_Search')}
      </IonButton>
    </div>
  );
}
