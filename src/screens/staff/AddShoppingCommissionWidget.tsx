/*
 * Shows a dialog for adding or changing one commission rule. Its input lives in a single draft,
 * which the pickers, dropdowns and value field change through one merging setter. The draft's
 * scope decides which picks are shown, and its kind decides how the value is labelled and which
 * suffix follows it. On save the draft is checked, turned into a request body and sent as an
 * update or an addition; the dialog closes with true when that succeeds and stays open otherwise.
 */
import { chevronForward, closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Commission } from '@/models/people/Commission';
import type { Staff } from '@/models/people/Staff';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { fullName } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { screenLess, SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { DECIMAL, numberEdit } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useSubmit } from '@/widgets/frame/useSubmit';

import {
  commissionBody,
  type CommissionDraft,
  type CommissionKind,
  type CommissionScope,
  draftError,
  draftOf,
  KIND_LABELS,
  scopeLabel,
} from './commissionRules';
import { ProductFacts, ShoppingAddProductDialog } from './ShoppingAddProductDialog';

/**
 * A framed box that opens a picker and, once something is chosen, offers a clear button. The two
 * buttons are siblings, so clearing does not also trigger onOpen. When chosen, the caption moves
 * onto the top border, with a white background that covers the line behind it. The box holds no
 * state: the caller supplies the text and the chosen flag from the draft.
 */
