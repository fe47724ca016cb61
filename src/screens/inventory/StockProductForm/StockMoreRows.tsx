/*
 * Renders the optional product details as controlled fields over one shared draft. Each edit calls
 * `update` with a function that copies the draft it is given and replaces a single property, so
 * the other sections' values survive. Numeric text is first passed through an edit rule, the
 * expiry date comes from an asynchronous picker sheet, and `variant` narrows what can be changed.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Supplier } from '@/models/supplier/Supplier';
import { StockDropdown } from '@/screens/inventory/list/StockDropdown';
import { categoryLabel, dayText, supplierLabel } from '@/screens/inventory/list/stockPickLists';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { COUNT, MONEY } from '@/utils/numberEntry';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { numberEdit } from '@/widgets/fields/editInputRules';

import { StockFormField } from './StockFormField';
import type { StockProductDraft } from './stockProductDraft';

/**
 * Takes a function rather than a finished draft. Callbacks should spread the `d` they receive, not
 * the `draft` prop of their render, which matters most after an await.
 */
type Update = (change: (d: StockProductDraft) => StockProductDraft) => void;

/**
 * Outer bounds of the expiry picker. Months count from zero in `Date`, so these are 1 January 1900
 * and 1 January 2100 in local time.
 */
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);

/**
 * The "more" rows of the stock product form: category, shelf, member price and privilege,
 * expiry date, warning quantities, supplier and description.
 */
export function StockMoreRows({
  draft,
  update,
  currency,
  categories,
  suppliers,
  variant,
}: {
  draft: StockProductDraft;
  update: Update;
  currency: string;
  categories: readonly ProductCategory[];
  suppliers: readonly Supplier[];
  /**
   * Locks the category, leaves out the maximum warning quantity and swaps the member price's
   * keyboard hint from decimal to text. The remaining fields work the same either way.
   */
  variant: boolean;
}): ReactNode {
  // Builds the change handler for a plain text field. The key is limited to the two properties
  // stored exactly as typed; numeric ones belong in `setNumber`.
  const set =
    (key: 'shelf' | 'description') =>
    (text: string): void =>
      update((d) => ({ ...d, [key]: text }));
  /** The member price drops what is not a digit or a point; the warning quantities are counts. */
  const setNumber =
    (key: 'memberPrice' | 'warn' | 'maxWarn') =>
    (typed: string): void => {
      // The edit rule compares the text now shown with the newly typed text, so each field has to
      // pass its own previous value. The member price follows the MONEY rule, the two warning
      // quantities the COUNT rule.
      const kept =
        key === 'memberPrice'
          ? numberEdit(draft.memberPrice, typed, MONEY, { dropOthers: true })
          : numberEdit(draft[key], typed, COUNT);
      // Stores the rule's result instead of the typed text. As the input is controlled, it then
      // shows what was kept.
      update((d) => ({ ...d, [key]: kept }));
    };
  // Opens the date sheet with today preselected and waits for it. Without a picked date the draft
  // stays as it was; otherwise the date is stored as text by `dayText`. An empty `expiry` means no
  // date, and the button then shows its hint in grey.
  const pickExpiry = async (): Promise<void> => {
    const today = new Date();
    const picked = await DateWheelSheet.showSingle(EARLIEST, today, LATEST);
    if (picked) update((d) => ({ ...d, expiry: dayText(picked) }));
  };
  return (
    <>
      <StockDropdown
        hint={tr('addProductWidget_classification')}
        items={categories}
        labelOf={categoryLabel}
        value={draft.category}
        onChange={(category) => update((d) => ({ ...d, category }))}
        searchable
        markChoice
        disabled={variant}
        maxListHeight={350}
      />
      <StockFormField
        label={tr('goods-shelf-No.')}
        value={draft.shelf}
        maxLength={50}
        onChange={set('shelf')}
      />
      <StockFormField.Row>
        <StockFormField
          label={tr('addProductWidget_discountPrice')}
          value={draft.memberPrice}
          suffix={currency}
          inputMode={variant ? 'text' : 'decimal'}
          onChange={setNumber('memberPrice')}
        />
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            height: h1(44),
            fontSize: sp1(13),
          }}
        >
          <CheckBox
            checked={draft.memberPrivilege}
            onChange={(memberPrivilege) => update((d) => ({ ...d, memberPrivilege }))}
          />
          {tr('addProductWidget_vip')}
        </label>
      </StockFormField.Row>
      <StockFormField.Row>
        <button
          type="button"
          aria-label={tr('addProductWidget_guarantee')}
          onClick={() => void pickExpiry()}
          style={{
            flex: 1,
            height: h1(44),
            border: '1px solid #ddd',
            borderRadius: 4,
            background: '#fff',
            textAlign: 'start',
            padding: `0 ${w1(8)}px`,
            fontSize: sp1(15),
            color: draft.expiry === '' ? '#6b6b6b' : '#262626',
          }}
        >
          {draft.expiry === '' ? tr('addProductWidget_guarantee') : draft.expiry}
        </button>
        <StockFormField
          label={tr('addProductWidget_warn_quantity')}
          value={draft.warn}
          inputMode="numeric"
          onChange={setNumber('warn')}
        />
      </StockFormField.Row>
      {variant ? null : (
        <StockFormField
          label={tr('inventory_max_warn_quantity')}
          value={draft.maxWarn}
          inputMode="numeric"
          maxLength={100}
          onChange={setNumber('maxWarn')}
        />
      )}
      <StockDropdown
        hint={tr('addProductWidget_supplier')}
        items={suppliers}
        labelOf={supplierLabel}
        value={draft.supplier}
        onChange={(supplier) => update((d) => ({ ...d, supplier }))}
        searchable
        markChoice
        maxListHeight={350}
      />
      <StockFormField
        label={tr('shopOwner_description')}
        value={draft.description}
        maxLength={100}
        onChange={set('description')}
      />
    </>
  );
}
