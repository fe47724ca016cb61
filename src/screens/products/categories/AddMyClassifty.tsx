/*
 * Shows the form that creates a category, adds a child to one, or edits one, and sends the result
 * through the ClassifyProvider holder. The route params are read once and decide the mode: an
 * edited category fills the fields, otherwise they start empty and the number is asked from the
 * server. Field values live in local state until Save, which checks them, re-encodes a newly
 * picked picture, and posts everything together. Success closes the page with 'refresh'; a refusal
 * or an error leaves the form open with what was typed.
 */
import { createOutline, imageOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import type { ChainTax } from '@/models/store/ChainTax';
import { mediaPicker } from '@/platform/mediaPicker';
import { useHolder } from '@/providers/Provide';
import { storedTaxes } from '@/screens/products/editor/productTaxChoices';
import { SpHelper } from '@/storage/SpHelper';
import { storedStoreCountry } from '@/storage/storeCountry';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { microsecondName, reencodeJpeg } from '@/utils/jpeg';
import { ToastUtils } from '@/utils/ToastUtils';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { CategorySaveButton } from './CategorySaveButton';
import { ClassifyProvider } from './ClassifyProvider';
import { mergedNames, readClassifyArgs, storeLanguage } from './classifyRules';

/** The quality a category picture is sent at. */
const CATEGORY_JPEG_QUALITY = 0.6;
const CHINESE = storeLanguage('CN');
/**
 * Tests the class, so a plain object with the same fields does not count as a category.
 */
const isCategory = (v: unknown): v is ProductCategory => v instanceof ProductCategory;

function Field(props: { label: string; value: string; onChange: (v: string) => void }): ReactNode {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: h1(4), fontSize: sp1(13) }}>
      <span style={{ color: '#666' }}>{props.label}</span>
      <input
        value={props.value}
        aria-label={props.label}
        onChange={(event) => props.onChange(event.target.value)}
        style={{
          height: h1(44),
          border: '1px solid #DDD',
          borderRadius: r1(8),
          padding: `0 ${w1(10)}px`,
          fontSize: sp1(15),
        }}
      />
    </label>
  );
}

/** The picked picture as the category's JPEG at quality 60; throws, after a toast, when it cannot be read. */
async function categoryJpeg(picked: Blob): Promise<File> {
  const jpeg = await reencodeJpeg(picked, { quality: CATEGORY_JPEG_QUALITY });
  // The throw is what stops the save: it lands in the submit handler's catch, which closes the
  // loading dialog before any request is made.
  if (!jpeg) {
    ToastUtils.show(tr('upload_failed'));
    throw new Error('the picked picture does not decode');
  }
  return new File([jpeg], microsecondName('jpeg'), { type: 'image/jpeg' });
}

