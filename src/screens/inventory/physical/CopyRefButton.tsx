import { copyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { copyText } from '@/platform/clipboard';
import { sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Utils } from '@/widgets/Utils';

/** Puts a reference on the clipboard and says so: the reference, a blank and "Coppied". */
export async function copyReference(reference: string): Promise<void> {
  const copied = await copyText(reference);
  Utils.showSnackBar(copied ? `${reference} ${tr('Coppied')}` : tr('copy_failed'));
}

/** The copy button of a row's header. */
export function CopyRefButton({ reference }: { reference: string }): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr('transaction_detail__copy')}
      title={tr('transaction_detail__copy')}
      onClick={(event) => {
        event.stopPropagation();
        void copyReference(reference);
      }}
      style={{ border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}
    >
      <AppIcon icon={copyOutline} style={{ fontSize: sp1(20), color: '#888' }} />
    </button>
  );
}
