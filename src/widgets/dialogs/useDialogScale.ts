import { type FrameScale, frameScale } from '@/styles/PrintScaleUtil';
import { phoneColumn } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

/**
 * The reference-screen sizes (`pw`, `ph`, `psp`) of a dialog drawn in its own frame, the phone
 * column: the screen on a phone, the reference phone at the tablet layout's factor on a tablet.
 * The dialog builds again when the screen's size changes; the screen beneath keeps its scales.
 */
export function useDialogScale(): FrameScale {
  useScale();
  return dialogScale();
}

/** The same sizes, for what is worked out before the dialog is built. */
export function dialogScale(): FrameScale {
  return frameScale(phoneColumn());
}
