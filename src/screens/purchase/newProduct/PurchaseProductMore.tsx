/*
 * Draws the lower half of the form without state of its own: the values shown come from the draft,
 * and an edit goes back through the update callback as a function from one draft to the next. The
 * date wheel, the scanner and the gallery answer later, so their results are laid over the draft
 * as it stands then. The member price is read-only here and asks the parent for the keypad, while
 * several neighbouring inputs ask for that keypad to be closed. The extra barcodes are a list of
 * texts addressed by position.
 */
import { format } from 'date-fns';
import { addCircleOutline, calendarOutline, removeCircleOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Supplier } from '@/models/supplier/Supplier';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { COUNT } from '@/utils/numberEntry';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { FieldIconButton } from '@/widgets/fields/FieldIconButton';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { SelectFromGalleryScreen } from '@/widgets/media/SelectFromGalleryScreen';
import { ProductPicturesRow } from '@/widgets/product/ProductPicturesRow';
import { Utils } from '@/widgets/Utils';

import type { PurchaseProductDraft } from './purchaseProductDraft';
import { PurchaseProductField, PurchaseProductRow, suffixText } from './PurchaseProductField';

/**
 * Takes a function of the draft, not a finished draft, so that an edit arriving after an await can
 * build on the draft of that moment instead of overwriting it with the one captured at render.
 */
type Update = (change: (d: PurchaseProductDraft) => PurchaseProductDraft) => void;

/**
 * Months count from 0 in a Date, so these bounds are 1 January 1900 and 1 January 2100 in local
 * time. The upper one lies well ahead because an expiry is normally a future day.
 */
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);

/** The look of the picker and expiry boxes; sizes follow the screen, so built per render. */
const boxStyle = (): CSSProperties => ({
  flex: 1,
  height: h1(50),
  border: '1px solid #ccc',
  borderRadius: r1(4),
  background: 'transparent',
  fontSize: sp1(15),
  padding: `0 ${w1(8)}px`,
});

/** A picker over named entries: an entry is the chosen one when its non-empty name matches. */
function NamedSelect<T>(props: {
  label: string;
  items: readonly T[];
  /**
   * Gives both the text of an entry and its identity for matching, so entries with equal names
   * cannot be told apart when the chosen one is looked up.
   */
  nameOf: (item: T) => string;
  value: T | undefined;
  disabled?: boolean;
  onPick: (item: T) => void;
  /**
   * Sits on the wrapping div; React focus events bubble, so focus on any control inside the picker
   * triggers it.
   */
  onFocus?: () => void;
}): ReactNode {
  const chosen = props.value === undefined ? '' : props.nameOf(props.value);
  // Looks the value up again by name in the current list, so it is still found after the list has
  // been rebuilt with new objects. The first equal name wins. A value with an empty name, or one
  // that is not in the list, shows as nothing chosen, yet the draft keeps it.
  const shown = chosen === '' ? undefined : props.items.find((i) => props.nameOf(i) === chosen);
  return (
    <div style={{ flex: 1, minWidth: 0 }} onFocus={props.onFocus}>
      <DropdownChoiceField
        label={props.label}
        searchable
        menuMaxHeight={350}
        items={props.items}
        labelOf={props.nameOf}
        chosen={shown}
        disabled={props.disabled}
        onChoose={(item) => item !== undefined && props.onPick(item)}
        boxStyle={{ ...boxStyle(), height: undefined, minHeight: h1(50) }}
      />
    </div>
  );
}

/**
 * The rows under "more", the pictures and the side information: category, shelf, member price
 * (keypad) and privilege, expiry, warning quantity, supplier, description; the main picture and
 * up to three further ones; the side identifiers and the extra barcodes.
 */
