/*
 * Shows commission rules as cards that slide open for editing and deleting, and loads them page by
 * page through a `MembersStaffProvider` holder. On mount the screen asks for the first page of
 * rules and for the staff, category and supplier lists. The form opens as a dialog and gets the
 * holder's staff list; when it closes with a result, or after a confirmed delete, `refresh` starts
 * again at page 1. The holder's flags and its rule list decide which state the frame shows and
 * whether pulling down or up is possible.
 */
import { add } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { Commission } from '@/models/people/Commission';
import { appNavigator } from '@/navigation/NavigatorState';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { formatMoney, fullName, labelled, withPercent } from '@/utils/localeFormat';
import { CustomerDelDialog } from '@/widgets/dialogs/CustomerDelDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { NetworkImage } from '@/widgets/media/NetworkImage';

import { AddShoppingCommissionWidget } from './AddShoppingCommissionWidget';

/**
 * Draws one rule. The staff member's name is written in each case, while rate, amount, category,
 * supplier and product appear only where the rule has them, so a rule for a category alone shows
 * no product row. Sliding and its two actions come from `SlidableRow`; the card holds no state and
 * leaves the work to the callbacks.
 */
function RuleCard({
  rule,
  currency,
  onEdit,
  onDelete,
}: {
  rule: Commission;
  currency: string;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  const texts = [labelled(tr('shopping'), fullName(rule.user?.firstName, rule.user?.lastName))];
  // Tested against undefined rather than for truth, so a rate of 0 is still written. A rate of 5
  // is passed to `withPercent` as "5".
  if (rule.commissionRate !== undefined)
    texts.push(labelled(tr('shopping_commission_per'), withPercent(String(rule.commissionRate))));
  // Rate and amount are independent, and a rule with both shows both. The currency is put straight
  // after the number as it stands: 3 with "€" gives "3€".
  if (rule.commissionAmount !== undefined)
    texts.push(labelled(tr('shopping_commission_money'), `${rule.commissionAmount}${currency}`));
  return (
    <SlidableRow pane="50%" deleteColor="primary" onEdit={onEdit} onDelete={onDelete}>
      <div
        data-testid="CommissionCard"
        style={{
          margin: w1(10),
          padding: w1(12),
          background: '#fff',
          borderRadius: r1(10),
          fontSize: sp1(13),
        }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(10) }}>
          {texts.map((text) => (
            <span key={text}>{text}</span>
          ))}
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid #eee' }} />
        {rule.category ? (
          <div>
            {labelled(tr('addProductWidget_classification'), rule.category.categoryName ?? '')}
          </div>
        ) : null}
        {rule.supplier ? (
          <div>{labelled(tr('addProductWidget_supplier'), rule.supplier.supplierName ?? '')}</div>
        ) : null}
        {rule.product ? (
          <div
            data-testid="CommissionProductRow"
            style={{ display: 'flex', alignItems: 'center', gap: w1(8), marginTop: h1(4) }}
          >
            <NetworkImage
              url={rule.product.imgUrl ?? ''}
              width={w1(60)}
              height={w1(60)}
              radius={0}
              defaultImage="jpg/noimage.jpg"
            />
            <div
              style={{ display: 'flex', flexDirection: 'column', gap: h1(2), flex: 1, minWidth: 0 }}
            >
              <span style={oneLineCut}>{rule.product.productName ?? ''}</span>
              <span style={oneLineCut}>{rule.product.productBarcode ?? ''}</span>
              <span style={oneLineCut}>
                {labelled(
                  tr('orderDetailsWidget_unitprice'),
                  formatMoney(currency, rule.product.unitPrice ?? 0, 'as written'),
                )}
              </span>
            </div>
          </div>
        ) : null}
      </div>
    </SlidableRow>
  );
}

/** The commission rules of the store's shop assistants, page by page; added, edited and deleted. */
export function ShoppingCommissionScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(MembersStaffProvider));
  // The last page asked for. It is a ref because nothing on screen shows it, so changing it needs
  // no render.
  const page = useRef(1);
  const currency = String(SpHelper.getStorage('currency', ''));

  useEffect(() => {
    // The four requests start together and none waits for another, so the rules can be on screen
    // before the lists for the form have arrived.
    void holder.getSalesCommission(1);
    void holder.getSalesAssistant();
    void holder.getComposeCategories();
    void holder.getSuppliers();
  }, [holder]);

  const refresh = async (): Promise<void> => {
    // Set back before loading, so the next pull up continues with page 2.
    page.current = 1;
    await holder.getSalesCommission(1);
  };
  const openForm = async (commission?: Commission): Promise<void> => {
    // Without a rule the form opens for adding, with one for editing. Tapping beside the dialog
    // does not close it, so half-typed input is not lost by a stray tap.
    const result = await appNavigator.showDialog(
      () => <AddShoppingCommissionWidget staffList={holder.staffList} commission={commission} />,
      { barrierDismissible: false },
    );
    // Closing without a value means nothing was saved, and the list with its loaded pages is kept.
    // After a save it starts over from page 1.
    if (result !== undefined && result !== null) await refresh();
  };
  const remove = async (rule: Commission): Promise<void> => {
    // Only an explicit `true` deletes; dismissing the question or any other answer stops here.
    if ((await CustomerDelDialog.show(tr('address_del'))) !== true) return;
    // The delete is awaited so that the reload does not overtake it. What it resolves to is not
    // looked at: the reload shows whether the rule is still there.
    await holder.deleterSalesCommission(String(rule.id ?? ''));
    await refresh();
  };

  // An error goes before loading: with both flags set the frame gets "error", and its retry starts
  // at page 1.
  const state = holder.hasError ? 'error' : holder.isShowLoading ? 'loading' : 'ready';
  // With no rules the body is an empty marker element, and the frame below gets neither a
  // pull-down nor a pull-up handler.
  const body =
    holder.commissionList.length === 0 ? (
      <div data-testid="NoCommissions" />
    ) : (
      holder.commissionList.map((rule) => (
        <RuleCard
          key={String(rule.id)}
          rule={rule}
          currency={currency}
          onEdit={() => void openForm(rule)}
          onDelete={() => void remove(rule)}
        />
      ))
    );
  // every pull up asks for the next page; a page past the end adds nothing
  const loadMore = async (): Promise<void> => {
    // Raised before the request, so after page 1 the first pull up asks for page 2. `refresh` is
    // what takes the number back to 1.
    page.current += 1;
    await holder.getSalesCommission(page.current);
  };
  return (
    <PageFrame
      testId="ShoppingCommissionScreen"
      title={tr('shopping_commission')}
      actions={
        <button
          type="button"
          aria-label={tr('utils_add')}
          onClick={() => void openForm()}
          style={{ border: 'none', background: 'none', padding: 8 }}
        >
          <AppIcon icon={add} style={{ fontSize: 24 }} />
        </button>
      }
      // the empty area is not pulled down; adding a rule reloads it
      onRefresh={state === 'ready' && holder.commissionList.length > 0 ? refresh : undefined}
      onLoadMore={holder.commissionList.length > 0 ? loadMore : undefined}
      state={state}
      errorMessage={holder.errorMsg}
      onRetry={() => void refresh()}
    >
      {body}
    </PageFrame>
  );
}
