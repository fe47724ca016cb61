/*
 * Shows one outbound document in two sections, basic data and product lines, with a download
 * button and, when the status allows it, two review buttons. The exported page provides an
 * OutboundDetailHolder made from its params; DetailBody picks it up, has it load the document
 * after mounting and redraws when it notifies. Both sections receive that same holder, and
 * searches, scans and review decisions go back to it as method calls. The component itself keeps
 * only which section is open.
 */
import { checkmarkCircle, copyOutline, downloadOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { copyText } from '@/platform/clipboard';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { showsReview, statusBandKey } from '@/screens/otherOutbound/outboundRules';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { OutboundReasonDelDialog } from '@/widgets/dialogs/OutboundReasonDelDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';
import { Utils } from '@/widgets/Utils';

import { OutboundDownloadDialog } from '../download/OutboundDownloadDialog';
import { LineSearchBar } from './LineSearchBar';
import { type OutboundDetailArgs, OutboundDetailHolder } from './OutboundDetailHolder';
import { OutboundLineCard } from './OutboundLineCard';

/**
 * Shared by the heading's bar, the status band and both review buttons, so they change colour
 * together.
 */
const RED = '#E31313';

/**
 * `label` is a translation key and is translated here, whereas `value` is printed as given, so
 * callers format it first.
 */
function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: pw(10),
        padding: `${ph(8)}px 0`,
        borderBottom: '1px solid #f2f2f2',
        fontSize: psp(13),
      }}
    >
      <strong>{tr(label)}</strong>
      <span style={{ textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/**
 * Draws the code as a Code 128 barcode with the plain text and a copy button beneath. The
 * barcode's own caption is switched off because the code would otherwise appear twice. `testId`
 * tells the batch block from the shipping block when a document has both.
 */
function CodeBlock({ code, testId }: { code: string; testId: string }): ReactNode {
  const copy = async (): Promise<void> => {
    // The toast waits for copyText to report success, so the user is not told of a copy that did
    // not happen.
    if (await copyText(code)) ToastUtils.show(tr('copied_data'));
  };
  return (
    <div data-testid={testId} style={{ textAlign: 'center', padding: `${ph(6)}px 0` }}>
      <div style={{ background: '#fff', padding: pw(8) }}>
        <BarcodeImage text={code} format="code128" height={ph(60)} showText={false} width="100%" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: pw(6) }}>
        <span style={{ fontSize: psp(14), letterSpacing: 1 }}>{code}</span>
        <button
          type="button"
          aria-label={tr('copy')}
          onClick={() => void copy()}
          style={{ border: 'none', background: 'none' }}
        >
          <AppIcon icon={copyOutline} />
        </button>
      </div>
    </div>
  );
}

/**
 * Missing fields become empty texts, so the rows keep their places even when the document has
 * little in it. The shipping block is left out altogether without a number, and the review time
 * shows '-' until there is one. The creator is printed last name first with no space between: A
 * and B give 'AB'.
 */
function BasicInfo({ holder }: { holder: OutboundDetailHolder }): ReactNode {
  const d = holder.document;
  return (
    <div style={{ background: '#fff', margin: pw(10), borderRadius: pw(8), padding: pw(12) }}>
      <div
        style={{
          borderInlineStart: `3px solid ${RED}`,
          paddingInlineStart: pw(6),
          fontWeight: 700,
        }}
      >
        {tr('basic_info')}
      </div>
      <CodeBlock code={d.batchNumber ?? ''} testId="OutboundBatchCode" />
      {d.shippingOrderNo ? (
        <CodeBlock code={d.shippingOrderNo} testId="OutboundShippingCode" />
      ) : null}
      <Row label="settingsScreen_chains" value={d.chain?.chainName ?? ''} />
      <Row label="outbound_reason" value={d.reason?.reason ?? ''} />
      <Row
        label="purchase_replen_create"
        value={`${holder.creator?.lastName ?? ''}${holder.creator?.firstName ?? ''}`}
      />
      <Row label="purchase_create_time" value={Utils.timeLocal(d.createdAt ?? '')} />
      <Row
        label="outbound_pass_time"
        value={d.verifierTime ? Utils.timeLocal(d.verifierTime) : '-'}
      />
      <Row label="remark" value={d.remark ?? ''} />
    </div>
  );
}

/**
 * Nothing is filtered here: the search bar edits the holder's mode and text, and the cards are
 * whatever the holder has in `shown`. When that is empty the no-data view appears below the bar,
 * which stays in place so that the search can be changed.
 */
function Products({ holder }: { holder: OutboundDetailHolder }): ReactNode {
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // A scan that brings back no code leaves the current search as it was.
    if (code) holder.scanned(code);
  };
  // The index is part of each card's key because line ids may be missing; without it, such lines
  // would share one key.
  return (
    <>
      <LineSearchBar
        mode={holder.mode}
        text={holder.search}
        onMode={(mode) => holder.setMode(mode)}
        onText={(text) => holder.setSearch(text)}
        onSubmit={() => holder.runSearch()}
        onScan={() => void scan()}
      />
      {holder.shown.length === 0 ? <NoData /> : null}
      {holder.shown.map((line, index) => (
        <OutboundLineCard
          key={`${index}:${line.id ?? ''}`}
          line={line}
          showCost={holder.showCost}
          currency={holder.currency}
        />
      ))}
    </>
  );
}

