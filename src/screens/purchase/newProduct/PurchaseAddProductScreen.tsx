/*
 * Holds a new product as one draft that the inputs, the number keypad and the barcode buttons all
 * change, then checks it, sends it through the holder and closes with the product made. Changes go
 * through functional updates of the draft, because keypad callbacks and awaited scans outlive the
 * render that created them. The keypad lives outside this component's tree, so a ref tracks
 * whether it is open, and it is closed before a scan, a new code, a save or leaving.
 */
import { closeCircle, refreshOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, w1 } from '@/styles/sizeUnits';
import { codeFieldText } from '@/utils/barcode';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { FieldIconButton } from '@/widgets/fields/FieldIconButton';
import { keypanAppend } from '@/widgets/fields/keypanInput';
import { disKeypan, numberKeypan, openKeypan } from '@/widgets/fields/NumberKeypan';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { newBarcode, scanFreeBarcode } from '@/widgets/product/freeBarcode';
import { ProductFormPage } from '@/widgets/product/ProductFormPage';
import { Utils } from '@/widgets/Utils';

import {
  blankDraft,
  defaultRate,
  missingInput,
  type PurchaseProductDraft,
  saveFields,
  setCost,
  setRetail,
} from './purchaseProductDraft';
import { PurchaseProductField } from './PurchaseProductField';
import { PurchaseProductMore } from './PurchaseProductMore';
import { type KeypadField, PurchaseProductPrices } from './PurchaseProductPrices';

/** A keypad text written into its field, with what that field drives. */
function keyed(d: PurchaseProductDraft, field: KeypadField, text: string): PurchaseProductDraft {
  // Cost and retail go through their setters, which recalculate the figures tied to them; the
  // member price drives nothing and is simply stored.
  if (field === 'cost') return setCost(d, text);
  if (field === 'retail') return setRetail(d, text);
  return { ...d, memberPrice: text };
}

/**
 * Creates a store product while buying and closes with it. A scanned code is checked first; a
 * code the server could not make or check leaves the barcode as it was (the holder says why);
 * a refused save keeps the form with everything typed.
 */
