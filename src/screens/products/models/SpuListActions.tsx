/*
 * Draws two app bar actions for a model list: an add button whose effect the caller supplies, and
 * a popup menu whose single entry opens the batch screen by itself.
 */
import { add, ellipsisHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { spuMenuEntries } from '@/screens/products/models/SpuMenuEntries';
import { psp, pw } from '@/styles/PrintScaleUtil';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The app bar's add button and its "more" popup with the batch creation. */
export function SpuListActions({ onAdd }: { onAdd: () => void }): ReactNode {
  // Each entry is a tuple of icon path, text and action. The action discards the promise of the
  // push, so nothing here waits for the batch screen or reacts to its result; a list that should
  // change afterwards has to be reloaded elsewhere.
  const more = spuMenuEntries([
    [
      'svg/product/product_copy.svg',
      tr('spu_batch_generate'),
      () => void appNavigator.pushNamed('/spuBatchGenerateScreen'),
    ],
  ]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: pw(6) }}>
      <button
        type="button"
        onClick={onAdd}
        style={{
          border: 'none',
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          fontSize: psp(10),
          color: '#333',
        }}
      >
        <AppIcon icon={add} style={{ fontSize: psp(20) }} />
        {tr('utils_add')}
      </button>
      <AnchoredPopupMenu entries={more} label={tr('spu_more')} width={pw(200)}>
        <AppIcon icon={ellipsisHorizontal} style={{ fontSize: psp(20), color: '#333' }} />
      </AnchoredPopupMenu>
    </div>
  );
}