/** Creates a category of the store's classification, a child of one, or edits one. */
export function AddMyClassifty({ params }: { params: unknown }): ReactNode {
  useScale();
  const holder = useHolder(ClassifyProvider);
  // Held in state so the mode stays fixed for the life of the page, even if params changes on a
  // later render.
  const [args] = useState(() => readClassifyArgs(params, isCategory));
  const edited = args.category;
  const [language] = useState(() => storeLanguage(storedStoreCountry()?.iso2));
  const [taxes] = useState(() => storedTaxes(SpHelper.getStorage('chainTaxList', '')));
  // An edited category stores its rate, not a tax id, so the match is on text: '22.00' finds a tax
  // whose rateValue prints as '22.00', but '22' would not. A missing rate is looked up as '0'.
  // With no match the default tax is used, and with no default either the value stays undefined
  // and the save is stopped.
  const [tax, setTax] = useState<ChainTax | undefined>(() => {
    const fallback = taxes.find((t) => t.isDefault === 1);
    if (!edited) return fallback;
    return taxes.find((t) => String(t.rateValue) === (edited.taxe ?? '0')) ?? fallback;
  });
  // The stored names are kept whole because the save merges the two edited languages into them.
  const names = edited?.i18n ?? {};
  const [name, setName] = useState(edited?.categoryName ?? '');
  const [storeName, setStoreName] = useState(String(names[language.code] ?? ''));
  const [chinese, setChinese] = useState(String(names['zh-CN'] ?? ''));
  const [number, setNumber] = useState(edited?.presentId ?? '');
  const [picked, setPicked] = useState<File>();
  const [preview, setPreview] = useState<string>();

  // Only a new category asks for a number. A refused or empty reply leaves the field as it is,
  // while 0 is accepted, since only null and undefined are ruled out.
  useEffect(() => {
    if (edited) return;
    void holder.getLastNumber().then((reply) => {
      if (Utils.checkServerResponse2(reply) && reply.data !== undefined && reply.data !== null)
        setNumber(String(reply.data));
    });
  }, [edited, holder]);
  // The cleanup runs when the preview changes and when the page unmounts, releasing the object URL
  // that was in use until then. Without it each picked picture would stay in memory.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  const pick = async (): Promise<void> => {
    // When the picker returns no file, both states are cleared and the picture falls back to the
    // edited category's own, if it has one.
    const file = await mediaPicker().pickImage();
    setPicked(file);
    setPreview(file ? URL.createObjectURL(file) : undefined);
  };

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit, close: closeSelf } = useSubmit(async (): Promise<void> => {
    // Both checks come before the loading dialog opens, so returning early leaves nothing to
    // close.
    if (!tax) return ToastUtils.show(tr('select_tax'));
    if (name === '') return ToastUtils.show(tr('utils_provide_data'));
    const close = Utils.loadingDialog();
    try {
      const fields: Record<string, unknown> = {
        category_name: name,
        taxe: tax.rateValue ?? '',
        present_id: number,
        // the names by language go out as one field of JSON text
        i18n: JSON.stringify(mergedNames(names, language.code, storeName, chinese)),
      };
      // An edited category sends back the parent it already has, including 0. A new one takes the
      // id of the parent it was opened under; with no parent the field is left out altogether.
      if (edited && edited.parentCategoryId !== undefined)
        fields.parent_category_id = edited.parentCategoryId;
      if (!edited && args.parent?.id !== undefined) fields.parent_category_id = args.parent.id;
      // Encoding happens at save time rather than on picking, and inside the try so that a failure
      // still closes the loading dialog. With no new picture, undefined is passed on.
      const image = picked ? await categoryJpeg(picked) : undefined;
      const reply = edited
        ? await holder.updateClassify(fields, String(edited.id ?? ''), image)
        : await holder.addClassify(fields, image);
      close();
      // The loading dialog is already closed here, so the refusal message is not shown beneath it.
      // Only success leaves the page, and 'refresh' is the result handed to closeSelf.
      if (Utils.checkServerResponse2(reply)) {
        ToastUtils.show(tr('resetpassword_success'));
        closeSelf('refresh');
      } else {
        await dialogs.showAlertContentDialog(tr(String(reply.msg ?? '')));
      }
    } catch {
      // Reached when encoding or the request throws. The fields and the picked file stay in state,
      // so Save can be pressed again.
      close();
    }
  });

  // Editing shows the category's own name and adding a child shows the parent's. The || also sends
  // an empty name to the general title.
  const title = (edited ?? args.parent)?.categoryName || tr('mine_classify');
  // A fresh pick wins over the stored picture. An empty imgUrl becomes undefined, so the upload
  // prompt is shown instead of a broken image.
  const current = preview ?? (edited?.imgUrl || undefined);
  return (
    <PageFrame
      testId="AddMyClassifty"
      title={title}
      centerTitle={false}
      footer={
        <div style={{ padding: w1(12) }}>
          <CategorySaveButton label={tr('addProductWidget_save')} onSave={() => void submit()} />
        </div>
      }
    >
      <div
        style={{
          margin: w1(12),
          padding: w1(14),
          background: '#fff',
          borderRadius: r1(12),
          display: 'flex',
          flexDirection: 'column',
          gap: h1(14),
        }}
      >
        <button
          type="button"
          data-testid="ClassifyPicture"
          aria-label={tr('media_upload_image')}
          onClick={() => void pick()}
          style={{
            position: 'relative',
            width: '100%',
            aspectRatio: '1',
            border: 'none',
            borderRadius: r1(12),
            background: '#FFF0F0',
            overflow: 'hidden',
          }}
        >
          {current ? (
            <>
              <img
                src={current}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <AppIcon
                icon={createOutline}
                style={{
                  position: 'absolute',
                  insetInlineEnd: 8,
                  bottom: 8,
                  background: '#fff',
                  borderRadius: '50%',
                  padding: 4,
                }}
              />
            </>
          ) : (
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <AppIcon icon={imageOutline} style={{ fontSize: sp1(40), color: '#E51212' }} />
              <u>{tr('media_upload_image')}</u>
            </span>
          )}
        </button>
        <Field label={`${tr('classify_name')} *`} value={name} onChange={setName} />
        <Field label={language.displayName} value={storeName} onChange={setStoreName} />
        <Field label={CHINESE.displayName} value={chinese} onChange={setChinese} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4), fontSize: sp1(13) }}>
          <span style={{ color: '#666' }}>{tr('addProductWidget_rate')}</span>
          <DropdownChoiceField
            label={tr('addProductWidget_rate')}
            items={taxes}
            labelOf={(t) => String(t.rateValue ?? '')}
            chosen={tax}
            same={(a, b) => String(a.id) === String(b.id)}
            onChoose={(t) => t && setTax(t)}
            boxStyle={{
              minHeight: h1(44),
              border: '1px solid #DDD',
              borderRadius: r1(8),
              fontSize: sp1(15),
            }}
          />
        </div>
        <Field label={`${tr('classify_number')} *`} value={number} onChange={setNumber} />
      </div>
    </PageFrame>
  );
}
