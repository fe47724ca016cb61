/*
 * Asks for a picture or a video in a bottom sheet and hands the picked file back to whoever opened
 * it. A tap on one of the first two rows starts the device picker while the sheet stays up behind
 * it. A picked file closes the sheet with a result that carries the file and its kind, and this is
 * what the promise from show delivers. The last row closes the sheet without a result.
 */
import { imageOutline, videocamOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaPicker } from '@/platform/mediaPicker';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

export interface PickedAdMedia {
  file: File;
  /**
   * Comes from the row that was tapped; the file's own type or name is not looked at.
   */
  isVideo: boolean;
}

/** One row of the sheet, sized when drawn (the units follow the screen). */
const row = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w1(8),
  width: '100%',
  height: h1(52),
  border: 'none',
  background: '#fff',
  fontSize: sp1(16),
  color: '#333',
});

/** The media sheet: a picture or a video from the device; a cancelled pick keeps it open. */
export function AdMediaSheet(): ReactNode {
  const close = useCloseSelf();
  const pick = async (isVideo: boolean): Promise<void> => {
    const file = isVideo ? await mediaPicker().pickVideo() : await mediaPicker().pickImage();
    // Without a file nothing closes, so the other row can still be tried. The satisfies check ties
    // this object to the type that show promises, at compile time only.
    if (file) close({ file, isVideo } satisfies PickedAdMedia);
  };
  return (
    <SheetFrame testId="AdMediaSheet" kind="sheet" label={tr('homeScreen_add')}>
      <div
        aria-hidden="true"
        style={{
          width: w1(36),
          height: h1(4),
          borderRadius: r1(2),
          background: '#ddd',
          margin: `${h1(8)}px auto`,
        }}
      />
      <button type="button" style={row()} onClick={() => void pick(false)}>
        <AppIcon icon={imageOutline} />
        {tr('ad_image')}
      </button>
      <div style={{ height: 1, background: '#eee' }} />
      <button type="button" style={row()} onClick={() => void pick(true)}>
        <AppIcon icon={videocamOutline} />
        {tr('ad_video')}
      </button>
      <div style={{ height: h1(8), background: '#f2f2f2' }} />
      <button type="button" style={row()} onClick={() => close()}>
        {tr('utils_cancel')}
      </button>
    </SheetFrame>
  );
}

/** Opens the sheet; the picked file, or nothing when it is closed. */
AdMediaSheet.show = function show(): Promise<PickedAdMedia | undefined> {
  return appNavigator.showBottomSheet<PickedAdMedia>(() => <AdMediaSheet />);
};
