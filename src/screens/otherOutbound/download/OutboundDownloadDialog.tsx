/*
 * Shows the download dialog of an outbound document and carries out the choice once it is
 * confirmed. The choices live in OutboundDownloadHolder: each row opens a sheet or another page,
 * and its answer is written back through the holder, which redraws the body. Confirming runs the
 * holder's bill or shipping path and turns the returned DownloadResult into a page, a dialog or a
 * toast. Which rows and tiles appear depends on whether the shipping document is chosen.
 */
import { checkmark, checkmarkCircle, chevronForward, ellipseOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import type { Language } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import type { Address } from '@/models/Address';
import type { OutboundOther } from '@/models/stock/OutboundOther';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { OpenFileFailedDialog } from '@/widgets/dialogs/OpenFileFailedDialog';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { OutboundDownloadHolder } from './OutboundDownloadHolder';

/**
 * Shared by the mandatory marks, the confirm button and the highlight of chosen entries.
 */
const RED = '#E51212';

/**
 * One radio option of the format row. It keeps no state of its own: `chosen` comes from the
 * holder, so the mark moves when the holder notifies.
 */
function Tile(props: { label: string; chosen: boolean; onPick: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.chosen}
      onClick={props.onPick}
      style={{
        position: 'relative',
        flex: 1,
        height: ph(64),
        border: `1px solid ${props.chosen ? RED : '#ddd'}`,
        borderRadius: pw(6),
        background: '#fff',
        fontWeight: 700,
        fontSize: psp(15),
      }}
    >
      {props.label}
      <AppIcon
        icon={props.chosen ? checkmarkCircle : ellipseOutline}
        style={{
          position: 'absolute',
          top: pw(4),
          insetInlineEnd: pw(4),
          color: props.chosen ? RED : '#bbb',
        }}
      />
    </button>
  );
}

/**
 * A labelled row with a mandatory star. Without `onTap` the button is disabled and loses its
 * arrow, which is how callers lock a value while still showing it. `caption` is a translation key,
 * whereas `value` is shown as given.
 */
function Field(props: { caption: string; value: string; onTap?: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr(props.caption)}
      disabled={!props.onTap}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 'none',
        borderBottom: '1px solid #eee',
        background: 'none',
        padding: `${ph(10)}px 0`,
        color: '#333',
        textAlign: 'start',
      }}
    >
      <span style={{ width: pw(110), fontSize: psp(13) }}>
        <span style={{ color: RED }}>{'*'}</span>
        {tr(props.caption)}
      </span>
      <span style={{ flex: 1, fontSize: psp(14) }}>{props.value}</span>
      {props.onTap ? <AppIcon icon={chevronForward} style={{ color: '#999' }} /> : null}
    </button>
  );
}

/** A sheet of two choices named `title`; resolves with the index picked. */
function pickOne(
  title: string,
  labels: readonly string[],
  current: number,
): Promise<number | undefined> {
  // Tapping an option pops the sheet with its index, and that index is what the promise resolves
  // with. Labels serve as React keys, so the ones passed in must differ from each other.
  return appNavigator.showBottomSheet<number>(() => (
    <SheetFrame
      testId="OutboundDownloadChoiceSheet"
      inset={pw(12)}
      style={{ borderRadius: `${pw(12)}px ${pw(12)}px 0 0` }}
    >
      <div role="listbox" aria-label={title}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="option"
            aria-selected={index === current}
            onClick={() => appNavigator.pop(index)}
            style={{
              display: 'flex',
              width: '100%',
              border: 'none',
              padding: pw(12),
              borderRadius: pw(6),
              background: index === current ? '#FDECEC' : '#fff',
              color: index === current ? RED : '#333',
            }}
          >
            <span style={{ flex: 1, textAlign: 'start' }}>{label}</span>
            {index === current ? <AppIcon icon={checkmark} /> : null}
          </button>
        ))}
      </div>
    </SheetFrame>
  ));
}

