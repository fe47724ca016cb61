/*
 * Draws one transfer as a white card and copies its reference on request. The whole card is a
 * click target for `onOpen`, so the controls nested in it stop their own clicks from bubbling up
 * to it. Status and people are turned into text by the helpers of `transferRules` and laid out
 * through `Line`. The card holds no state of its own: what is selected and which actions it offers
 * come in through the props, so a change shows once the parent renders again.
 */
import { checkmarkCircle, copyOutline, radioButtonOff } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { copyText } from '@/platform/clipboard';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText } from '@/widgets/text/FitText';
import { Utils } from '@/widgets/Utils';

import { personName, statusKey } from './transferRules';

/** Copies a transfer reference and says so. */
export async function copyTransferRef(reference: string): Promise<void> {
  // The toast waits for the copy to finish, because its result picks the message.
  ToastUtils.show(tr((await copyText(reference)) ? 'copied_data' : 'copy_failed'));
}

/**
 * The label keeps its full width and the value takes what is left, so a long value wraps, up to
 * four lines, instead of squeezing the label.
 */
function Line(props: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w1(8), padding: `${h1(3)}px 0`, fontSize: sp1(14) }}>
      <span style={{ color: '#666', flexShrink: 0 }}>{props.label}</span>
      <FitText text={props.value} lines={4} verbatim style={{ flex: 1, textAlign: 'end' }} />
    </div>
  );
}

/**
 * A card of the transfer lists: reference (tap to copy), status, stores, people and dates;
 * tapping elsewhere opens the transfer. A selection toggle and actions where the list has them.
 */
export function TransferCard(props: {
  transfer: WmsTransfer;
  /**
   * The type is taken from the first parameter of `statusKey`, so the two cannot drift apart.
   */
  statuses: Parameters<typeof statusKey>[0];
  onOpen: () => void;
  selection?: { selected: boolean; onToggle: () => void };
  actions?: ReactNode;
}): ReactNode {
  const t = props.transfer;
  // A transfer without a reference gets an empty string, which then serves as accessible name,
  // shown text and copied text alike.
  const reference = t.transferRef ?? '';
  return (
    <article
      aria-label={reference}
      data-status={t.transferStatus ?? ''}
      onClick={props.onOpen}
      style={{
        background: '#fff',
        borderRadius: r1(12),
        padding: `${h1(8)}px ${w1(12)}px`,
        display: 'flex',
        gap: w1(8),
        cursor: 'pointer',
      }}
    >
      {props.selection ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={props.selection.selected}
          aria-label={tr('transfer_select')}
          onClick={(event) => {
            // Without this, ticking the card would also open the transfer.
            event.stopPropagation();
            // The `?.` is needed because the check of `props.selection` around the button does not
            // narrow its type inside this callback.
            props.selection?.onToggle();
          }}
          style={{ border: 'none', background: 'none', alignSelf: 'flex-start' }}
        >
          <AppIcon
            icon={props.selection.selected ? checkmarkCircle : radioButtonOff}
            style={{ fontSize: sp1(22) }}
          />
        </button>
      ) : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <button
          type="button"
          onClick={(event) => {
            // Keeps a tap on the reference from opening the transfer as well.
            event.stopPropagation();
            void copyTransferRef(reference);
          }}
          style={{
            display: 'flex',
            width: '100%',
            gap: w1(8),
            border: 'none',
            background: 'none',
            padding: `${h1(3)}px 0`,
            fontSize: sp1(14),
          }}
        >
          <span style={{ color: '#666' }}>{tr('inventory_transfer_no')}</span>
          <span style={{ flex: 1, textAlign: 'end', fontWeight: 600 }}>{reference}</span>
          <AppIcon icon={copyOutline} style={{ color: '#999' }} />
        </button>
        <Line label={tr('funds_status')} value={tr(statusKey(props.statuses, t.transferStatus))} />
        <Line label={tr('allocate_form_chain')} value={t.chainAddingRequest?.chainName ?? ''} />
        <Line label={tr('allocate_to_chain')} value={t.chainReceivingRequest?.chainName ?? ''} />
        <Line label={tr('inventory_allocate_people')} value={personName(t.isRequestedBy)} />
        <Line label={tr('inventory_allocate_people2')} value={personName(t.isCheckedBy, '-')} />
        <Line label={tr('inventory_transfer_date')} value={t.requiredDate ?? ''} />
        <Line label={tr('inventorycheck_date')} value={Utils.timeLocal(t.createdAt ?? '')} />
        {props.actions ? (
          <div
            onClick={(event) => event.stopPropagation()}
            style={{ borderTop: '1px solid #eee', marginTop: h1(6), paddingTop: h1(6) }}
          >
            {props.actions}
          </div>
        ) : null}
      </div>
    </article>
  );
}
