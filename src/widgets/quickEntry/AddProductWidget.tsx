/*
 * Keeps everything entered for a new product in component state and sends it as one request body
 * on save. Typed text passes through a field's rule into values, while stores, suppliers,
 * categories and pictures are kept as models beside it. Saving runs the checks, settles the store,
 * builds the body and calls the AddProductProvider holder, which also loads the picker lists and
 * fetches barcodes. The answer 0 closes the form; any other leaves it as it is and shows the
 * holder's message.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Gallery } from '@/models/product/Gallery';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { GALLERY_PICTURES } from '@/providers/GalleryProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { phoneColumn, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { useCloseSelf, useSubmit } from '@/widgets/frame/useSubmit';
import { SelectFromGalleryScreen } from '@/widgets/media/SelectFromGalleryScreen';
import { scanFreeBarcode } from '@/widgets/product/freeBarcode';
import { AddProductImages } from '@/widgets/quickEntry/AddProductImages';
import { AddProductPickers } from '@/widgets/quickEntry/AddProductPickers';
import {
  addProductChecks,
  type AddProductValues,
  buildAddProductBody,
  initialAddProductValues,
  ROLE_OWNER,
  storeForSave,
  TAX_RATE_CHOICES,
} from '@/widgets/quickEntry/addProductRules';
import { QuickEntryCard } from '@/widgets/quickEntry/QuickEntryCard';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';
import {
  COUNT_CHARS,
  hasErrors,
  MONEY_CHARS,
  type TextRule,
} from '@/widgets/quickEntry/quickFormRules';
import { QuickProductFields, showQuickEntryForm } from '@/widgets/quickEntry/QuickProductFields';
import { Utils } from '@/widgets/Utils';

/** The signed-in user's role: the session's account, else the role kept at log-in. */
function useRole(): number | undefined {
  // The session's role wins, and a role of 0 would count too, since only null or undefined falls
  // through. The stored value is used only if it is a number; anything else gives undefined, which
  // leaves the user without a role.
  const login = useHolder(LoginProvider);
  const stored = SpHelper.getPlain('user_role');
  return login.store?.user?.roleId ?? (typeof stored === 'number' ? stored : undefined);
}

/** A picker's choice counts while its field still shows it. */
const shown = <T,>(choice: T | undefined, field: TextEditingController): T | undefined =>
  field.text === '' ? undefined : choice;

/**
 * The quick add-product form: name, barcode (typed, scanned or made by the server), prices, tax
 * rate, stock, warning quantity, member points, pictures from the store's gallery and the
 * product's store, supplier and category. A save the server refuses keeps the form as typed.
 */
