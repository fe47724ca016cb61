import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Supplier } from '@/models/supplier/Supplier';
import { h1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { newBarcode, scanFreeBarcode } from '@/widgets/product/freeBarcode';
import { ProductFormPage } from '@/widgets/product/ProductFormPage';
import { Utils } from '@/widgets/Utils';

import { StockAssistRows } from './StockAssistRows';
import { StockBarcodeRow } from './StockBarcodeRow';
import { StockFormField } from './StockFormField';
import { StockImagesRow } from './StockImagesRow';
import { StockMoreRows } from './StockMoreRows';
import { StockPriceRows } from './StockPriceRows';
import type { StockProductBackend } from './stockProductBackend';
import { missingInput, type StockProductDraft } from './stockProductDraft';

export interface StockProductFormProps {
  testId: string;
  title: string;
  draft: StockProductDraft;
  update: (change: (d: StockProductDraft) => StockProductDraft) => void;
  backend: StockProductBackend;
  currency: string;
  categories: readonly ProductCategory[];
  suppliers: readonly Supplier[];
  /** The barcode input with its buttons (a new product, or the variant). */
  editableBarcode: boolean;
  tags: readonly { key: string; suffix: string }[];
  showCost: boolean;
  variant: boolean;
  /** Shown instead of the form when the product could not be loaded. */
  loadError?: string;
  /** Sends the form; true when the server saved it. */
  save: (draft: StockProductDraft) => Promise<boolean>;
}

/**
 * The one-page stock product form. A save that the server carries out closes it with
 * "refresh"; a refused or failed one leaves it open with everything typed.
 */
export function StockProductForm(props: StockProductFormProps): ReactNode {
  const { draft, update, backend } = props;
  const [saving, setSaving] = useState(false);
  const noStore = Utils.checkChainId(Utils.currentSelectedStore());

  const take = (code: string | undefined): void => {
    if (code !== undefined) update((d) => ({ ...d, barcode: code, barcodeInput: code }));
  };
  const scan = async (): Promise<void> =>
    take(await scanFreeBarcode(backend, 'barcode_already_exists'));
  const generate = async (): Promise<void> => take(await newBarcode(backend));
  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit, close } = useSubmit(async (): Promise<void> => {
    if (saving) return;
    const missing = missingInput(draft);
    if (missing !== undefined) {
      ToastUtils.show(tr('utils_inputError2') + tr(missing));
      return;
    }
    const sent = draft.barcodeInput !== '' ? { ...draft, barcode: draft.barcodeInput } : draft;
    update(() => sent);
    // the save button's spinner marks the wait: the editor's refusal alert opens during it
    // and must stay answerable, which the app-wide overlay would not let it be
    setSaving(true);
    let saved = false;
    try {
      saved = await props.save(sent);
    } finally {
      setSaving(false);
    }
    if (!saved) return;
    ToastUtils.show(tr('resetpassword_success'));
    close('refresh');
  });

  return (
    <ProductFormPage
      testId={props.testId}
      title={props.title}
      saving={saving}
      onSave={() => void submit()}
      blocked={noStore ? tr('serverError_store_error') : props.loadError}
      gap={h1(10)}
      padding={`${h1(12)}px ${w1(14)}px ${h1(24)}px`}
      buttonStyle={{ marginTop: h1(12) }}
    >
      <StockBarcodeRow
        editable={props.editableBarcode}
        input={draft.barcodeInput}
        barcode={draft.barcode}
        tags={props.tags}
        onInput={(text) => update((d) => ({ ...d, barcodeInput: text }))}
        onScan={() => void scan()}
        onGenerate={() => void generate()}
      />
      <StockFormField
        label={`${tr('addProductWidget_name')} *`}
        value={draft.name}
        maxLength={50}
        onChange={(name) => update((d) => ({ ...d, name }))}
      />
      <StockPriceRows
        draft={draft}
        update={update}
        currency={props.currency}
        showCost={props.showCost}
        variant={props.variant}
      />
      <StockFormField.Heading>{tr('addProductWidget_more')}</StockFormField.Heading>
      <StockMoreRows
        draft={draft}
        update={update}
        currency={props.currency}
        categories={props.categories}
        suppliers={props.suppliers}
        variant={props.variant}
      />
      <StockFormField.Heading>{tr('addProductWidget_select_image')}</StockFormField.Heading>
      <StockImagesRow
        mainImage={draft.mainImage}
        extraImages={draft.extraImages}
        onMain={(mainImage) => update((d) => ({ ...d, mainImage }))}
        onExtra={(extraImages) => update((d) => ({ ...d, extraImages }))}
      />
      <StockFormField.Heading>{tr('side_information')}</StockFormField.Heading>
      <StockAssistRows
        assistId={draft.assistId}
        assistName={draft.assistName}
        barcodes={draft.assistBarcodes}
        onAssistId={(assistId) => update((d) => ({ ...d, assistId }))}
        onAssistName={(assistName) => update((d) => ({ ...d, assistName }))}
        onBarcodes={(assistBarcodes) => update((d) => ({ ...d, assistBarcodes }))}
      />
    </ProductFormPage>
  );
}