function DownloadBody(): ReactNode {
  // Subscribes the body to the holder, so update and setShipping redraw it.
  const holder = useWatch(useHolder(OutboundDownloadHolder));
  // Positions carry meaning in both lists: index 0 is the bill and 1 the shipping document, and
  // below, 0 is barcode numbers and 1 barcode pictures. The handlers and the rows rely on this
  // order, so reordering labels means changing them too.
  const bills = [tr('other_outbound_slip'), tr('download_transportation')];
  const codes = [tr('outbound_down_num'), tr('outbound_down_code')];
  const chooseBill = async (): Promise<void> => {
    const index = await pickOne(tr('outbound_bill'), bills, holder.shipping ? 1 : 0);
    // Compared with undefined because index 0 is a valid pick that a truthiness test would
    // discard. The change goes through setShipping, not update, since the format and barcode
    // choices have to follow.
    if (index !== undefined) holder.setShipping(index === 1);
  };
  const chooseCode = async (): Promise<void> => {
    const index = await pickOne(tr('barcode'), codes, holder.barcodeImage ? 1 : 0);
    if (index !== undefined) holder.update({ barcodeImage: index === 1 });
  };
  // The language page receives the current choice and runs in selection mode; coming back without
  // a language leaves the holder as it was.
  const chooseLanguage = async (): Promise<void> => {
    const language = await appNavigator.pushNamed<Language>('/language', {
      isSelect: true,
      language: holder.language,
    });
    if (language) holder.update({ language });
  };
  // Opens the supplier list for the receiver; returning without one keeps the present receiver.
  const chooseReceiver = async (): Promise<void> => {
    const receiver = await appNavigator.pushNamed<Supplier>('/selectSupplier');
    if (receiver) holder.update({ receiver });
  };
  const chooseAddress = async (): Promise<void> => {
    // The address page is opened for a receiver's id, so without a receiver a hint is shown and
    // nothing opens.
    if (!holder.receiver) {
      ToastUtils.show(tr('select_address'));
      return;
    }
    const address = await appNavigator.pushNamed<Address>('/supplierAddressScreen', {
      id: holder.receiver.id,
      is_select: true,
    });
    if (address) holder.update({ address });
  };
  // Reads the mode at the moment of the tap and runs the matching submit method. Both return a
  // result describing the outcome, which keeps navigation and messages here and out of the holder.
  const submit = async (): Promise<void> => {
    LoadingOverlay.show();
    // The overlay is dismissed in finally, so it also goes away when the submit rejects.
    const result = await (holder.shipping ? holder.submitShipping() : holder.submitBill()).finally(
      () => LoadingOverlay.dismiss(),
    );
    // The dialog may have been closed during the wait; its result then opens no page and shows no
    // message.
    if (holder.disposed) return;
    // An 'opened' result needs nothing further, as the file is already on display. A failure with
    // neither message nor key stays silent here; otherwise the server's own message wins over the
    // translated key. None of the branches pops the dialog.
    if (result.kind === 'shipping') void appNavigator.pushNamed('/webScreen', result.url);
    else if (result.kind === 'notOpened')
      void OpenFileFailedDialog.show(tr(result.titleKey), result.path);
    else if (result.kind === 'failed' && (result.messageKey || result.message))
      ToastUtils.show(result.message ?? tr(result.messageKey ?? 'quick_error'));
  };
  // Choosing the shipping document hides the Excel tile, locks the barcode row and adds the
  // receiver and address rows. The document kind itself can be changed just for a passed document;
  // for others the row is disabled and stays on the bill.
  return (
    <SheetFrame
      testId="OutboundDownloadDialog"
      kind="dialog"
      title={tr('tallying_download')}
      width={pw(340)}
      style={{ borderRadius: pw(8) }}
      bodyStyle={{ padding: `0 ${pw(16)}px` }}
      actions={
        <div style={{ padding: `0 ${pw(16)}px ${pw(16)}px` }}>
          <div style={{ display: 'flex', gap: pw(12), marginTop: ph(16) }}>
            <button
              type="button"
              onClick={() => appNavigator.pop()}
              style={{
                flex: 1,
                height: ph(40),
                border: '1px solid #ddd',
                borderRadius: pw(4),
                background: '#fff',
              }}
            >
              {tr('utils_cancel')}
            </button>
            <button
              type="button"
              onClick={() => void submit()}
              style={{
                flex: 1,
                height: ph(40),
                border: 'none',
                borderRadius: pw(4),
                background: RED,
                color: '#fff',
              }}
            >
              {tr('quick_error_btn')}
            </button>
          </div>
        </div>
      }
    >
      <div role="radiogroup" style={{ display: 'flex', gap: pw(10), margin: `${ph(14)}px 0` }}>
        <Tile label="PDF" chosen={holder.pdf} onPick={() => holder.update({ pdf: true })} />
        {!holder.shipping ? (
          <Tile label="Excel" chosen={!holder.pdf} onPick={() => holder.update({ pdf: false })} />
        ) : null}
      </div>
      <Field
        caption="outbound_bill"
        value={bills[holder.shipping ? 1 : 0]}
        onTap={holder.isPassed ? () => void chooseBill() : undefined}
      />
      <Field
        caption="settingsScreen_langs"
        value={holder.language.displayName}
        onTap={() => void chooseLanguage()}
      />
      <Field
        caption="barcode"
        value={codes[holder.barcodeImage ? 1 : 0]}
        onTap={holder.shipping ? undefined : () => void chooseCode()}
      />
      {holder.shipping ? (
        <>
          <Field
            caption="tallying_revice_people"
            value={holder.receiver?.supplierName ?? tr('tallying_revice_people')}
            onTap={() => void chooseReceiver()}
          />
          <Field
            caption="mine_address"
            value={holder.address?.address ?? tr('mine_address')}
            onTap={() => void chooseAddress()}
          />
        </>
      ) : null}
    </SheetFrame>
  );
}

/** Hands out one outbound document: its bill as a file, or the shipping document of a passed one. */
export function OutboundDownloadDialog({ document }: { document: OutboundOther }): ReactNode {
  // The holder is created inside Provide, above DownloadBody, because the body looks it up by its
  // class.
  return (
    <Provide type={OutboundDownloadHolder} create={() => new OutboundDownloadHolder(document)}>
      <DownloadBody />
    </Provide>
  );
}

// Attached to the component as a property, so callers open the dialog without building the element
// themselves. Tapping outside the dialog closes it as well.
OutboundDownloadDialog.show = function show(document: OutboundOther): Promise<unknown> {
  PrintScaleUtil.getInstance();
  return appNavigator.showDialog(() => <OutboundDownloadDialog document={document} />, {
    barrierDismissible: true,
  });
};
