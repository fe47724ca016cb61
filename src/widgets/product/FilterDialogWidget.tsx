/*
 * Shows the product filter as a dialog and hands the result to its opener in two ways. The fields
 * live in local state that starts from the props, so edits stay inside the dialog until confirm
 * runs; dismissing it discards them. Supplier and category are picked on pages pushed over the
 * dialog, whose results come back through the navigator. Confirming stores whether a barcode was
 * given, calls onFilter with the chosen objects, closes the dialog and, if a provider was given,
 * reloads its list with the same choices as plain ids and texts.
 */
import { chevronForward, close, closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { getAccentDark, themes } from '@/styles/MyThemes';
import { sp1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { themeController } from '@/styles/ThemeController';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { Utils } from '@/widgets/Utils';

/** The product list the dialog reloads on confirm. */
export interface FilterListHolder {
  /**
   * Set to 1 by the dialog just before resetList is called, so an implementation can already rely
   * on it there.
   */
  type: number;
  /**
   * The result is ignored and not awaited, so a reload that fails has to be handled by the list
   * itself.
   */
  resetList(filter: {
    barcode: string;
    chainId: string;
    /**
     * Left undefined when no supplier is chosen, unlike the store and the category, which become
     * empty texts.
     */
    supplier?: number;
    category: string;
    keyword: string;
    hasImg: string;
  }): unknown;
}

/**
 * Receives the choices as whole objects, so the opener can hand them back as props the next time
 * and the dialog shows them again. Texts are empty and objects undefined when not set; the picture
 * option is always present.
 */
export type OnFilter = (
  code: string,
  name: string,
  supplier: Supplier | undefined,
  category: ProductCategory | undefined,
  chain: Chain | undefined,
  imageStatue: PurchaseOrderStatus,
) => void;

/**
 * The values are starting points, read when the dialog is mounted; changing them while it is open
 * does not alter the fields. The exception is chain, which has no field here and is read from the
 * props on confirming.
 */
export interface FilterDialogWidgetProps {
  provider?: FilterListHolder;
  onFilter: OnFilter;
  code?: string;
  name?: string;
  supplier?: Supplier;
  category?: ProductCategory;
  chain?: Chain;
  imageStatue?: PurchaseOrderStatus;
}

/**
 * A controlled text box: the text is owned by the caller, and the clear button, drawn only for a
 * non-empty value, reports an empty text through the same onChange as typing does.
 */
function TextRow({
  label,
  value,
  onChange,
  trailing,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  trailing?: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #ccc',
          borderRadius: 4,
          padding: '0 8px',
        }}
      >
        <input
          type="text"
          value={value}
          aria-label={label}
          placeholder={label}
          onChange={(event) => onChange(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 44,
            border: 'none',
            outline: 'none',
            fontSize: 15,
          }}
        />
        {value !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => onChange('')}
            style={{ border: 'none', background: 'none', display: 'flex' }}
          >
            <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: 18 }} />
          </button>
        ) : null}
      </div>
      {trailing}
    </div>
  );
}

/**
 * A button that looks like a field and opens a picker. The clear button is a sibling laid over it,
 * not a child, so clearing does not also trigger onOpen.
 */
