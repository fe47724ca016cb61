/*
 * Runs the pick, crop, upload and close sequence of a bottom sheet, with one flow for pictures and
 * a shorter one for videos. A picked picture goes through the crop screen before it becomes the
 * choice, while a video becomes the choice as it is. Once there is a choice, the sheet swaps its
 * source list for a preview with cancel, save and, for pictures, edit. Saving hands the file to
 * the gallery holder and closes the sheet with the address it returns, which is what the promise
 * from `show` delivers. Pickers, crop and upload are awaited, so a shared `live` flag guards the
 * state updates that follow them.
 */
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { cameraOutline, imageOutline, videocamOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaPicker } from '@/platform/mediaPicker';
import { GALLERY_VIDEOS, GalleryProvider } from '@/providers/GalleryProvider';
import { useMaybeHolder } from '@/providers/Provide';
import { screenSize } from '@/styles/sizeUnits';
import { fileToSend, MEDIA_IMAGE } from '@/utils/mediaUpload';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { SquareCropScreen } from '@/widgets/media/SquareCropScreen';

export interface AddImageGalleryWidgetProps {
  /** 1 pictures, 4 videos. */
  type: number;
  /** The gallery to upload into; the nearest one when not given. */
  gallery?: GalleryProvider;
}

/** Opens the crop screen on `photo`; the cropped file, or undefined when cancelled. */
function cropImage(photo: File): Promise<File | undefined> {
  return appNavigator.push<File>(() => <SquareCropScreen photo={photo} />);
}

/**
 * Bottom-sheet content: takes a picture (camera or device, then cropped) or a video (device),
 * uploads it into the gallery and closes with the stored item's address.
 */
export function AddImageGalleryWidget({ type, gallery }: AddImageGalleryWidgetProps): ReactNode {
  const close = useCloseSelf();
  const nearest = useMaybeHolder(GalleryProvider);
  // An explicit gallery wins over the nearest one. With neither, `save` returns at once and
  // nothing is uploaded.
  const holder = gallery ?? nearest;
  const isVideo = type === GALLERY_VIDEOS;
  // the picture as picked, which "edit" crops again, and the file to upload
  const [chosen, setChosen] = useState<{ source: File; file: File }>();
  const [saving, setSaving] = useState(false);
  // A ref rather than state, because async functions started in an earlier render must read the
  // present value after their awaits.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the effect, its cleanup and the effect
    // once more in development, which would otherwise leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Used for a fresh pick and for "edit". It keeps the uncropped source beside the result, so a
  // second crop starts from the whole picture and can win back parts the first one cut off. A
  // cancelled crop leaves the earlier choice in place.
  const cropAndKeep = async (source: File): Promise<void> => {
    const cropped = await cropImage(source);
    if (cropped && live.current) setChosen({ source, file: cropped });
  };
  const fromCamera = async (): Promise<void> => {
    const taken = await mediaPicker().takePhoto();
    if (taken) await cropAndKeep(taken);
  };
  const fromDevice = async (): Promise<void> => {
    if (isVideo) {
      const picked = await mediaPicker().pickVideo();
      // Videos have no crop step, so source and file are the same object.
      if (picked && live.current) setChosen({ source: picked, file: picked });
      return;
    }
    const picked = await mediaPicker().pickImage();
    if (picked) await cropAndKeep(picked);
  };
  // Uploads the choice and closes only when an address comes back. On undefined the sheet stays
  // open with the choice kept and the button enabled, so the user can save again.
  const save = async (): Promise<void> => {
    if (!chosen || !holder || saving) return;
    setSaving(true);
    // Pictures pass through `fileToSend` before the upload; a video goes out exactly as it was
    // picked.
    const sent = isVideo ? chosen.file : await fileToSend(chosen.file, MEDIA_IMAGE);
    const url = await holder.addPhotofromGalleryList(sent, type);
    // The sheet may have been cancelled during the upload. Closing after that would act for a
    // sheet already gone.
    if (!live.current) return;
    setSaving(false);
    if (url !== undefined) close(url);
  };

  return (
    <SheetFrame
      testId="AddImageGalleryWidget"
      kind="sheet"
      dim="deep"
      bodyStyle={{ paddingBottom: 12 }}
    >
      {chosen ? (
        <>
          <ChosenPreview file={chosen.file} isVideo={isVideo} />
          <div style={{ display: 'flex', gap: 8, padding: '8px 12px' }}>
            <IonButton fill="outline" style={{ flex: 1 }} onClick={() => close()}>
              {tr('utils_cancel')}
            </IonButton>
            {!isVideo && (
              <IonButton
                fill="outline"
                style={{ flex: 1 }}
                onClick={() => void cropAndKeep(chosen.source)}
              >
                {tr('scanScreen_edit')}
              </IonButton>
            )}
            <IonButton
              style={{ flex: 2, fontWeight: 700 }}
              disabled={saving}
              onClick={() => void save()}
            >
              {tr('utils_save')}
            </IonButton>
          </div>
        </>
      ) : (
        <IonList lines="none">
          {!isVideo && (
            <IonItem button detail={false} onClick={() => void fromCamera()}>
              <AppIcon slot="start" icon={cameraOutline} />
              <IonLabel>{tr('camera')}</IonLabel>
            </IonItem>
          )}
          <IonItem button detail={false} onClick={() => void fromDevice()}>
            <AppIcon slot="start" icon={isVideo ? videocamOutline : imageOutline} />
            <IonLabel>{tr('photo')}</IonLabel>
          </IonItem>
        </IonList>
      )}
    </SheetFrame>
  );
}

/** Opens the sheet for `type` (1 pictures, 4 videos); completes with the uploaded address. */
AddImageGalleryWidget.show = function show(
  type: number,
  gallery?: GalleryProvider,
): Promise<string | undefined> {
  // A sheet closed by its cancel button passes no value, so callers must expect undefined as well
  // as an address.
  return appNavigator.showBottomSheet<string>(() => (
    <AddImageGalleryWidget type={type} gallery={gallery} />
  ));
};

/** The chosen file: a picture filling the box, or a video icon over the file's name. */
function ChosenPreview({ file, isVideo }: { file: File; isVideo: boolean }): ReactNode {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    if (isVideo) return;
    // An object URL holds its file in memory until revoked, so each one is released when the file
    // changes, as after another crop, or when the preview unmounts.
    const made = URL.createObjectURL(file);
    setSrc(made);
    return () => URL.revokeObjectURL(made);
  }, [file, isVideo]);
  // The box takes a little over half the screen: a height of 900 gives 500. Pictures use it as a
  // fixed height, videos only as an upper limit.
  const maxHeight = screenSize().height / 1.8;
  if (isVideo) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', padding: 24, maxHeight }}>
        <AppIcon icon={videocamOutline} style={{ fontSize: 64, color: '#9e9e9e' }} />
        <div>{file.name.split('/').pop()}</div>
      </div>
    );
  }
  return (
    <div style={{ height: maxHeight, display: 'flex', justifyContent: 'center' }}>
      {src && (
        <img
          src={src}
          alt={file.name}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
