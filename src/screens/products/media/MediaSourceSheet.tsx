/*
 * Asks where a picture should come from, in a bottom sheet with one row per choice. Tapping a row
 * pops the sheet with that row's source, and this value resolves the promise the opener is waiting
 * on.
 */
import { camera, close, images as libraryIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

export type MediaSource = 'camera' | 'gallery';

/**
 * The tap pops whatever route is on top, so a row works only inside the sheet that awaits its
 * answer.
 */
function SourceRow({
  icon,
  label,
  source,
}: {
  icon: string;
  label: string;
  /**
   * Undefined marks the cancel row, so cancelling looks the same to the caller as dismissing the
   * sheet.
   */
  source: MediaSource | undefined;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={() => appNavigator.pop(source)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(12),
        width: '100%',
        height: h1(52),
        padding: `0 ${w1(20)}px`,
        border: 'none',
        background: '#fff',
        fontSize: sp1(15),
        color: '#222',
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: w1(22) }} />
      {tr(label)}
    </button>
  );
}

export function MediaSourceSheet(): ReactNode {
  return (
    <SheetFrame
      testId="MediaSourceSheet"
      label={tr('addProductWidget_select_image')}
      style={{ background: '#f4f5f7', borderRadius: `${r1(16)}px ${r1(16)}px 0 0` }}
    >
      <SourceRow icon={camera} label="addProductWidget_take_image" source="camera" />
      <div style={{ height: 1, background: '#eee' }} />
      <SourceRow icon={libraryIcon} label="addProductWidget_select_image" source="gallery" />
      <div style={{ height: h1(8) }} />
      <SourceRow icon={close} label="utils_cancel" source={undefined} />
    </SheetFrame>
  );
}

/** The camera or library sheet; undefined when cancelled or dismissed. */
export function showMediaSourceSheet(): Promise<MediaSource | undefined> {
  // Callers have to check for undefined before they open a camera or picker.
  return appNavigator.showBottomSheet<MediaSource>(() => <MediaSourceSheet />);
}