export function PurchaseProductMore({
  draft,
  update,
  currency,
  categories,
  categoriesReady,
  suppliers,
  onMemberKeypad,
  closeKeypad,
}: {
  draft: PurchaseProductDraft;
  update: Update;
  currency: string;
  categories: readonly ProductCategory[];
  /**
   * While false the category picker is disabled; the supplier picker has no such switch.
   */
  categoriesReady: boolean;
  suppliers: readonly Supplier[];
  onMemberKeypad: () => void;
  /**
   * Called when the category, shelf or description gets focus, and when the member privilege box
   * is changed.
   */
  closeKeypad: () => void;
}): ReactNode {
  // Builds the handler for one plain text field. Just these four keys are allowed because their
  // text is stored exactly as typed; the warning quantity needs filtering and has its own handler.
  const set =
    (key: 'shelf' | 'description' | 'assistId' | 'assistName') =>
    (text: string): void =>
      update((d) => ({ ...d, [key]: text }));
  const pickExpiry = async (): Promise<void> => {
    const picked = await DateWheelSheet.showSingle(EARLIEST, new Date(), LATEST);
    // Closing the wheel without a day leaves the old expiry in place. The day is written from
    // local time, so 9 March 2025 becomes "2025-03-09"; the button shows this same text and
    // saveFields sends it as expired_date.
    if (picked) update((d) => ({ ...d, expiry: format(picked, 'yyyy-MM-dd') }));
  };
  // Replaces one row by position in a new array; an index past the end changes nothing.
  const setAssist = (index: number, text: string): void =>
    update((d) => ({
      ...d,
      assistBarcodes: d.assistBarcodes.map((b, i) => (i === index ? text : b)),
    }));
  const scanAssist = async (index: number): Promise<void> => {
    const code = await Utils.scanCode();
    // An empty scan result keeps the text already in the row; a code replaces it whole.
    if (code) setAssist(index, code);
  };
  const rows = draft.assistBarcodes;
  // The last row adds an empty one and the rows before it remove themselves. With ['A', 'B', ''],
  // index 1 gives ['A', ''] and index 2 gives ['A', 'B', '', '']. A single row can only add, so
  // the list never becomes empty this way. The test runs on the draft being updated, not on the
  // rendered rows.
  const addOrRemove = (index: number): void =>
    update((d) => ({
      ...d,
      assistBarcodes:
        d.assistBarcodes.length > 1 && index < d.assistBarcodes.length - 1
          ? d.assistBarcodes.filter((_, i) => i !== index)
          : [...d.assistBarcodes, ''],
    }));
  const heading = (key: string): ReactNode => (
    <h3 style={{ fontSize: sp1(15), fontWeight: 700, margin: `${h1(14)}px 0 ${h1(4)}px` }}>
      {tr(key)}
    </h3>
  );
  return (
    <>
      {heading('addProductWidget_more')}
      <NamedSelect
        label={tr('addProductWidget_classification')}
        items={categories}
        nameOf={(c) => c.categoryName ?? ''}
        value={draft.category}
        disabled={!categoriesReady}
        onFocus={closeKeypad}
        onPick={(category) => update((d) => ({ ...d, category }))}
      />
      <PurchaseProductField
        label={tr('goods-shelf-No.')}
        value={draft.shelf}
        maxLength={50}
        onFocus={closeKeypad}
        onText={set('shelf')}
      />
      <PurchaseProductRow>
        <PurchaseProductField
          label={tr('addProductWidget_discountPrice')}
          value={draft.memberPrice}
          readOnly
          inputMode="none"
          suffix={suffixText(currency)}
          onClick={onMemberKeypad}
        />
        <label style={{ display: 'flex', alignItems: 'center', gap: w1(6), height: h1(50) }}>
          <CheckBox
            checked={draft.memberPrivilege}
            onChange={(memberPrivilege) => {
              // The box takes no focus handler here, so the keypad is closed as part of the change
              // itself.
              closeKeypad();
              update((d) => ({ ...d, memberPrivilege }));
            }}
          />
          {tr('addProductWidget_vip')}
        </label>
      </PurchaseProductRow>
      <PurchaseProductRow>
        <button
          type="button"
          aria-label={tr('addProductWidget_guarantee')}
          onClick={() => void pickExpiry()}
          style={{
            ...boxStyle(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w1(8),
            textAlign: 'start',
            color: draft.expiry === '' ? '#6b6b6b' : '#262626',
          }}
        >
          <span>{draft.expiry === '' ? tr('addProductWidget_guarantee') : draft.expiry}</span>
          <AppIcon
            icon={calendarOutline}
            data-testid="PurchaseProductExpiryIcon"
            style={{ fontSize: sp1(20), color: '#6b6b6b', flexShrink: 0 }}
          />
        </button>
        <PurchaseProductField
          label={tr('addProductWidget_warn_quantity')}
          value={draft.warn}
          inputMode="numeric"
          onText={(typed) => {
            // The previous text goes in beside the new one, so numberEdit can judge the edit under
            // the COUNT grammar; its result, not the raw typing, is stored.
            const warn = numberEdit(draft.warn, typed, COUNT);
            update((d) => ({ ...d, warn }));
          }}
        />
      </PurchaseProductRow>
      <NamedSelect
        label={tr('addProductWidget_supplier')}
        items={suppliers}
        nameOf={(s) => s.supplierName ?? ''}
        value={draft.supplier}
        onPick={(supplier) => update((d) => ({ ...d, supplier }))}
      />
      <PurchaseProductField
        label={tr('shopOwner_description')}
        value={draft.description}
        maxLength={100}
        onFocus={closeKeypad}
        onText={set('description')}
      />
      {heading('addProductWidget_select_image')}
      <ProductPicturesRow
        main={draft.mainImage}
        further={draft.images}
        onMain={(mainImage) => update((d) => ({ ...d, mainImage }))}
        onFurther={(images) => update((d) => ({ ...d, images }))}
        pick={() => SelectFromGalleryScreen.show(1)}
        sizes={{ main: w1(320), further: w1(220) }}
        gap={w1(16)}
        furtherTestId="PurchaseProductImage"
      />
      {heading('side_information')}
      <PurchaseProductField
        label={`${tr('assist_id')} `}
        value={draft.assistId}
        maxLength={50}
        onText={set('assistId')}
      />
      <PurchaseProductField
        label={`${tr('assist_name')} `}
        value={draft.assistName}
        maxLength={50}
        onText={set('assistName')}
      />
      {rows.map((text, index) => {
        // Must stay the same condition as in addOrRemove, or the icon and its label would announce
        // the opposite of what a tap does. With ['A', ''] row 0 offers delete and row 1 offers
        // add.
        const removes = rows.length > 1 && index < rows.length - 1;
        // The position serves as key because the texts may repeat, for instance two empty rows.
        // The inputs take their value from the draft, so the remaining texts still show correctly
        // after a removal.
        return (
          <PurchaseProductField
            key={index}
            label={`${tr('assist_barcode')} `}
            value={text}
            onText={(typed) => setAssist(index, typed)}
            suffix={
              <>
                <FieldIconButton
                  label={tr('addProductWidget_barcode_scan')}
                  onClick={() => void scanAssist(index)}
                >
                  <SvgPicture src="svg/barcode-scanner.svg" width={20} height={20} />
                </FieldIconButton>
                <FieldIconButton
                  label={tr(removes ? 'utils_delete' : 'utils_add')}
                  onClick={() => addOrRemove(index)}
                >
                  <AppIcon icon={removes ? removeCircleOutline : addCircleOutline} />
                </FieldIconButton>
              </>
            }
          />
        );
      })}
    </>
  );
}
