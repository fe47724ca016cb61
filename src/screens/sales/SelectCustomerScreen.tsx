/*
 * Shows the customers with search, paging and row actions, and closes with the one that is tapped.
 * A `CustomerListState` holds rows, page and submitted keyword, while the screen holds the text
 * being typed; refreshing copies that text into the state. Every load except a further page
 * reports whether it left page 1 empty, and `afterLoad` then opens the add form. Forms answer
 * through the value they are popped with, and a missing value means that nothing was saved.
 */
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Customers } from '@/models/sales/Customers';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useWatch } from '@/providers/useWatch';
import { AddBarButton } from '@/screens/sales/AddBarButton';
import { CustomerListState } from '@/screens/sales/CustomerListState';
import { customerRowTexts } from '@/screens/sales/tallyingRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { labelled } from '@/utils/localeFormat';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { listState, PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';

/** "/selectCustomers": optionally the customers to show instead of the server's page 1. */
export type SelectCustomerArgs = Customers[] | undefined;

/**
 * Picking is done in the row itself, by popping the route with the customer; editing and deleting
 * are passed up, because both need the list to reload afterwards. The address button is a sibling
 * of the picking button, not a child, so using it does not pick the customer.
 */
function CustomerRow({
  customer,
  onEdit,
  onDelete,
}: {
  customer: Customers;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  return (
    <SlidableRow
      pane="50%"
      deleteColor="primary"
      editColor="secondary"
      onEdit={onEdit}
      onDelete={onDelete}
    >
      <div
        data-testid="SelectCustomerRow"
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w1(10),
          position: 'relative',
          padding: `${h1(10)}px ${w1(10)}px`,
          background: surfaceVar('card'),
        }}
      >
        {/* the divider under a row stops 10 short of either edge */}
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInlineStart: w1(10),
            insetInlineEnd: w1(10),
            bottom: 0,
            borderBottom: `1px solid ${surfaceVar('divider')}`,
          }}
        />
        {/* the row's texts pick the customer; the address button beside them is a control of its own */}
        <button
          type="button"
          aria-label={customer.companyName || undefined}
          onClick={() => appNavigator.pop(customer)}
          style={{
            flex: 1,
            display: 'flex',
            flexWrap: 'wrap',
            gap: w1(10),
            border: 'none',
            background: 'none',
            padding: 0,
            textAlign: 'start',
            color: 'inherit',
            fontSize: sp1(13),
          }}
        >
          {customerRowTexts(customer).map(([key, value, extra]) => (
            <span key={key}>
              {labelled(tr(key), value)}
              {extra ? <span style={{ marginInlineStart: w1(16) }}>{extra}</span> : null}
            </span>
          ))}
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h1(6) }}>
          <button
            type="button"
            onClick={() => void appNavigator.pushNamed('/customerAddress', { id: customer.id })}
            style={{
              border: 'none',
              borderRadius: r1(4),
              background: 'var(--ion-color-primary)',
              color: '#fff',
              fontSize: sp1(11),
              padding: `${h1(6)}px ${w1(12)}px`,
            }}
          >
            {tr('customer_address')}
          </button>
          <AppIcon icon={chevronForward} style={{ color: '#999' }} />
        </div>
      </div>
    </SlidableRow>
  );
}

/**
 * The wholesale customers of the selected store: search, add, edit, delete, their addresses;
 * a tap closes the list with the customer. An accepted empty first page opens the add form.
 */