/**
 * Connects the holder to the page frame. The status band and the review footer are both worked out
 * from holder.status on every render, so they follow a status change as soon as the holder
 * notifies.
 */
function DetailBody(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // Takes the instance provided by OtherOutboundDetailPage, so this component has to be rendered
  // inside that Provide.
  const holder = useWatch(useHolder(OutboundDetailHolder));
  // 0 is the basic data and 1 the products, matching the order of the tab keys below. Changing
  // tabs unmounts the other section, but the search survives because its mode and text live in the
  // holder.
  const [section, setSection] = useState(0);
  // Loads the document after mounting, and again only if another holder instance comes in; redraws
  // do not repeat the request.
  useEffect(() => {
    void holder.getDetail();
  }, [holder]);
  // Either a translation key or a falsy value, in which case no band is drawn. The key
  // 'customer_examine' is the one that gets trailing dots.
  const band = statusBandKey(holder.status);
  // Both footer buttons come here, and each decision is confirmed in a dialog before the holder
  // hears of it. Passing gives the dialog its own icon and colour, while rejecting relies on the
  // dialog's defaults.
  const review = async (pass: boolean): Promise<void> => {
    const yes = pass
      ? await OutboundReasonDelDialog.show(tr('outbound_pass_tip'), checkmarkCircle, '#2BA471')
      : await OutboundReasonDelDialog.show(tr('outbound_reject'));
    // A falsy answer from the dialog sends nothing. The two values differ in their capitals and go
    // to the holder exactly as written here.
    if (yes) await holder.review(pass ? 'Passed' : 'rejected');
  };
  // The footer exists only while showsReview accepts the status. The wording of its left button
  // depends on whether the status is 'pending', but the call behind it is review(false) either
  // way. The bottom padding adds the device's safe-area inset, which keeps the buttons clear of
  // the system's gesture area.
  return (
    <PageFrame
      testId="OtherOutboundDetailPage"
      title={tr('order_detail_tab')}
      actions={
        <button
          type="button"
          aria-label={tr('tallying_download')}
          onClick={() => void OutboundDownloadDialog.show(holder.document)}
          style={{ border: 'none', background: 'none', padding: pw(8) }}
        >
          <AppIcon icon={downloadOutline} style={{ fontSize: psp(22) }} />
        </button>
      }
      header={
        <>
          {band ? (
            <div
              data-testid="OutboundStatusBand"
              style={{
                background: '#F9EEEE',
                color: RED,
                fontWeight: 700,
                padding: `${ph(8)}px ${pw(12)}px`,
              }}
            >
              {band === 'customer_examine' ? `${tr(band)}...` : tr(band)}
            </div>
          ) : null}
          <div style={{ padding: `${ph(8)}px ${pw(10)}px 0` }}>
            <div style={{ fontWeight: 700, fontSize: psp(16) }}>
              {holder.headerSupplier?.supplierName ?? ''}
            </div>
            <div
              role="tablist"
              style={{
                display: 'flex',
                marginTop: ph(8),
                background: '#eee',
                borderRadius: pw(6),
                padding: pw(3),
              }}
            >
              {['basic_info', 'outbound_product2'].map((key, index) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={section === index}
                  onClick={() => setSection(index)}
                  style={{
                    flex: 1,
                    border: 'none',
                    borderRadius: pw(5),
                    height: ph(32),
                    background: section === index ? '#fff' : 'transparent',
                    fontWeight: section === index ? 700 : 400,
                  }}
                >
                  {tr(key)}
                </button>
              ))}
            </div>
          </div>
        </>
      }
      footer={
        showsReview(holder.status) ? (
          <div
            style={{
              display: 'flex',
              gap: pw(12),
              padding: `${ph(10)}px ${pw(12)}px calc(${ph(10)}px + env(safe-area-inset-bottom))`,
              background: '#fff',
            }}
          >
            <button
              type="button"
              onClick={() => void review(false)}
              style={{
                flex: 1,
                height: ph(42),
                border: `1px solid ${RED}`,
                color: RED,
                background: '#fff',
                borderRadius: pw(21),
              }}
            >
              {tr(holder.status === 'pending' ? 'o2o_reject' : 'print_label_delete')}
            </button>
            <button
              type="button"
              onClick={() => void review(true)}
              style={{
                flex: 1,
                height: ph(42),
                border: 'none',
                color: '#fff',
                background: RED,
                borderRadius: pw(21),
              }}
            >
              {tr('purchase_pass')}
            </button>
          </div>
        ) : null
      }
    >
      {section === 0 ? <BasicInfo holder={holder} /> : <Products holder={holder} />}
    </PageFrame>
  );
}

/** One other-outbound document with its lines, and its review while it is pending. */
export function OtherOutboundDetailPage({ params }: { params: OutboundDetailArgs }): ReactNode {
  // A holder built directly in the render would be a new one each time, without the loaded
  // document and the search. Passing a function leaves the creation to Provide.
  return (
    <Provide type={OutboundDetailHolder} create={() => new OutboundDetailHolder(params)}>
      <DetailBody />
    </Provide>
  );
}
