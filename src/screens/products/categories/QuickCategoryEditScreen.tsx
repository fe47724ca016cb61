/*
 * Shows the form for a quick-key folder, with a picture and a name, and creates or updates the
 * folder through the QuickCategoryProvider holder. The route's params decide once, on mount,
 * between editing a folder and adding one under a parent. A picked picture is uploaded straight
 * away and only its address is kept, to be sent with the name on saving. Two busy flags work
 * together: the screen's own covers the upload, the one from useSubmit covers the save, and the
 * save button is given both.
 */
import { imageOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { QuickCategoryItem } from '@/models/category/QuickCategoryItem';
import { asMap } from '@/models/json';
import { mediaPicker } from '@/platform/mediaPicker';
import { useHolder } from '@/providers/Provide';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { microsecondName, reencodeJpeg } from '@/utils/jpeg';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

import { CategorySaveButton } from './CategorySaveButton';
import { QuickCategoryProvider } from './QuickCategoryProvider';
import { QUICK_ROOT } from './quickCategoryRules';

/** The folder edited, or the parent of a new one (the root unless an integer is given). */
export function editorTarget(params: unknown): { item?: QuickCategoryItem; parentId: number } {
  // Params that are no map count as empty, which leads to a new folder under the root.
  const m = asMap(params) ?? {};
  // A given folder wins over a parentId beside it, and its own parent is used, so that an update
  // sends the folder back to where it already is.
  if (m.item instanceof QuickCategoryItem)
    return { item: m.item, parentId: m.item.parentCategoryId ?? QUICK_ROOT };
  const parent = m.parentId;
  // The number 12 is taken as it is; the text '12' and the number 12.5 both give the root.
  return { parentId: typeof parent === 'number' && Number.isInteger(parent) ? parent : QUICK_ROOT };
}

/** Creates a quick-key folder under a parent, or renames and re-pictures one. */
export function QuickCategoryEditScreen({ params }: { params: unknown }): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useHolder(QuickCategoryProvider);
  // Held in state so that later renders with other params cannot switch the form to another folder
  // halfway.
  const [target] = useState(() => editorTarget(params));
  const item = target.item;
  const [name, setName] = useState(item?.categoryName ?? '');
  const [picture, setPicture] = useState(item?.imgUrl ?? '');
  const [busy, setBusy] = useState(false);
  const [invalid, setInvalid] = useState(false);

  const pickImage = async (): Promise<void> => {
    // A tap during an upload is ignored, so two uploads from this form do not overlap.
    if (busy) return;
    const file = await mediaPicker().pickImage();
    if (!file) return;
    // Set only after a file was chosen, so a cancelled pick has no flag to reset.
    setBusy(true);
    // the gallery pick goes up as a JPEG at quality 80; a picture the browser cannot draw goes as it is
    const jpeg = await reencodeJpeg(file, { quality: 0.8 });
    // The re-encoded picture gets a new name ending in jpg, to agree with its content.
    const photo = jpeg ? new File([jpeg], microsecondName('jpg'), { type: 'image/jpeg' }) : file;
    const url = await holder.uploadCategoryImage(photo);
    setBusy(false);
    // An empty address stands for a failed upload. The earlier picture then stays in place and a
    // message is shown.
    if (url !== '') setPicture(url);
    else ToastUtils.show(tr('quick_category_upload_failed'));
  };

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const {
    submit: save,
    busy: saving,
    close,
  } = useSubmit(async (): Promise<void> => {
    // Saving during an upload would send the previous picture's address, so the request is
    // dropped. It is not queued: the user has to press save again.
    if (busy) return;
    // Spaces around the name are removed before both the check and the request: '  Dolci  ' is
    // sent as 'Dolci', and a name of spaces alone is refused.
    const trimmed = name.trim();
    if (trimmed === '') {
      setInvalid(true);
      return;
    }
    // Takes away the mark of an earlier refused try. Typing does not clear it, so the red border
    // stays until the next save.
    setInvalid(false);
    const fields: Record<string, unknown> = { category_name: trimmed, img_url: picture };
    let saved: boolean;
    if (item) {
      // The parent and the sort value go back unchanged, as this form edits only the name and the
      // picture.
      saved = await holder.update({
        ...fields,
        id: item.id,
        parent_category_id: target.parentId,
        sort: item.sort,
      });
    } else {
      // The server took the folder also when its reply carries no readable id.
      saved = (await holder.create({ ...fields, parent_category_id: target.parentId })).saved;
    }
    // The holder may have been disposed while the request was running, and then there is no screen
    // left to close. When the save is refused the form stays open with its values.
    if (saved && !holder.disposed) close(true);
  });

  return (
    <PageFrame
      testId="QuickCategoryEditScreen"
      title={tr(item ? 'quick_category_form_edit_title' : 'quick_category_form_create_title')}
      footer={
        <div style={{ padding: pw(16) }}>
          <CategorySaveButton
            label={tr('common_save')}
            onSave={() => void save()}
            busy={busy || saving}
          />
        </div>
      }
    >
      <div style={{ padding: pw(16), display: 'flex', flexDirection: 'column', gap: ph(16) }}>
        <button
          type="button"
          data-testid="QuickFolderPicture"
          aria-label={tr('customer_upload_image')}
          onClick={() => void pickImage()}
          style={{
            width: '100%',
            aspectRatio: '1',
            border: 'none',
            borderRadius: pw(12),
            background: '#FFF0F0',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {picture ? (
            <img
              src={picture}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <>
              <AppIcon icon={imageOutline} style={{ fontSize: psp(40), color: '#E51212' }} />
              <span style={{ color: '#666' }}>{tr('customer_upload_image')}</span>
            </>
          )}
        </button>
        <label style={{ display: 'flex', flexDirection: 'column', gap: ph(4) }}>
          <input
            value={name}
            className="tovena-required-hint"
            placeholder={`*${tr('quick_category_name')}`}
            aria-label={tr('quick_category_name')}
            onChange={(event) => setName(event.target.value)}
            style={{
              height: ph(48),
              border: `1px solid ${invalid ? '#E51212' : '#CCC'}`,
              borderRadius: pw(8),
              padding: `0 ${pw(12)}px`,
              fontSize: psp(15),
            }}
          />
          {invalid ? (
            <span role="alert" style={{ color: '#E51212', fontSize: psp(12) }}>
              {tr('quick_category_name_required')}
            </span>
          ) : null}
        </label>
      </div>
    </PageFrame>
  );
}
