/*
 * Shows the products of the activity passed as the route argument and lets the user remove one or
 * open the rule editor. A holder made for this one screen loads and removes the products, and
 * watching it redraws the list, while the shared PromotionProvider supplies the discount kinds and
 * member levels for the editor. Both are asked to load when the screen mounts. The search text and
 * the chosen field live in component state and are not passed to the holder, so submitting or
 * clearing the search just loads the products again.
 */
import { add, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { DiscountAct } from '@/models/discount/DiscountAct';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { PromotionProvider } from '@/providers/PromotionProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { activityPane } from '@/screens/promotion/activityPane';
import { ActivityProductsHolder } from '@/screens/promotion/ActivityProductsHolder';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { OutboundReasonDelDialog } from '@/widgets/dialogs/OutboundReasonDelDialog';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { hideKeyboard } from '@/widgets/fields/keyboard';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { SearchModeMenu } from '@/widgets/fields/SearchModeMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { listState, PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { ProductListItem } from '@/widgets/product/ProductListItem';

/**
 * Background of the plus disc; the browser test compares it as rgb(229, 18, 18), so the two have
 * to change together.
 */
const RED = '#E51212';

/**
 * The products of one discount activity: remove one from the activity, or open the rule editor
 * for it. The search row keeps its text and field choice; the list always shows every product.
 * No request sorts the products or adds one to an activity, so the sort button, the search icon
 * and the plus disc do nothing yet.
 */
export function PromotionManagementDetailScreen(): ReactNode {
  useScale();
  // The cast is not checked at run time. Whoever pushes this route has to pass a DiscountAct,
  // since its id is read a few lines below during the first render.
  const activity = useRouteSettings().arguments as DiscountAct;
  const provider = useHolder(PromotionProvider);
  // The initialiser function runs on the first render only, so one holder lives as long as the
  // screen and its loaded products survive redraws. The activity id is fixed at that moment; an
  // activity without an id is asked for as 0.
  const [holder] = useState(() => new ActivityProductsHolder(activity.id ?? 0));
  useWatch(holder);
  const [search, setSearch] = useState('');
  // Index into the two labels below, not the label itself, so the choice stays valid when the
  // language changes and the labels are translated anew.
  const [field, setField] = useState(0);
  const fields = [tr('other_outbound_slip'), tr('other_outbound_shipping')];

  // Both loads start together and neither waits for the other. The list needs only the holder; the
  // provider's lists matter once Edit is tapped.
  useEffect(() => {
    void holder.refresh();
    void provider.getAddList();
  }, [holder, provider]);

  // The dialog resolves to a truthy value on confirmation; a cancelled one leaves the product
  // alone and nothing is sent. The holder does the removal, and the row disappears when the
  // watched product list changes.
  const remove = async (product: ProductBarcodeItem): Promise<void> => {
    if (await OutboundReasonDelDialog.show(tr('outbound_reason_del'))) await holder.remove(product);
  };

  // the editor's rule is not kept: no request stores a product's rule within an activity
  const edit = async (): Promise<void> => {
    // Both lists are read from the provider at the time of the tap, so the editor gets whatever
    // has been loaded by then. The rule being edited is not passed, so the editor starts without a
    // given one, and the result of the route is ignored.
    await appNavigator.pushNamed('/promotionManagementEditScreen', {
      discountTypes: provider.discountTypes,
      memberLevels: provider.memberLevels,
    });
  };

  // Translated once per render and shared by all rows instead of being looked up again inside the
  // map.
  const deleteLabel = tr('utils_delete');
  const editLabel = tr('utils_edit');

  return (
    <PageFrame
      testId="PromotionManagementDetailScreen"
      bar="compact"
      title={activity.activityName ?? ''}
      actions={
        <IconLabelButton
          icon={
            <img
              src={asset('images/customer/customer_sort.png')}
              alt=""
              style={{ width: sp1(20), height: sp1(20), objectFit: 'contain' }}
            />
          }
          label={tr('shopOwner_Sort')}
          onClick={hideKeyboard}
        />
      }
      onPointerDown={dropFocusOutsideFields}
      state={listState(holder.loaded, holder.products.length === 0)}
      emptyText={tr('no_data')}
      onRefresh={() => holder.refresh()}
      fixed={<AddDisc />}
      header={
        <SearchForm
          label={tr('other_outbound_search')}
          value={search}
          onChange={setSearch}
          onSubmit={() => void holder.refresh()}
          onClear={() => {
            // Clearing resets the text only; the field picked in the menu stays as it was.
            setSearch('');
            void holder.refresh();
          }}
          leading={
            <span
              style={{
                position: 'relative',
                width: w1(80),
                flexShrink: 0,
                borderInlineEnd: '1px solid #ddd',
              }}
            >
              <SearchModeMenu
                testId="ActivityProductSearchField"
                current={fields[field] ?? ''}
                options={fields}
                selected={field}
                onPick={setField}
                maxWidth={w1(76)}
                menuWidth={w1(200)}
              />
            </span>
          }
          trailing={
            <button
              type="button"
              aria-label={tr('search')}
              onClick={hideKeyboard}
              style={{ display: 'flex', padding: 0, border: 'none', background: 'none' }}
            >
              <AppIcon icon={searchOutline} style={{ fontSize: sp1(20), color: '#333' }} />
            </button>
          }
          style={{ margin: `${h1(10)}px ${w1(12)}px` }}
          boxStyle={{
            height: h1(40),
            padding: `0 ${w1(10)}px`,
            border: '1px solid #ddd',
            borderRadius: r1(8),
            background: '#fff',
          }}
        />
      }
    >
      {<div style={{ height: h1(10) }} />}
      {holder.products.map((product, i) => (
        <SlidableRow
          key={`${JSON.stringify(product.toJson())}_${i}`}
          pane={activityPane([deleteLabel])}
          endPane={activityPane([editLabel])}
          deleteColor="primary"
          editColor="secondary"
          style={{ marginBottom: h1(8) }}
          onEdit={() => void edit()}
          onDelete={() => void remove(product)}
        >
          <div data-testid="ActivityProductRow" style={{ width: '100%' }}>
            <ProductListItem product={product} />
          </div>
        </SlidableRow>
      ))}
    </PageFrame>
  );
}

/** The red plus disc over the list's lower end corner. */
function AddDisc(): ReactNode {
  // One scaled value serves as both width and height. Scaling the height with h1 instead could
  // give the two different lengths, and the 50% radius would then draw an oval.
  const size = w1(60);
  return (
    <button
      type="button"
      data-testid="ActivityProductAdd"
      aria-label={tr('homeScreen_add')}
      onClick={hideKeyboard}
      style={{
        position: 'absolute',
        insetInlineEnd: w1(20),
        bottom: h1(80),
        zIndex: 1,
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: RED,
        color: '#fff',
      }}
    >
      <AppIcon icon={add} style={{ fontSize: sp1(32) }} />
    </button>
  );
}