function Selector({
  caption,
  value,
  onOpen,
  onClear,
}: {
  caption: string;
  /**
   * Undefined means nothing is chosen, and the caption then takes the place of the value. An empty
   * text still counts as a choice, so an item without a name keeps its floating caption and its
   * clear button.
   */
  value?: string;
  onOpen: () => void;
  onClear: () => void;
}): ReactNode {
  return (
    <div style={{ position: 'relative' }}>
      {value !== undefined ? (
        <span
          style={{
            position: 'absolute',
            top: -8,
            insetInlineStart: 8,
            background: '#fff',
            padding: '0 4px',
            fontSize: 12,
            color: '#6b6b6b',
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
          width: '100%',
          height: 50,
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #ccc',
          borderRadius: 4,
          background: '#fff',
          padding: '0 8px',
          textAlign: 'start',
          fontSize: 15,
        }}
      >
        <span style={{ flex: 1, color: value !== undefined ? '#262626' : '#6b6b6b' }}>
          {value ?? caption}
        </span>
        <AppIcon icon={chevronForward} />
      </button>
      {value !== undefined ? (
        <button
          type="button"
          aria-label={tr('filter_clear_choice', { args: [caption] })}
          onClick={onClear}
          style={{
            position: 'absolute',
            insetInlineEnd: 32,
            top: 13,
            border: 'none',
            background: 'none',
            display: 'flex',
          }}
        >
          <AppIcon icon={close} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The product filter of the product lists and the purchase picker: barcode, text, supplier,
 * category and picture.
 */
export function FilterDialogWidget(props: FilterDialogWidgetProps): ReactNode {
  // Redraws the dialog when the theme controller reports a change, since the accent below is read
  // from it during rendering.
  useWatch(themeController);
  // Built once per opening, so the option objects and their translated labels stay the same across
  // renders.
  const [options] = useState(() => [
    new PurchaseOrderStatus(tr('inventory_all'), '0'),
    new PurchaseOrderStatus(tr('product_image_have'), '1'),
    new PurchaseOrderStatus(tr('product_image_have_not'), '2'),
  ]);
  const [code, setCode] = useState(props.code ?? '');
  const [name, setName] = useState(props.name ?? '');
  const [supplier, setSupplier] = useState(props.supplier);
  const [category, setCategory] = useState(props.category);
  // Without an option handed in, the choice starts at "0", all products. One handed in is kept as
  // the very object, which need not be in the list because the dropdown compares by value.
  const [image, setImage] = useState(() => props.imageStatue ?? options[0]);
  const accent = getAccentDark(themes[themeController.themeId]?.primary ?? '');

  const scan = async (): Promise<void> => {
    const result = await Utils.scanCode();
    // Undefined, when the scanner was left, keeps the typed code; any other result replaces it, so
    // an empty text from a failed scan empties the box.
    if (result !== undefined) setCode(result);
  };
  const confirm = (): void => {
    // NodataScreen reads this flag to decide whether to offer creating the product, so it has to
    // be rewritten on each confirmation: a search without a barcode turns the offer off again. The
    // code is not trimmed, so a single space counts as a barcode.
    void SpHelper.putStorage('showBarcodeDialog', code !== '');
    props.onFilter(code, name, supplier, category, props.chain, image);
    appNavigator.pop();
    // The dialog is popped before the list reloads, so it does not stay open while the reload
    // runs.
    if (props.provider) {
      props.provider.type = 1;
      // With supplier 5, no category and an untouched picture option this sends supplier 5,
      // category "" and hasImg "0". A category id is turned into text, while the supplier id stays
      // a number.
      void props.provider.resetList({
        barcode: code,
        chainId: props.chain?.id ?? '',
        supplier: supplier?.id,
        category: category?.id === undefined ? '' : String(category.id),
        keyword: name,
        hasImg: image.value || '0',
      });
    }
  };
  // A picker page that is left without a choice gives no object, and the guard in each then()
  // keeps the earlier supplier or category; removing a choice is done with the clear button alone.
  return (
    <SheetFrame
      testId="FilterDialogWidget"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      width="calc(100vw - 80px)"
      inset={16}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: 14 }}
      actions={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 14 }}>
          <button
            type="button"
            onClick={confirm}
            style={{
              minWidth: 200,
              height: 44,
              border: 'none',
              borderRadius: 4,
              background: 'var(--ion-color-primary)',
              color: '#fff',
              fontSize: 15,
            }}
          >
            {tr('productsListScreen_filter_title')}
          </button>
        </div>
      }
    >
      <TextRow
        label={`${tr('addProductWidget_barcode')}/${tr('assist_barcode')}`}
        value={code}
        onChange={setCode}
        trailing={
          <button
            type="button"
            aria-label={tr('scan_code')}
            onClick={() => void scan()}
            style={{ border: 'none', background: 'none', display: 'flex' }}
          >
            <SvgPicture src="svg/barcode-scanner.svg" width={20} height={20} color={accent} />
          </button>
        }
      />
      <div
        style={{
          fontSize: sp1(12),
          ...oneLineCut,

          marginTop: -8,
        }}
      >
        {tr('barcode_tip')}
      </div>
      <TextRow
        label={[
          trKey('addProductWidget_name'),
          trKey('shopOwner_description'),
          trKey('assist_id'),
          trKey('assist_name'),
        ]
          .map((k) => tr(k))
          .join('/')}
        value={name}
        onChange={setName}
      />
      <Selector
        caption={tr('addProductWidget_supplier')}
        value={supplier ? (supplier.supplierName ?? '') : undefined}
        onOpen={() =>
          void appNavigator.pushNamed<Supplier>('/selectSupplier').then((s) => s && setSupplier(s))
        }
        onClear={() => setSupplier(undefined)}
      />
      <Selector
        caption={tr('addProductWidget_classification')}
        value={category ? (category.categoryName ?? '') : undefined}
        onOpen={() =>
          void appNavigator
            .pushNamed<ProductCategory>('/selectCategory')
            .then((c) => c && setCategory(c))
        }
        onClear={() => setCategory(undefined)}
      />
      <DropdownChoiceField
        label={tr('ad_image')}
        caption="always"
        items={options}
        labelOf={(o) => o.label}
        chosen={image}
        same={(a, b) => a.value === b.value}
        menuMaxHeight={350}
        onChoose={(o) => setImage(o ?? options[0])}
        boxStyle={{ minHeight: 50, borderRadius: 4, fontSize: 15 }}
      />
    </SheetFrame>
  );
}
