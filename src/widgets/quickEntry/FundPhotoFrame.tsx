import { IonItem, IonLabel, IonList } from '@ionic/react';
import { add, cameraOutline, imageOutline, imagesOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { MediaCacheManager } from '@/network/MediaCacheManager';
import { mediaPicker } from '@/platform/mediaPicker';
import { GALLERY_PICTURES } from '@/providers/GalleryProvider';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { logError } from '@/utils/log';
import { fileToSend, MEDIA_IMAGE } from '@/utils/mediaUpload';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SelectFromGalleryScreen } from '@/widgets/media/SelectFromGalleryScreen';

type PhotoSource = 'camera' | 'device' | 'gallery';

/** A picture taken from the gallery may be this large at most. */
const GALLERY_PICTURE_LIMIT = 20 * 1024 * 1024;

/** The last part of an address, reduced to characters safe in a file name. */
function fileNameOf(url: string): string {
  const last = url.split('?')[0]!.split('/').pop() ?? '';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
  return safe === '' ? 'gallery.jpg' : safe;
}

/** The gallery picture at `url` as a file; undefined (after a toast) when it is not a picture. */
async function galleryFile(url: string): Promise<File | undefined> {
  try {
    const blob = await MediaCacheManager.instance.getSingleFile(url);
    if (!blob.type.startsWith('image/') || blob.size === 0 || blob.size > GALLERY_PICTURE_LIMIT) {
      throw new Error(`not a usable picture: ${blob.type}, ${blob.size} bytes`);
    }
    return new File([blob], fileNameOf(url), { type: blob.type });
  } catch (error) {
    logError('[FundPhotoFrame] gallery picture: ', error);
    ToastUtils.show(tr('funds_photo_failed'));
    return undefined;
  }
}

/** A picture from the chosen source, made ready to send; undefined when none came back. */
async function takePhoto(source: PhotoSource): Promise<File | undefined> {
  let file: File | undefined;
  if (source === 'camera') file = await mediaPicker().takePhoto();
  if (source === 'device') file = await mediaPicker().pickImage();
  if (source === 'gallery') {
    const item = await SelectFromGalleryScreen.show(GALLERY_PICTURES);
    if (item?.imgUrl) file = await galleryFile(item.imgUrl);
  }
  return file ? fileToSend(file, MEDIA_IMAGE) : undefined;
}

export interface FundPhotoFrameProps {
  photo: File | undefined;
  onPhoto: (photo: File) => void;
  /** Shows the check's message (a new fund needs its photo). */
  invalid?: boolean;
}

/**
 * The photo of a fund's document: a dotted frame with a large "+", or the picture taken. A tap
 * offers the camera, the device's pictures and the store's gallery.
 */
export function FundPhotoFrame({ photo, onPhoto, invalid }: FundPhotoFrameProps): ReactNode {
  useScale();
  const [preview, setPreview] = useState<string>();
  useEffect(() => {
    if (!photo) return;
    const url = URL.createObjectURL(photo);
    setPreview(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);

  const choose = async (): Promise<void> => {
    const source = await appNavigator.showBottomSheet<PhotoSource>(() => <PhotoSourceSheet />);
    if (!source) return;
    const taken = await takePhoto(source);
    if (taken) onPhoto(taken);
  };

  const side = w1(120);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4) }}>
      <button
        type="button"
        data-testid="FundPhotoFrame"
        aria-label={tr('funds_photo')}
        aria-invalid={invalid ? true : undefined}
        onClick={() => void choose()}
        style={{
          width: side,
          height: side,
          padding: 0,
          border: `2px dashed ${invalid ? '#d32f2f' : '#bdbdbd'}`,
          borderRadius: r1(6),
          background: '#fafafa',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {photo && preview ? (
          <img
            src={preview}
            alt={photo.name}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <AppIcon icon={add} style={{ fontSize: sp1(56), color: '#757575' }} />
        )}
      </button>
      {invalid ? (
        <div style={{ color: '#d32f2f', fontSize: sp1(12) }}>{tr('funds_photo_required')}</div>
      ) : null}
    </div>
  );
}

/** The choice of where the photo comes from; closes with the source picked. */
function PhotoSourceSheet(): ReactNode {
  const pick = (source: PhotoSource): void => void appNavigator.pop(source);
  return (
    <SheetFrame testId="FundPhotoSource" kind="sheet" bodyStyle={{ paddingBottom: h1(12) }}>
      <IonList lines="none">
        <IonItem button detail={false} onClick={() => pick('camera')}>
          <AppIcon slot="start" icon={cameraOutline} />
          <IonLabel>{tr('camera')}</IonLabel>
        </IonItem>
        <IonItem button detail={false} onClick={() => pick('device')}>
          <AppIcon slot="start" icon={imageOutline} />
          <IonLabel>{tr('photo')}</IonLabel>
        </IonItem>
        <IonItem button detail={false} onClick={() => pick('gallery')}>
          <AppIcon slot="start" icon={imagesOutline} />
          <IonLabel>{tr('gallery')}</IonLabel>
        </IonItem>
      </IonList>
    </SheetFrame>
  );
}