export function AddProductWidget(): ReactNode {
  useScale();
  const closeSelf = useCloseSelf();
  const holder = useWatch(useHolder(AddProductProvider));
  const role = useRole();
  const [values, setValues] = useState<AddProductValues>(initialAddProductValues);
  // The rate chosen in the list, apart from the typed values.taxRate. A choice is copied into the
  // text but typing does not change the list, and only the text reaches the body.
  const [rate, setRate] = useState(22);
  // The three choices stay in state when the user empties a picker's text; shown() is what leaves
  // them out then, so read them through it.
  const [store, setStore] = useState<Chain | undefined>();
  const [supplier, setSupplier] = useState<Supplier | undefined>();
  const [category, setCategory] = useState<ProductCategory | undefined>();
  const [mainImage, setMainImage] = useState<Gallery | undefined>();
  const [extras, setExtras] = useState<Gallery[]>([]);
  // False until the first save, so an untouched form shows no errors. From then on they are worked
  // out on each render and disappear as the fields are put right.
  const [checked, setChecked] = useState(false);
  // Made once and kept here, not in the pickers, so the texts survive while the pickers are
  // unmounted during loading.
  const [pickers] = useState(() => ({
    store: new TextEditingController(),
    supplier: new TextEditingController(),
    category: new TextEditingController(),
  }));
  // Only the store's text is watched, because the errors drawn on each render depend on it. The
  // supplier and category texts are read at save time, when the current text is enough.
  useWatch(pickers.store);
  useEffect(() => {
    void holder.getAddList();
  }, [holder]);

  // Decides two things together: an owner sees the store picker and must choose a store in it.
  const owner = role === ROLE_OWNER;
  const chosenStore = shown(store, pickers.store);
  const errors = checked
    ? addProductChecks(values, { storeRequired: owner, storeChosen: chosenStore !== undefined })
    : {};
  // Builds the change handler for one field: set('stock', COUNT_CHARS) returns a function that
  // takes the new text. Without a rule the text is kept as typed.
  const set =
    (key: keyof AddProductValues, rule?: TextRule) =>
    (text: string): void => {
      // The rule sees both the old and the new text, so it can correct an entry or keep the old
      // one.
      const kept = rule ? rule(values[key], text) : text;
      // Builds on the latest values, so a change to another field that is still pending is not
      // overwritten.
      setValues((v) => ({ ...v, [key]: kept }));
    };

  // An undefined code means that none could be had, and the barcode already in the field stays.
  const getBarcode = async (): Promise<void> => {
    const code = await holder.getUniqueBarcode();
    if (code !== undefined) setValues((v) => ({ ...v, barcode: code }));
  };
  const scanBarCode = async (): Promise<void> => {
    // Undefined means that there is no barcode to take over. The key names the message for one
    // that is already in use.
    const code = await scanFreeBarcode(holder, 'barcode_already_exists');
    if (code !== undefined) setValues((v) => ({ ...v, barcode: code }));
  };
  const pickMain = async (): Promise<void> => {
    const image = await SelectFromGalleryScreen.show(GALLERY_PICTURES);
    // Leaving the gallery without a choice keeps the current picture.
    if (image) setMainImage(image);
  };
  const pickExtra = async (): Promise<void> => {
    const image = await SelectFromGalleryScreen.show(GALLERY_PICTURES);
    // Appends to the latest list and checks no limit itself; the add tile, hidden once the maximum
    // is reached, is what stops further picks.
    if (image) setExtras((list) => [...list, image]);
  };

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: _processData, close } = useSubmit(async (): Promise<void> => {
    // Turns the error display on even if this save stops at the checks. The new state is not
    // visible within this run, so the checks are run again below instead of reading errors.
    setChecked(true);
    const failing = addProductChecks(values, {
      storeRequired: owner,
      storeChosen: chosenStore !== undefined,
    });
    if (hasErrors(failing)) return;
    // Takes the role, the owner's choice and the store saved on the device, and settles which
    // store id the product gets.
    const storeId = storeForSave(role, chosenStore, await Utils.getSelectedStoreFromPref());
    // An emptied supplier or category field passes undefined here, even if a choice was made
    // earlier.
    const body = buildAddProductBody(values, {
      category: shown(category, pickers.category),
      storeId,
      supplier: shown(supplier, pickers.supplier),
      mainImage,
    });
    // the extra pictures go the way the product editor sends them
    if (extras.length > 0) body.images = extras.map((g, i) => ({ id: i + 1, img_url: g.imgUrl }));
    const answer = await holder.addNewProduct(body);
    // Only 0 counts as saved; any other answer skips the close and leads to the dialog.
    if (answer === 0) {
      close();
      return;
    }
    await Utils.showAlertDialog(tr('addProductWidget_error'), holder.errorMessage);
  });

  // Taken from the phone column so that the tax row keeps its proportions on a tablet. At 412 the
  // rate list gets its minimum of 72, because a sixth would be about 69.
  const width = phoneColumn().width;
  // The pickers are left out while the holder is loading and mount again afterwards; the choices
  // and texts come back with them, as both are kept in this component.
  return (
    <QuickEntryCard
      testId="AddProductWidget"
      title={tr('addProductWidget_title')}
      busy={holder.isLoading}
      errorText={holder.hasError ? holder.errorMessage : undefined}
      onCancel={() => closeSelf()}
      onSave={() => void _processData()}
    >
      <QuickProductFields
        values={values}
        errors={errors}
        onText={set}
        costRequired
        onScan={() => void scanBarCode()}
        onNewBarcode={() => void getBarcode()}
        newIcon="circle"
      />
      <QuickEntryField
        label={`${tr('addProductWidget_discountPrice')} `}
        inputMode="decimal"
        suffix="€"
        value={values.member}
        onText={set('member', MONEY_CHARS)}
        invalid={errors.member}
      />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w1(25) }}>
        <QuickEntryField
          label={tr('addProductWidget_rate')}
          inputMode="decimal"
          suffix="%"
          value={values.taxRate}
          onText={set('taxRate', MONEY_CHARS)}
          invalid={errors.taxRate}
          // half the phone's screen less 20, so the rate list beside it is never pushed out
          style={{ width: width / 2 - w1(20), flexShrink: 0 }}
        />
        <div style={{ width: Math.max(width / 6, 72), flexShrink: 0 }}>
          <DropdownChoiceField
            label={tr('addProductWidget_rate_choices')}
            items={TAX_RATE_CHOICES}
            labelOf={(r) => `${r} %`}
            chosen={rate}
            onChoose={(chosen) => {
              // An undefined choice changes nothing, so the rate stays a number and the typed text
              // is kept.
              if (chosen === undefined) return;
              setRate(chosen);
              // Replaces whatever was typed, so choosing 0 puts "0" into the input, and that is
              // what gets saved.
              setValues((v) => ({ ...v, taxRate: String(chosen) }));
            }}
            boxStyle={{ minHeight: 44, fontSize: sp1(14) }}
          />
        </div>
      </div>
      <QuickEntryField
        label={`${tr('addProductWidget_stockInventory')} *`}
        inputMode="numeric"
        value={values.stock}
        onText={set('stock', COUNT_CHARS)}
        invalid={errors.stock}
      />
      <QuickEntryField
        label={tr('addProductWidget_warn_quantity')}
        inputMode="numeric"
        value={values.warn}
        onText={set('warn', COUNT_CHARS)}
        invalid={errors.warn}
      />
      <QuickEntryField
        label={tr('addProductWidget_vip')}
        inputMode="numeric"
        value={values.points}
        onText={set('points', COUNT_CHARS)}
      />
      <AddProductImages
        main={mainImage}
        extras={extras}
        onPickMain={() => void pickMain()}
        onPickExtra={() => void pickExtra()}
      />
      {holder.isLoading ? null : (
        <AddProductPickers
          showStore={owner}
          stores={holder.chains}
          suppliers={holder.suppliers}
          categories={holder.categories}
          controllers={pickers}
          validateStore={errors.store === true}
          onStore={setStore}
          onSupplier={setSupplier}
          onCategory={setCategory}
        />
      )}
    </QuickEntryCard>
  );
}

/**
 * Opens the quick add-product form as a modal dialog (a tap beside it closes it), with a state
 * holder of its own. Completes when it closes, with no result.
 */
AddProductWidget.showAddProductDialog = (): Promise<void> =>
  showQuickEntryForm(() => <AddProductWidget />, true).then(() => undefined);
