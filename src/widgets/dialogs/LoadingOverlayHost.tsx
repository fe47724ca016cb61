import type { ReactNode } from 'react';

import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { LoadingLayer } from '@/widgets/dialogs/LoadingLayer';

/** Draws the app-wide loading overlay while it is showing: the loading picture and a message. */
export function LoadingOverlayHost(): ReactNode {
  const overlay = useWatch(LoadingOverlay);
  if (!overlay.isShowing) return null;
  return <LoadingLayer message={overlay.message} />;
}
