/*
 * Shows the form for one quick class and saves it through the QuickProvider holder. A
 * ProductCategory passed as params makes it an edit; anything else starts a new class. A picked
 * picture is re-encoded, cropped and kept in the browser, and is uploaded only when the form is
 * saved: the save sends the picture first and then the fields with the address it got back. Both
 * steps run inside useSubmit, which also supplies the function that closes the screen with a
 * result.
 */
import { add } from 'ionicons/icons';
import { type ReactNode, useEffect, useId, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import type { ChainTax } from '@/models/store/ChainTax';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaPicker } from '@/platform/mediaPicker';
import { useHolder } from '@/providers/Provide';
import { QuickProvider } from '@/providers/QuickProvider';
import { storedTaxes } from '@/screens/products/editor/productTaxChoices';
import { SpHelper } from '@/storage/SpHelper';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { h1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { microsecondName, reencodeJpeg } from '@/utils/jpeg';
import { COUNT } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { numberEdit } from '@/widgets/fields/editInputRules';
import {
  type FieldDecoration,
  OutlinedField,
  outlinedFieldDecoration,
} from '@/widgets/fields/OutlinedField';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { type CropPreset, SquareCropScreen } from '@/widgets/media/SquareCropScreen';
import { Utils } from '@/widgets/Utils';

import { imageNameOf } from './classifyRules';

/**
 * Built on each call rather than once at load, so the labels are translated in the language in use
 * when the cropper opens.
 */
const presets = (): CropPreset[] => [
  { label: tr('quick_class_crop_original'), aspect: 0 },
  { label: tr('quick_class_crop_square'), aspect: 1 },
  { label: '3:2', aspect: 3 / 2 },
  { label: '4:3', aspect: 4 / 3 },
  { label: '16:9', aspect: 16 / 9 },
];

/** An outlined field of the form: its label above a white box. */
function whiteField(label: string): FieldDecoration {
  // Only the two backgrounds are replaced; the input is transparent so that the white of the box
  // shows through it. Called with an empty label, the function serves to borrow the styles alone.
  const decoration = outlinedFieldDecoration(label);
  return {
    ...decoration,
    boxStyle: { ...decoration.boxStyle, background: '#fff' },
    inputStyle: { ...decoration.inputStyle, background: 'transparent' },
  };
}

/** Creates a quick class or edits one: name, picture, tax rate and order. */
export function QuickAddClassifyScreen({ params }: { params: unknown }): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useHolder(QuickProvider);
  const edited = params instanceof ProductCategory ? params : undefined;
  const taxBox = useId();
  // The stored list is read once, on mount, so the choices stay the same while the form is open.
  const [taxes] = useState<ChainTax[]>(() => storedTaxes(SpHelper.getStorage('chainTaxList', '')));
  const [tax, setTax] = useState<ChainTax | undefined>(() => {
    const fallback = taxes.find((t) => t.isDefault === 1);
    // The class is matched to a tax by its rate. With rates 4, 10 and 22, a class at 10 selects
    // the second; a class at 5 matches none and gets the entry marked as default. Without a
    // default either, the choice stays undefined and no rate is sent.
    return edited ? (taxes.find((t) => t.rateValue === edited.taxe) ?? fallback) : fallback;
  });
  const [name, setName] = useState(edited?.categoryName ?? '');
  // Held as text so that the box can be emptied while typing. A new class starts at 1, an edited
  // one without an order at 0.
  const [order, setOrder] = useState(edited ? String(edited.categoryOrder ?? 0) : '1');
  // The address the server knows. The two states below hold a cropped picture that is not uploaded
  // yet: the file itself and a browser address for its preview.
  const [picture, setPicture] = useState(edited?.imgUrl ?? '');
  const [file, setFile] = useState<File>();
  const [local, setLocal] = useState<string>();
  // Object URLs keep their file in memory until revoked. The cleanup releases the old one when
  // another picture replaces it and when the screen unmounts.
  useEffect(() => () => void (local && URL.revokeObjectURL(local)), [local]);

  const pick = async (): Promise<void> => {
    const picked = await mediaPicker().pickImage();
    // Leaving the picker, or the cropper further down, changes nothing: the picture shown before
    // stays.
    if (!picked) return;
    // the gallery pick is taken at image quality 30 before it is cropped
    const jpeg = await reencodeJpeg(picked, { quality: 0.3 });
    // When re-encoding gives no result, the picked file goes to the cropper as it is.
    const photo = jpeg ? new File([jpeg], microsecondName('jpg'), { type: 'image/jpeg' }) : picked;
    const cut = await appNavigator.push<File>(() => (
      <SquareCropScreen photo={photo} presets={presets()} title={tr('quick_class_cropper')} />
    ));
    if (!cut) return;
    setFile(cut);
    setLocal(URL.createObjectURL(cut));
  };

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit, close: closeSelf } = useSubmit(async (): Promise<void> => {
    // Tested before the loading dialog opens, so this way out has no dialog to close.
    if (name === '') return;
    const close = Utils.loadingDialog();
    let url = picture;
    if (file) {
      url = await holder.uploadImage(file);
      // An empty address means the upload failed. The cropped file is dropped, the preview falls
      // back to the earlier picture, and the class is not saved.
      if (url === '') {
        close();
        setFile(undefined);
        setLocal(undefined);
        ToastUtils.show(tr('advertisement_upload'));
        return;
      }
      // The address is kept and the file cleared before the class is saved. If that save is then
      // refused, the next try reuses the address instead of uploading the picture again.
      setPicture(url);
      setFile(undefined);
    }
    // An emptied order and a missing tax are left out of the request altogether rather than sent
    // as blanks.
    const fields: Record<string, unknown> = {
      category_name: name,
      img_url: url,
      img_name: imageNameOf(url),
      ...(order !== '' ? { category_order: order } : {}),
      ...(tax ? { taxe: tax.rateValue } : {}),
    };
    // Both calls take the same fields; an update only adds the id of the edited class.
    const saved = edited
      ? await holder.updateQuickClassify({ ...fields, id: edited.id })
      : await holder.createQuickClassify(fields);
    // The loading dialog is closed before the result is looked at, so a refused save leaves the
    // form usable with its values intact.
    close();
    if (!saved) return;
    ToastUtils.show(tr('resetpassword_success'));
    closeSelf(true);
  });

  // The local preview wins over the server's picture. When neither exists the value is an empty
  // string, and the tile shows the add icon.
  const shown = local ?? picture;
  // In the form below, the tax can be changed but not cleared, because an empty choice is ignored.
  // The order box passes each edit through numberEdit with the previous text, and what that
  // returns becomes the new value.
  return (
    <PageFrame
      testId="QuickAddClassifyScreen"
      title={tr(edited ? 'scanScreen_edit' : 'bottomNavigation_add')}
    >
      <div style={{ padding: pw(16), display: 'flex', flexDirection: 'column', gap: ph(14) }}>
        <button
          type="button"
          data-testid="QuickClassPicture"
          aria-label={tr('customer_upload_image')}
          onClick={() => void pick()}
          style={{
            height: h1(150),
            border: '1px solid #DDD',
            borderRadius: pw(8),
            background: '#fff',
            overflow: 'hidden',
          }}
        >
          {shown ? (
            <img
              src={shown}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          ) : (
            <AppIcon icon={add} style={{ fontSize: psp(48), color: '#BBB' }} />
          )}
        </button>
        <OutlinedField
          decoration={whiteField(`${tr('productItem_ProductName')} *`)}
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <label htmlFor={taxBox} style={whiteField('').labelStyle}>
            {tr('addProductWidget_rate')}
          </label>
          <DropdownChoiceField
            id={taxBox}
            label={tr('addProductWidget_rate')}
            items={taxes}
            labelOf={(t) => String(t.rateValue ?? '')}
            chosen={tax}
            same={(a, b) => String(a.id) === String(b.id)}
            caption="never"
            menuMaxHeight={350}
            onChoose={(t) => t && setTax(t)}
            boxStyle={{ ...whiteField('').boxStyle, padding: undefined, minHeight: h1(50) }}
          />
        </div>
        <OutlinedField
          decoration={whiteField(tr('quick_sort'))}
          inputMode="numeric"
          value={order}
          onChange={(event) => setOrder(numberEdit(order, event.target.value, COUNT))}
        />
        <button
          type="button"
          onClick={() => void submit()}
          style={{
            alignSelf: 'center',
            width: pw(200),
            height: ph(40),
            border: 'none',
            borderRadius: pw(6),
            background: 'var(--ion-color-primary, #E51212)',
            color: '#fff',
          }}
        >
          {tr('addProductWidget_save')}
        </button>
      </div>
    </PageFrame>
  );
}
