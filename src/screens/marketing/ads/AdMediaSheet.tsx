import { imageOutline, videocamOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaPicker } from '@/platform/mediaPicker';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

export interface PickedAdMedia {
  file: File;
  isVideo: boolean;
}

const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  width: '100%',
  height: 52,
  border: 'none',
  background: '#fff',
  fontSize: 16,
  color: '#333',
};

/** The media sheet: a picture or a video from the device; a cancelled pick keeps it open. */
export function AdMediaSheet(): ReactNode {
  const close = useCloseSelf();
  const pick = async (isVideo: boolean): Promise<void> => {
    const file = isVideo ? await mediaPicker().pickVideo() : await mediaPicker().pickImage();
    if (file) close({ file, isVideo } satisfies PickedAdMedia);
  };
  return (
    <SheetFrame testId="AdMediaSheet" kind="sheet" label={tr('homeScreen_add')}>
      <div
        aria-hidden="true"
        style={{ width: 36, height: 4, borderRadius: 2, background: '#ddd', margin: '8px auto' }}
      />
      <button type="button" style={ROW} onClick={() => void pick(false)}>
        <AppIcon icon={imageOutline} />
        {tr('ad_image')}
      </button>
      <div style={{ height: 1, background: '#eee' }} />
      <button type="button" style={ROW} onClick={() => void pick(true)}>
        <AppIcon icon={videocamOutline} />
        {tr('ad_video')}
      </button>
      <div style={{ height: 8, background: '#f2f2f2' }} />
      <button type="button" style={ROW} onClick={() => close()}>
        {tr('utils_cancel')}
      </button>
    </SheetFrame>
  );
}

/** Opens the sheet; the picked file, or nothing when it is closed. */
AdMediaSheet.show = function show(): Promise<PickedAdMedia | undefined> {
  return appNavigator.showBottomSheet<PickedAdMedia>(() => <AdMediaSheet />);
};