function ChoiceBox({
  caption,
  text,
  chosen,
  onOpen,
  onClear,
}: {
  /**
   * Also the open button's accessible name, which therefore stays the same when the visible text
   * changes to the chosen item.
   */
  caption: string;
  /**
   * The chosen item's name, or the caption again while nothing is chosen.
   */
  text: string;
  /**
   * Passed apart from the text because the text is filled in both cases and cannot tell them
   * apart.
   */
  chosen: boolean;
  onOpen: () => void;
  /**
   * Expected to reset the pick in the caller, which then passes chosen as false and so removes the
   * caption and this button.
   */
  onClear: () => void;
}): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: h1(50),
        border: '1px solid #ccc',
        borderRadius: r1(10),
        padding: `0 ${w1(10)}px`,
      }}
    >
      {chosen ? (
        <span
          style={{
            position: 'absolute',
            top: -sp1(9),
            insetInlineStart: w1(10),
            background: '#fff',
            padding: `0 ${w1(4)}px`,
            fontSize: sp1(13),
            color: '#666',
          }}
        >
          {caption}
        </span>
      ) : null}
      <button
        type="button"
        aria-label={caption}
        onClick={onOpen}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          background: 'none',
          textAlign: 'start',
          fontSize: sp1(15),
          minHeight: h1(48),
        }}
      >
        <span style={{ flex: 1 }}>{text}</span>
        <AppIcon icon={chevronForward} />
      </button>
      {chosen ? (
        <button
          type="button"
          aria-label={tr('utils_clear')}
          onClick={onClear}
          style={{ border: 'none', background: 'none' }}
        >
          <AppIcon icon={closeCircle} style={{ fontSize: w1(20), color: '#999' }} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * A function and not a constant, so the size helpers run at each render instead of once when the
 * module loads.
 */
const choiceStyle = () => ({
  minHeight: h1(50),
  border: '1px solid #ccc',
  borderRadius: r1(5),
  padding: `0 ${w1(8)}px`,
  fontSize: sp1(15),
});

/**
 * As the boxes below show, '1' asks for a category, '2' for a supplier, '3' for a product and '4'
 * for both a category and a supplier. The array's order is the order handed to the dropdown.
 */
const SCOPES: readonly CommissionScope[] = ['1', '2', '3', '4'];
/**
 * '1' makes the value a percentage, shown with %; '2' makes it an amount, shown with the currency.
 */
const KINDS: readonly CommissionKind[] = ['1', '2'];

/** Adds or changes one commission rule: a shop assistant, its scope and a rate or an amount. */
export function AddShoppingCommissionWidget({
  staffList,
  commission,
}: {
  /**
   * The assistants offered by the picker, which receives a copy of the array.
   */
  staffList: readonly Staff[];
  /**
   * Left out for a new rule; when present, its id goes into the body and the save becomes an
   * update.
   */
  commission?: Commission;
}): ReactNode {
  const editing = commission !== undefined;
  const [holder] = useState(() => new MembersStaffProvider());
  // Built from the commission at mount only, so a later change of that prop does not overwrite
  // what the user has entered.
  const [draft, setDraft] = useState<CommissionDraft>(() => draftOf(commission));
  const currency = String(SpHelper.getStorage('currency', ''));
  // Merges into the latest draft and not the one from the render that opened a picker. A value
  // changed in the meantime thus survives when the picker's result arrives. Passing a key as
  // undefined clears it, since the spread overwrites the old pick.
  const set = (change: Partial<CommissionDraft>): void => setDraft((d) => ({ ...d, ...change }));

  // The product comes back through onChoose and not as the dialog's result, so nothing is awaited
  // here. Leaving the dialog without a choice keeps the previous product.
  const pickProduct = (): void =>
    void appNavigator.showDialog(
      () => (
        <ShoppingAddProductDialog onChoose={(product: ProductBarcodeItem) => set({ product })} />
      ),
      {
        barrierDismissible: false,
      },
    );
  const pickStaff = async (): Promise<void> => {
    const staff = await appNavigator.pushNamed<Staff>('/selectStaff', [...staffList]);
    // Going back without a choice gives no staff member, and the earlier pick stays; removing it
    // is the clear button's job. The category and supplier pickers work the same way.
    if (staff) set({ staff });
  };
  const pickCategory = async (): Promise<void> => {
    const category = await appNavigator.pushNamed<ProductCategory>('/selectCategory');
    if (category) set({ category });
  };
  const pickSupplier = async (): Promise<void> => {
    const supplier = await appNavigator.pushNamed<Supplier>('/selectSupplier');
    if (supplier) set({ supplier });
  };
  // The hook supplies both the wrapped save and the close function, so the button must call this
  // save and not a bare copy of the work inside.
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    const error = draftError(draft);
    // An invalid draft ends here, before the overlay appears and before a request is made.
    if (error) return ToastUtils.show(error);
    // A new rule passes undefined for the id, which is how commissionBody is told that there is
    // none.
    const body = commissionBody(draft, editing ? commission.id : undefined);
    LoadingOverlay.show();
    const saved = editing
      ? await holder.updateSalesCommission(body)
      : await holder.addSalesCommission(body);
    // The overlay comes down before the result is looked at, so after a refused save the dialog
    // can be used again with its draft intact.
    LoadingOverlay.dismiss();
    // The result true tells the opener that something was saved; cancelling pops without a result.
    if (saved) close(true);
  });

  const { staff, category, supplier, product, scope, kind } = draft;
  // The controls below show the draft and write back through set. Switching the kind leaves the
  // typed value alone: 10 entered under '1' reads as 10 %, and after a switch to '2' as 10 with
  // the currency. The value field passes its old and new text to numberEdit, so the draft takes
  // what that function returns and not the raw keystrokes.
  return (
    <SheetFrame
      testId="AddShoppingCommissionWidget"
      kind="dialog"
      label={tr(editing ? 'scanScreen_edit' : 'homeScreen_add')}
      titleAlign="start"
      title={
        <span style={{ fontSize: sp1(18), fontWeight: 700, color: 'var(--ion-color-primary)' }}>
          {tr(editing ? 'scanScreen_edit' : 'homeScreen_add')}
        </span>
      }
      width={screenLess(w1(30))}
      inset={w1(14)}
      style={{ maxHeight: '90vh', borderRadius: r1(8), gap: h1(14) }}
      // room above the first box for the caption on its frame
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(14), paddingTop: h1(10) }}
      actions={
        <DialogButtonPair
          cancelLabel={tr('utils_cancel')}
          confirmLabel={tr('utils_save')}
          onCancel={() => appNavigator.pop()}
          onConfirm={() => void save()}
        />
      }
    >
      <ChoiceBox
        caption={tr('shopping')}
        text={staff ? fullName(staff.firstName, staff.lastName) : tr('shopping')}
        chosen={staff !== undefined}
        onOpen={() => void pickStaff()}
        onClear={() => set({ staff: undefined })}
      />
      <DropdownChoiceField
        label={tr('shopping_commission_scope')}
        items={SCOPES}
        labelOf={scopeLabel}
        chosen={scope}
        onChoose={(next) => {
          // An undefined choice is ignored, so the draft keeps a scope at all times.
          if (next === undefined) return;
          // Only the scope changes; picks made under another scope are hidden, not cleared. A
          // category chosen under '1' disappears under '2' and is shown again under '4'.
          if (next !== scope) set({ scope: next });
          // choosing the product scope opens the product pick, again too when it is the scope
          if (next === '3') pickProduct();
        }}
        boxStyle={choiceStyle()}
      />
      {scope === '1' || scope === '4' ? (
        <ChoiceBox
          caption={tr('addProductWidget_classification')}
          text={category?.categoryName ?? tr('addProductWidget_classification')}
          chosen={category !== undefined}
          onOpen={() => void pickCategory()}
          onClear={() => set({ category: undefined })}
        />
      ) : null}
      {scope === '2' || scope === '4' ? (
        <ChoiceBox
          caption={tr('addProductWidget_supplier')}
          text={supplier?.supplierName ?? tr('addProductWidget_supplier')}
          chosen={supplier !== undefined}
          onOpen={() => void pickSupplier()}
          onClear={() => set({ supplier: undefined })}
        />
      ) : null}
      {scope === '3' ? (
        <button
          type="button"
          data-testid="CommissionProduct"
          onClick={pickProduct}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(8),
            border: '1px solid #ccc',
            borderRadius: r1(10),
            padding: w1(10),
            background: '#fff',
          }}
        >
          <ProductFacts product={product} currency={currency} priceOrZero />
          <AppIcon icon={chevronForward} style={{ fontSize: sp1(14), color: '#999' }} />
        </button>
      ) : null}
      <DropdownChoiceField
        label={tr('shopping_commission_kind')}
        items={KINDS}
        labelOf={(k) => tr(KIND_LABELS[k])}
        chosen={kind}
        onChoose={(next) => next !== undefined && set({ kind: next })}
        boxStyle={choiceStyle()}
      />
      <label
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
          border: '2px solid var(--ion-color-primary)',
          borderRadius: r1(4),
          padding: `0 ${w1(8)}px`,
        }}
      >
        {draft.value !== '' ? (
          // the field's label moves onto its frame once a value stands in it
          <span
            data-testid="CommissionValueCaption"
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: -sp1(9),
              insetInlineStart: w1(8),
              background: '#fff',
              padding: `0 ${w1(4)}px`,
              fontSize: sp1(12),
              color: 'var(--ion-color-primary)',
            }}
          >
            {tr(KIND_LABELS[kind])}
          </span>
        ) : null}
        <input
          aria-label={tr(KIND_LABELS[kind])}
          placeholder={tr(KIND_LABELS[kind])}
          inputMode="decimal"
          value={draft.value}
          onChange={(event) => set({ value: numberEdit(draft.value, event.target.value, DECIMAL) })}
          style={{ flex: 1, border: 'none', outline: 'none', height: h1(44), fontSize: sp1(15) }}
        />
        {/* the suffix stands by the value, the clear icon at the field's end */}
        <span>{kind === '1' ? '%' : currency}</span>
        {draft.value !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => set({ value: '' })}
            style={{ border: 'none', background: 'none' }}
          >
            <AppIcon icon={closeCircle} style={{ color: '#999' }} />
          </button>
        ) : null}
      </label>
    </SheetFrame>
  );
}
