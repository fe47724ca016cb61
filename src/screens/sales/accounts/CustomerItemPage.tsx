/*
 * Shows one tab of customer accounts with its search bar, pull to refresh, loading of further
 * pages and row actions. The page creates one `CustomerItemState`, which holds the rows and the
 * query, and redraws as that state notifies. Each `AccountItem` opens, edits or deletes its record
 * and then asks the same state to refresh if something changed. The event bus links the tabs:
 * `customerRefresh` events reload the list or carry a filter to it.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { closeCircle, peopleOutline, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { canvasH, h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { CustomerDelDialog } from '@/widgets/dialogs/CustomerDelDialog';
import { SearchModeMenu } from '@/widgets/fields/SearchModeMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { SlidableRow } from '@/widgets/frame/SlidableRow';

import { FORMAL, PENDING, SEARCH_FIELDS } from './accountRules';
import { CustomerAccountCard } from './CustomerAccountCard';
import { type AccountRow, CustomerItemState } from './CustomerItemState';

/**
 * Indexed by the page's `type`, so the order must follow the tab numbers.
 */
const EMPTY_TEXT = ['customer_b2b_empty', 'customer_b2b_empty3', 'customer_b2b_empty2'];

function AccountItem({ row, state }: { row: AccountRow; state: CustomerItemState }): ReactNode {
  // The detail screen's result decides what follows. A number, 0 included, is sent over the event
  // bus as a tab to switch to: 2 becomes "switchTab:2". Any other value except null and undefined
  // reloads this list, and leaving without a result changes nothing.
  const open = async (): Promise<void> => {
    const result = await appNavigator.pushNamed('/customerDetailScreen', {
      data: row.bill,
      type: state.type,
    });
    if (typeof result === 'number')
      EventBusUtils.getInstance().fire(
        new EventFn('customerRefresh', { constant: `switchTab:${result}` }),
      );
    else if (result !== undefined && result !== null) await state.refresh();
  };
  const edit = async (): Promise<void> => {
    const saved = await appNavigator.pushNamed('/addCustomerScreen', {
      bill: row.bill,
      salesperson: row.salesperson,
    });
    // Leaving the form without a result keeps the list and its scroll position, as no reload is
    // needed.
    if (saved !== undefined && saved !== null) await state.refresh();
  };
  const remove = async (): Promise<void> => {
    // The dialog gives undefined when it is cancelled, so nothing reaches the server without a
    // confirmation.
    if ((await CustomerDelDialog.show(tr('customer_del'))) === undefined) return;
    // The list reloads only after the server agreed; after a refusal or an error `remove` gives
    // false and the row stays.
    if (await state.remove(row)) await state.refresh();
  };
  // Pending rows offer no swipe action at all, formal rows offer edit and delete, and the
  // remaining type offers delete only.
  const swipes = state.type !== PENDING;
  return (
    <SlidableRow
      onPageGround
      deleteColor="primary"
      editColor="secondary"
      // a sideways finger on a row that slides opens its actions rather than turning the tab page
      style={swipes ? { touchAction: 'pan-y' } : undefined}
      onDelete={swipes ? () => void remove() : undefined}
      onEdit={state.type === FORMAL ? () => void edit() : undefined}
    >
      <div style={{ width: '100%', padding: `${h1(10)}px ${w1(30)}px` }}>
        <CustomerAccountCard row={row} type={state.type} onOpen={() => void open()} />
      </div>
    </SlidableRow>
  );
}

/** One tab of the customer accounts: searched by one field, ten rows a page. */
export function CustomerItemPage({ type }: { type: number }): ReactNode {
  // The initialiser runs once per mounted page, so the state survives redraws. A later change of
  // `type` on the same instance would not reach it; each tab needs its own instance.
  const [state] = useState(() => new CustomerItemState(type));
  // The state changes its fields in place, which React cannot see, so redraws depend on its
  // notifications.
  useWatch(state);
  // The text being typed is kept apart from `state.searchText`, so typing alone changes neither
  // the query nor the pages loaded after it.
  const [text, setText] = useState('');

  useEffect(() => {
    void state.load();
    const stop = EventBusUtils.getInstance().on((e) => {
      if (e.event !== 'customerRefresh') return;
      // With `isLike` set, the event carries a filter as text, which only the formal tab applies;
      // a constant that is not a string counts as an empty filter. All other `customerRefresh`
      // events reload the list from its first page.
      if (e.isLike === true) state.applyFilter(typeof e.constant === 'string' ? e.constant : '');
      else void state.refresh();
    });
    // Unsubscribes before disposing, so that no event reaches a state that has already been
    // disposed.
    return () => {
      stop();
      state.dispose();
    };
  }, [state]);

  // The text must be stored before the refresh, because `load` builds its query from it straight
  // away. The refresh also returns to page 1, so results of the old search are replaced rather
  // than extended.
  const searchNow = (value: string): void => {
    state.searchText = value;
    void state.refresh();
  };
  // Follows the picked field at once for the label and placeholder, while the rows stay as they
  // are until the next search.
  const field = SEARCH_FIELDS[state.searchField];

  return (
    <IonContent
      data-testid={`CustomerItemPage${type}`}
      style={{ '--background': surfaceVar('page') }}
      scrollEvents
      // scrolling closes a row's open actions (one row is open at a time, app-wide)
      onIonScroll={(e) => void e.target.querySelector('ion-item-sliding')?.closeOpened()}
    >
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the whole app.
          e.preventDefault();
          searchNow(text);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(12),
          padding: `${h1(20)}px ${w1(30)}px`,
          position: 'relative',
        }}
      >
        <SearchModeMenu
          testId="CustomerSearchField"
          label={tr('search_type')}
          current={tr(state.searchField === 0 ? 'invoice_company' : field.label)}
          options={SEARCH_FIELDS.map((f) => tr(f.label))}
          selected={state.searchField}
          onPick={(index) => state.setSearchField(index)}
          fontSize={sp1(13)}
        />
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            background: '#fff',
            borderRadius: 18,
            padding: `0 ${w1(20)}px`,
          }}
        >
          <AppIcon icon={search} style={{ color: '#999' }} />
          <input
            type="search"
            enterKeyHint="search"
            aria-label={`${tr('customer_search')}${tr(field.label)}`}
            placeholder={`${tr('customer_search')}${tr(field.label)}`}
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              height: canvasH(90),
              fontSize: sp1(13),
            }}
          />
          {text !== '' ? (
            <button
              type="button"
              aria-label={tr('utils_clear')}
              onClick={() => {
                setText('');
                // Passes the empty string directly, since `text` still holds the old value until
                // the next render.
                searchNow('');
              }}
              style={{ border: 'none', background: 'none', display: 'flex' }}
            >
              <AppIcon icon={closeCircle} style={{ color: '#888888' }} />
            </button>
          ) : null}
        </div>
      </form>
      {!state.loaded ? (
        <ProgressIndicatorWidget />
      ) : (
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void state.refresh().then(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          {state.rows.length === 0 ? (
            <div style={{ textAlign: 'center', marginTop: h1(200), color: '#6b6b6b' }}>
              <AppIcon icon={peopleOutline} style={{ fontSize: sp1(60) }} />
              <p style={{ fontSize: sp1(13) }}>{tr(EMPTY_TEXT[type])}</p>
            </div>
          ) : (
            state.rows.map((row) => <AccountItem key={row.bill.id} row={row} state={state} />)
          )}
          <LoadMoreScroll more={!state.ended} onLoadMore={() => state.loadMore()} />
        </>
      )}
    </IonContent>
  );
}
