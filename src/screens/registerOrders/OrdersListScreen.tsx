/*
 * Lists a store's register orders for a range of days and drives their loading through
 * OrderListProvider. At mount it finds the selected store and asks for the first page; after that,
 * a new store, range, search or refresh goes through restart, which resets the list, while
 * scrolling asks the holder for more. Store, range, search mode and text live here, whereas the
 * orders, totals, page and loading flag live in the holder. Each request is built from the first
 * group, and the drawing uses both.
 */
import { format } from 'date-fns';
import { searchOutline } from 'ionicons/icons';
import { refreshOutline, storefrontOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { OrderListProvider, type OrderSummaryScope } from '@/providers/OrderListProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { OrderStatisticsCard } from '@/screens/registerOrders/OrderStatisticsCard';
import { OrderSummaryCard } from '@/screens/registerOrders/OrderSummaryCard';
import {
  dateRangeDisplay,
  SEARCH_TYPES,
  searchOf,
} from '@/screens/registerOrders/registerOrderRules';
import { StoreSheet } from '@/screens/registerOrders/StoreSheet';
import { SpHelper } from '@/storage/SpHelper';
import { sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { logError } from '@/utils/log';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { SearchModeMenu } from '@/widgets/fields/SearchModeMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { Utils } from '@/widgets/Utils';

/** The user's stores as kept at sign-in; none when the list is missing or unreadable. */
function storedStores(): Chain[] {
  // A null from storage becomes empty text here instead of the word "null", which would parse as
  // valid JSON.
  const text = String(SpHelper.getStorage('chainList', '') ?? '');
  // Empty text is not valid JSON; returning early keeps a plain absence out of the error log.
  if (text === '') return [];
  try {
    // Valid JSON that readList cannot take as a list gives no stores, without reaching the catch
    // below.
    return readRows(readList(JSON.parse(text)) ?? [], Chain.fromJson, 'Chain');
  } catch (error) {
    logError('chainList error: ', error);
    return [];
  }
}

/**
 * The part of a store that the screen needs: two ids for the requests and a name for the card.
 */
interface Shown {
  chainId: string;
  storeId: string;
  chainName: string;
}

/**
 * chainId comes from the store's id, not from its storeId. With no store all three fields are
 * empty strings, so a scope can be built in every case.
 */
const shownOf = (store: Chain | undefined): Shown => ({
  chainId: store?.id ?? '',
  storeId: store?.storeId ?? '',
  chainName: store?.chainName ?? '',
});

/**
 * Formats in the device's time zone, so 23:30 on 5 March 2024 gives "2024-03-05"; going through
 * UTC could move it to another day.
 */
const day = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The first day the range picker offers. */
const FIRST_DAY = new Date(2020, 0, 1);

/**
 * The register orders of one store over a range of days, under their statistics: switch the
 * store, pick the range, search by invoice, amount, register or order number, load more as the
 * list scrolls, and open an order.
 */
export function OrdersListScreen(): ReactNode {
  useScale();
  const holder = useHolder(OrderListProvider);
  useWatch(holder);
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  // Blank until the effect below has read the selected store.
  const [store, setStore] = useState<Shown>(() => shownOf(undefined));
  // Starts as today for both ends, a range of one day.
  const [range, setRange] = useState(() => ({ start: new Date(), end: new Date() }));
  // An index into SEARCH_TYPES, used for the menu, the field's hint and the search that is sent.
  const [typeIndex, setTypeIndex] = useState(0);
  const [text, setText] = useState('');

  // Takes store and range as arguments because a state setter changes the values only at the next
  // render; callers that have just picked something pass the new value directly.
  const scopeOf = (s: Shown, r: { start: Date; end: Date }): OrderSummaryScope => ({
    chainId: s.chainId,
    storeId: s.storeId,
    startDate: day(r.start),
    endDate: day(r.end),
  });

  useEffect(() => {
    // Cleared on unmount, so that a screen closed during the wait below neither sets state nor
    // starts a load.
    let live = true;
    void (async () => {
      const selected = await Utils.getSelectedStoreFromPref();
      if (!live) return;
      const stores = storedStores();
      // "0" and empty text count as no selection. Ids are compared as strings with store.id: with
      // stores 3 and 7, a selection of "7" finds the second, while "9" finds none and falls back
      // to the first.
      const match =
        selected === '0' || selected === '' ? undefined : stores.find((s) => s.id === selected);
      // With no stores at all this is the blank store, and the request below still goes out with
      // empty ids.
      const first = shownOf(match ?? stores[0]);
      setStore(first);
      // Uses first and not store, which in this closure still holds the blank starting value.
      await holder.getOrdersSummaryList(scopeOf(first, range));
    })();
    return () => {
      live = false;
    };
    // the first load runs once, with the range the screen starts with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);

  // The one way to start the list again from the top. The search text is an argument so that
  // clearing can pass an empty string at once; the search mode is the one of the current render.
  const restart = (s: Shown, r: { start: Date; end: Date }, search: string): void => {
    void holder.resetSummaryList(scopeOf(s, r), searchOf(typeIndex, search));
  };

  // The sheet answers with a position, so the lookup must use the same array that the sheet was
  // given; reading the stores again afterwards could shift the positions.
  const pickStore = async (): Promise<void> => {
    const stores = storedStores();
    const index = await appNavigator.showBottomSheet<number>(() => (
      <StoreSheet stores={stores} chosenId={store.chainId} />
    ));
    // No index means nothing was picked: store and list stay as they are. After a pick, the range
    // and search text carry over to the new store.
    if (index === undefined) return;
    const next = shownOf(stores[index]);
    setStore(next);
    restart(next, range, text);
  };

  // The last day offered is worked out at each opening, so a screen left open past midnight also
  // offers the new day.
  const pickRange = async (): Promise<void> => {
    const picked = await DateRangePickerWidget.show(range.start, range.end, {
      firstDate: FIRST_DAY,
      lastDate: new Date(),
      maxToday: true,
    });
    if (!picked) return;
    const next = { start: picked.start, end: picked.end };
    setRange(next);
    restart(store, next, text);
  };

  // Drops the search text but keeps the store, the range and the search mode.
  const refresh = (): void => {
    setText('');
    restart(store, range, '');
  };

  const type = SEARCH_TYPES[typeIndex];
  // a first page that never arrived leaves no statistics behind: the list has nothing to show
  const failed = !holder.loading && holder.orderSummary === undefined;
  // The search bar is taken away while loading, but its text survives because the state is held by
  // the screen and not by the field. A page of -1 means there is nothing more to load, and a
  // failed first page also stops further loading, leaving the retry button to start again. Card
  // keys include the position, so a repeated order id cannot clash. Opening an order passes its
  // id, from which the detail screen loads the rest.
  return (
    <PageFrame
      testId="OrdersListScreen"
      onPointerDown={dropFocusOutsideFields}
      centerTitle
      title={tr('ordersScreen_title')}
      actions={
        <>
          <IconLabelButton
            icon={storefrontOutline}
            label={tr('switch_store')}
            onClick={() => void pickStore()}
          />
          <IconLabelButton icon={refreshOutline} label={tr('refresh')} onClick={refresh} />
        </>
      }
      header={
        holder.loading ? undefined : (
          // fixed above the list, on the page's ground, its edges in line with the cards'
          <div data-testid="OrderSearchBar" style={{ background: surfaceVar('page') }}>
            <div style={tabletColumn(900)}>
              <div style={{ position: 'relative', padding: `${w1(30)}px ${w1(36)}px 0` }}>
                <SearchForm
                  label={tr(type.hint)}
                  value={text}
                  onChange={setText}
                  onSubmit={() => restart(store, range, text)}
                  onClear={() => {
                    // The setter does not change text within this handler, so the restart is given
                    // the empty string itself.
                    setText('');
                    restart(store, range, '');
                  }}
                  leading={
                    <>
                      <SearchModeMenu
                        testId="OrderSearchType"
                        current={tr(type.label)}
                        options={SEARCH_TYPES.map((t) => tr(t.label))}
                        selected={typeIndex}
                        onPick={setTypeIndex}
                        maxWidth={w1(320)}
                        fontSize={sp1(13)}
                      />
                      <span style={{ width: 1, height: 20, background: '#ddd' }} />
                      <AppIcon icon={searchOutline} />
                    </>
                  }
                  boxStyle={{
                    background: '#fff',
                    border: '1px solid #e5e5e5',
                    borderRadius: 8,
                    padding: `0 ${w1(20)}px`,
                    height: 40,
                    fontSize: sp1(14),
                  }}
                />
              </div>
            </div>
          </div>
        )
      }
      state={holder.loading ? 'loading' : 'ready'}
    >
      <div style={tabletColumn(900)}>
        <OrderStatisticsCard
          statistics={holder.orderSummary?.statistics}
          storeName={store.chainName}
          range={dateRangeDisplay(range.start, range.end)}
          currency={currency}
          onPickRange={() => void pickRange()}
        />
        {failed ? (
          <ServerErrorWidget
            message={tr('Something Wrong')}
            onRetry={() => restart(store, range, text)}
          />
        ) : null}
        {holder.summaryItems.map((order, index) => (
          <OrderSummaryCard
            key={`${order.orderId}-${index}`}
            order={order}
            currency={currency}
            onOpen={() =>
              void appNavigator.pushNamed('/ordersDetailsScreen', {
                orderId: order.orderId,
                products: [],
              })
            }
          />
        ))}
        <LoadMoreScroll
          more={holder.page !== -1 && !failed}
          onLoadMore={() =>
            holder.getOrdersSummaryList(scopeOf(store, range), searchOf(typeIndex, text))
          }
        />
      </div>
    </PageFrame>
  );
}
