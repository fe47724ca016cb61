/*
 * Lists the carts it is given and closes with the one tapped. The route arguments are the only
 * source of data: the full list stays untouched, while the rows on show are a separate state,
 * replaced on submit by the matches for the typed text and on clear by the whole list. Leaving by
 * back pops without a value, which the caller receives as undefined.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { TallyingOrder } from '@/models/sales/TallyingOrder';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { DeliveryTag } from '@/screens/sales/DeliveryTag';
import { SalesSearchBar } from '@/screens/sales/SalesSearchBar';
import { matchingCarts } from '@/screens/sales/tallyingRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** "/tallyRestoreScreen": the carts to list, the cart screen's delivery method and open cart. */
export interface TallyingRestoreArgs {
  associationRestoreList: TallyingOrder[];
  /**
   * When absent, the tag gets an empty method, which it shows as pickup.
   */
  expressType?: string;
  /**
   * Matched to the rows by id, so another object for the same cart still frames its row; when
   * absent, no row is framed.
   */
  tallyingOrder?: TallyingOrder;
}

/** The store's carts, searchable; a tap closes the list with the cart to go on with. */
export function TallyingRestoreScreen(): ReactNode {
  useScale();
  const args = useRouteSettings().arguments as TallyingRestoreArgs;
  const full = args.associationRestoreList;
  // The initializer runs at the first render only, so a changed argument list would not reach the
  // rows by itself. The array is copied but the carts are not, so a tap returns the caller's own
  // object.
  const [shown, setShown] = useState(() => [...full]);
  // Typing changes this text alone; the rows wait for the submit, which searches the full list and
  // not the previous matches.
  const [text, setText] = useState('');
  const open = args.tallyingOrder;
  return (
    <PageFrame fill testId="TallyingRestoreScreen" title={tr('covid_recovered')} centerTitle>
      <div onPointerDown={dropFocusOutsideFields} style={{ padding: w1(30), minHeight: '100%' }}>
        <div style={{ display: 'flex', marginBottom: h1(30) }}>
          <SalesSearchBar
            label={tr('tallying_product_keyword')}
            value={text}
            onChange={setText}
            onSubmit={() => setShown(matchingCarts(full, text))}
            onClear={() => {
              setText('');
              // The full list is set directly because text still holds the old words in this
              // handler: setText takes effect at the next render, so filtering here would repeat
              // the last search.
              setShown([...full]);
            }}
          />
        </div>
        {shown.length === 0 ? <NoData /> : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: h1(30) }}>
          {shown.map((cart, i) => (
            <button
              key={String(cart.id)}
              type="button"
              data-testid="TallyingRestoreRow"
              aria-current={open !== undefined && open.id === cart.id ? 'true' : undefined}
              onClick={() => appNavigator.pop(cart)}
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                gap: w1(20),
                textAlign: 'start',
                background: '#fff',
                borderRadius: r1(6),
                border:
                  open !== undefined && open.id === cart.id
                    ? '2px solid #e51212'
                    : '2px solid transparent',
                padding: `${h1(30)}px ${w1(24)}px`,
              }}
            >
              <span
                style={{
                  width: w1(30),
                  height: w1(30),
                  borderRadius: '50%',
                  background: '#e51212',
                  color: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp1(14),
                  fontWeight: 'bold',
                  flexShrink: 0,
                }}
              >
                {i + 1}
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', gap: h1(4) }}>
                <b style={{ fontSize: sp1(14) }}>{cart.customer?.companyName ?? ''}</b>
                {cart.remark ? (
                  <span style={{ color: '#666', fontSize: sp1(12) }}>{cart.remark}</span>
                ) : null}
              </span>
              <DeliveryTag method={args.expressType ?? ''} />
            </button>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