export function PurchaseAddProductScreen(): ReactNode {
  const holder = useWatch(useHolder(AddProductProvider));
  const [draft, setDraft] = useState(() => blankDraft(defaultRate()));
  const [currency, setCurrency] = useState('');
  const [saving, setSaving] = useState(false);
  // Read once on the first draw, so the cost figures do not appear or vanish while the form is
  // open.
  const [showCost] = useState(() => CostPricePermission.hideFlag === 0);
  const categoriesReady = useRef(false);
  // Stays true once categories have been seen, even if the holder's list is empty later. It is set
  // during the draw so that this same draw already passes it on.
  if (holder.categories.length > 0) categoriesReady.current = true;
  const padOpen = useRef(false);
  const noStore = Utils.checkChainId(Utils.currentSelectedStore());

  // Does nothing unless this form has a keypad open, so any input may call it on focus.
  const closeKeypad = (): void => {
    if (!padOpen.current) return;
    disKeypan();
    padOpen.current = false;
  };
  useEffect(() => {
    let live = true;
    // The currency may arrive after the form has gone; live then stops the state from being set.
    void Utils.getCurrency().then((symbol) => live && setCurrency(symbol));
    void holder.getAddList();
    return () => {
      live = false;
      // This is the closeKeypad of an earlier draw, which still works because the open flag is a
      // ref and not state.
      closeKeypad();
    };
  }, [holder]);

  // Opens the keypad for one field, closing an earlier one first so that its keys cannot go on
  // writing to the field before. The callbacks open the pad, clear the field, note its closing,
  // delete the last character and add a key. Clearing empties the field alone, without
  // recalculating what it drives; deleting and adding go through keyed, so taking the last 0 off a
  // cost of 10.50 recalculates from 10.5.
  const openFor = (field: KeypadField): void => {
    closeKeypad();
    numberKeypan(
      () => {
        padOpen.current = true;
        openKeypan();
      },
      () => setDraft((d) => ({ ...d, [field]: '' })),
      () => {
        padOpen.current = false;
      },
      () => setDraft((d) => keyed(d, field, d[field].slice(0, -1))),
      (key) => setDraft((d) => keyed(d, field, keypanAppend(d[field], key))),
    );
  };
  // No code means the scan or the request gave nothing usable, and the draft stays as it is.
  const take = (code: string | undefined): void => {
    if (code !== undefined) setDraft((d) => ({ ...d, remembered: code, barcode: code }));
  };
  const scan = async (): Promise<void> => {
    closeKeypad();
    take(await scanFreeBarcode(holder, 'barcode_already_exists'));
  };
  const generate = async (): Promise<void> => {
    closeKeypad();
    take(await newBarcode(holder));
  };
  // one save at a time; a save refused for an expired session keeps the product under the log-in
  const { submit, close } = useSubmit(async (): Promise<void> => {
    if (saving) return;
    closeKeypad();
    // Checked before anything is sent, so an incomplete form costs no request and shows no
    // overlay.
    const missing = missingInput(draft);
    if (missing !== undefined) {
      ToastUtils.show(tr('utils_inputError2') + tr(missing));
      return;
    }
    // Typing changes the barcode alone, so remembered is brought level with it before the save.
    const sent = draft.barcode !== '' ? { ...draft, remembered: draft.barcode } : draft;
    setDraft(sent);
    // the overlay covers the wait; the holder takes it down before it shows a refusal
    setSaving(true);
    // Sends the local copy, since the draft set just above is not visible until the next draw. The
    // flag is lowered in finally, so a save that throws does not block the next one.
    const made = await behindOverlay(() => holder.addStoreProduct2(saveFields(sent))).finally(() =>
      setSaving(false),
    );
    // A refused save gives no product, so the form stays open with its draft.
    if (made) close(made);
  });

  // Ordinary inputs get closeKeypad for their focus, while the price fields call openFor with
  // their own name.
  return (
    <ProductFormPage
      testId="PurchaseAddProductScreen"
      title={tr('addProductWidget_title')}
      saving={false}
      onSave={() => void submit()}
      blocked={noStore ? tr('serverError_store_error') : undefined}
      gap={h1(24)}
      padding={`${h1(24)}px ${w1(40)}px ${h1(400)}px`}
      buttonBelow
      buttonStyle={{
        alignSelf: 'center',
        width: w1(200),
        height: h1(40),
        background: 'var(--ion-color-primary)',
      }}
    >
      <PurchaseProductField
        label={tr('addProductWidget_barcode')}
        required
        value={draft.barcode}
        inputMode="numeric"
        onFocus={closeKeypad}
        onText={(text) => setDraft((d) => ({ ...d, barcode: codeFieldText(text) }))}
        suffix={
          <>
            {draft.barcode !== '' ? (
              <FieldIconButton
                label={tr('utils_clear')}
                onClick={() => setDraft((d) => ({ ...d, barcode: '' }))}
              >
                <AppIcon icon={closeCircle} style={{ color: '#999' }} />
              </FieldIconButton>
            ) : null}
            <FieldIconButton
              label={tr('addProductWidget_barcode_scan')}
              onClick={() => void scan()}
            >
              <SvgPicture src="svg/barcode-scanner.svg" width={20} height={20} />
            </FieldIconButton>
            <FieldIconButton
              label={tr('addProductWidget_barcode_new')}
              onClick={() => void generate()}
            >
              <AppIcon icon={refreshOutline} />
            </FieldIconButton>
          </>
        }
      />
      <PurchaseProductField
        label={tr('addProductWidget_name')}
        required
        value={draft.name}
        maxLength={50}
        onFocus={closeKeypad}
        onText={(name) => setDraft((d) => ({ ...d, name }))}
      />
      <PurchaseProductPrices
        draft={draft}
        update={setDraft}
        currency={currency}
        showCost={showCost}
        onKeypad={openFor}
        closeKeypad={closeKeypad}
      />
      <PurchaseProductMore
        draft={draft}
        update={setDraft}
        currency={currency}
        categories={holder.categories}
        categoriesReady={categoriesReady.current}
        suppliers={holder.suppliers}
        onMemberKeypad={() => openFor('memberPrice')}
        closeKeypad={closeKeypad}
      />
    </ProductFormPage>
  );
}