export function SelectCustomerScreen(): ReactNode {
  useScale();
  // Route arguments arrive without a checked type, so the cast is backed by `Array.isArray`
  // wherever the value is used.
  const given = useRouteSettings().arguments as SelectCustomerArgs;
  // Built in the initializer, so one state lasts as long as the screen and paging is not lost on a
  // render. It copies a non-empty given list, which leaves the caller's array untouched.
  const [state] = useState(() => new CustomerListState(Array.isArray(given) ? given : undefined));
  // The state's fields are plain properties that React does not track; a load shows up through the
  // notifier being watched here.
  useWatch(state);
  // The text in the field, apart from `state.keyword`. Typing alone sends nothing, and pulling up
  // goes on with the submitted keyword even if the field has changed since.
  const [text, setText] = useState('');

  const refresh = async (): Promise<void> => {
    // Must come before the refresh, which sends the keyword held by the state.
    state.keyword = text;
    await afterLoad(await state.refresh());
  };
  // Works together with `refresh`: an empty first page opens the form, and a saved customer
  // refreshes again.
  const afterLoad = async (emptyFirstPage: boolean): Promise<void> => {
    // False also stands for a failed load, one overtaken by a newer load, and any later page, so
    // none of these opens the form.
    if (!emptyFirstPage) return;
    const added = await appNavigator.pushNamed('/addCustomers');
    // A form left without a result ends here with the empty list showing; reloading would find
    // nothing again and reopen the form.
    if (added !== undefined && added !== null) await refresh();
  };
  useEffect(() => {
    // Uses the same test as the state's constructor, so an empty array loads page 1 just like no
    // argument.
    if (!(Array.isArray(given) && given.length > 0)) void state.getCustomers().then(afterLoad);
    // the list loads once when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The add button's way: a new customer counts as the pick and closes this list with it. The form
  // opened by `afterLoad` only reloads the list instead.
  const addNew = async (): Promise<void> => {
    const added = await appNavigator.pushNamed('/addCustomers');
    // Only a real `Customers` object closes the list; after any other result it stays as it was.
    if (added instanceof Customers) appNavigator.pop(added);
  };
  const edit = async (customer: Customers): Promise<void> => {
    const saved = await appNavigator.pushNamed('/addCustomers', customer);
    // Reloads from page 1 with the text now in the field, so pages loaded further down are dropped
    // until pulled up again.
    if (saved !== undefined && saved !== null) await refresh();
  };
  const remove = async (customer: Customers): Promise<void> => {
    // Anything but a confirmation leaves the server and the rows alone.
    if (!(await ConfirmDialog.show(tr('delete_alert_content')))) return;
    await state.delete(customer);
    // `state.delete` logs an error without throwing it and does not touch the rows, so this reload
    // runs either way and shows what the server still holds.
    await refresh();
  };

  // Rows are keyed by their whole content, so a customer whose data changed is mounted as a new
  // row after a reload. The search button is of type submit and has no click handler; it relies on
  // the form's `onSubmit`.
  return (
    <PageFrame
      testId="SelectCustomerScreen"
      title={tr('select_customer')}
      centerTitle
      ground="card"
      actions={<AddBarButton onClick={() => void addNew()} />}
      state={listState(true, state.rows.length === 0, state.failure !== undefined)}
      errorMessage={state.failure}
      onRetry={() => void refresh()}
      onRefresh={refresh}
      onLoadMore={() => state.loadMore()}
      mayLoadMore={state.mayHaveMore}
      header={
        <SearchForm
          label={tr('search_tip')}
          value={text}
          onChange={setText}
          onSubmit={() => void refresh()}
          clearLabel={tr('utils_cancel')}
          onClear={() => {
            // `refresh` is not used here: its closure still holds the text of this render, for
            // example "Bianchi", because `setText` takes effect only on the next one. It would
            // send the old keyword again, so the keyword is emptied by hand and the state
            // refreshed directly.
            setText('');
            state.keyword = '';
            // The result still goes through `afterLoad`, so a store without any customers gets the
            // add form here too.
            void state.refresh().then(afterLoad);
          }}
          leading={null}
          style={{ gap: w1(16), padding: w1(10), background: surfaceVar('card') }}
          clearIconSize={sp1(16)}
          boxStyle={{
            height: h1(40),
            boxSizing: 'border-box',
            border: '2px solid #e51212',
            borderRadius: r1(20),
            padding: `0 ${w1(20)}px`,
            fontSize: sp1(14),
          }}
          after={
            <button
              type="submit"
              style={{
                width: w1(80),
                height: h1(50),
                flexShrink: 0,
                borderRadius: r1(25),
                border: 'none',
                background: '#e51212',
                color: '#fff',
                fontSize: sp1(14),
              }}
            >
              {tr('shopOwner_Search')}
            </button>
          }
        />
      }
    >
      {state.rows.map((c) => (
        <CustomerRow
          key={JSON.stringify(c.toJson())}
          customer={c}
          onEdit={() => void edit(c)}
          onDelete={() => void remove(c)}
        />
      ))}
    </PageFrame>
  );
}
