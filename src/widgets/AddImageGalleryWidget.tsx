/*
 * Lets the user choose one file, previews it, and uploads it into a gallery on save. Until a file
 * is chosen the sheet lists the sources; from then on the same component shows the preview with
 * its buttons. The choice lives in local state alone, so nothing is sent before save, and cancel
 * closes the sheet without a result.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cameraOutline, imageOutline, videocamOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { GALLERY_VIDEOS, GalleryProvider } from '@/providers/GalleryProvider';
import { useMaybeHolder } from '@/providers/Provide';
import { mediaPicker } from '@/screens/products/mediaPicker';
import { fileToSend, MEDIA_IMAGE } from '@/screens/products/mediaUpload';
import { screenSize } from '@/styles/sizeUnits';

export interface AddImageGalleryWidgetProps {
  /** 1 pictures, 4 videos. */
  type: number;
  /** The gallery to upload into; the nearest one when not given. */
  gallery?: GalleryProvider;
}

/**
 * Bottom-sheet content: takes a picture (camera or device) or a video (device), uploads it into
 * the gallery and closes with the stored item's address.
 */
export function AddImageGalleryWidget({ type, gallery }: AddImageGalleryWidgetProps): ReactNode {
  // Looked up even when a gallery is passed in, because React needs the same hooks in the same
  // order on every render.
  const nearest = useMaybeHolder(GalleryProvider);
  const holder = gallery ?? nearest;
  const isVideo = type === GALLERY_VIDEOS;
  const [file, setFile] = useState<File>();
  const [saving, setSaving] = useState(false);

  const fromCamera = async (): Promise<void> => {
    const taken = await mediaPicker().takePhoto();
    if (taken) setFile(taken);
  };
  const fromDevice = async (): Promise<void> => {
    // Only the first picked picture is kept. An empty pick gives undefined, which leaves an
    // earlier choice in place.
    const picked = isVideo
      ? await mediaPicker().pickVideo()
      : (await mediaPicker().pickImages())[0];
    if (picked) setFile(picked);
  };
  const save = async (): Promise<void> => {
    if (!file || !holder || saving) return;
    setSaving(true);
    // A picture goes through `fileToSend` before the upload, while a video is sent as it was
    // picked.
    const sent = isVideo ? file : await fileToSend(file, MEDIA_IMAGE);
    const url = await holder.addPhotofromGalleryList(sent, type);
    setSaving(false);
    // Without an address the sheet stays open with the file still chosen, so save can be pressed
    // again.
    if (url !== undefined) appNavigator.pop(url);
  };

  return (
    <div data-testid="AddImageGalleryWidget" style={{ background: '#fff', paddingBottom: 12 }}>
      {file ? (
        <>
          <ChosenPreview file={file} isVideo={isVideo} />
          <div style={{ display: 'flex', gap: 8, padding: '8px 12px' }}>
            <IonButton fill="outline" style={{ flex: 1 }} onClick={() => appNavigator.pop()}>
              {tr('utils_cancel')}
            </IonButton>
            {!isVideo && (
              <IonButton fill="outline" style={{ flex: 1 }} onClick={() => void fromDevice()}>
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
              <IonIcon slot="start" icon={cameraOutline} aria-hidden />
              <IonLabel>{tr('camera')}</IonLabel>
            </IonItem>
          )}
          <IonItem button detail={false} onClick={() => void fromDevice()}>
            <IonIcon slot="start" icon={isVideo ? videocamOutline : imageOutline} aria-hidden />
            <IonLabel>{tr('photo')}</IonLabel>
          </IonItem>
        </IonList>
      )}
    </div>
  );
}

/** The chosen file: a picture filling the box, or a video icon over the file's name. */
function ChosenPreview({ file, isVideo }: { file: File; isVideo: boolean }): ReactNode {
  const [src, setSrc] = useState<string>();
  // An object URL keeps its file in memory until it is revoked, so the cleanup releases it when
  // another file is chosen or the preview goes away. A video shows only an icon and needs no URL.
  useEffect(() => {
    if (isVideo) return;
    const made = URL.createObjectURL(file);
    setSrc(made);
    return () => URL.revokeObjectURL(made);
  }, [file, isVideo]);
  // A screen 900 high gives a box of 500.
  const maxHeight = screenSize().height / 1.8;
  // Only the part of the name after its last slash is shown: "a/b.mp4" becomes "b.mp4".
  if (isVideo) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', padding: 24, maxHeight }}>
        <IonIcon icon={videocamOutline} style={{ fontSize: 64, color: '#9e9e9e' }} aria-hidden />
        <div>{file.name.split('/').pop()}</div>
      </div>
    );
  }
  // The box has its full height before `src` is set, so the buttons below do not move when the
  // picture appears.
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
