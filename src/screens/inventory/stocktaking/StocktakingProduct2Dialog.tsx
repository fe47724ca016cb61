/*
 * Shows the counted lines and the batch's totals for a last look before they are saved. The totals
 * are worked out from the lines and the batch together, while each row works out its own barcodes
 * and difference. Save hands the same lines to saveCounts and closes the dialog with true only
 * when that succeeds; Cancel closes it with no value. Nothing here changes a line, so after Cancel
 * the caller still has its counts as they were.
 */
import { type CSSProperties, type ReactNode, useMemo } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory } from '@/models/stock/Inventory';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { ClampedText } from '@/widgets/text/ClampedText';

import { arrived, ordered, realText } from './countingRules';
import { saveCounts } from './saveCounts';
import { summaryTotals } from './stocktakingBodies';
import { headerChips } from './StocktakingProductDialog';
import { COUNTING_DIM } from './TwoButtonCard';

/**
 * Takes a finished text, so each caller decides how its number is written.
 */
function SummaryCard(props: { label: string; value: string }): ReactNode {
  return (
    <div style={{ flex: 1, background: '#f7f7f7', borderRadius: pw(8), padding: pw(8) }}>
      <div style={{ fontSize: psp(11), color: '#6b6b6b' }}>{props.label}</div>
      <div style={{ fontSize: psp(18), fontWeight: 700 }}>{props.value}</div>
    </div>
  );
}

/** The difference of a line as a chip: green above 0, red below, plain grey at 0. */
export function DiffChip(props: { diff: number; text: string }): ReactNode {
  // Exactly 0 gets plain grey text with no sign and no background.
  if (props.diff === 0) return <span style={{ color: '#6b6b6b' }}>{props.text}</span>;
  const up = props.diff > 0;
  // Only the plus is added here, since the text of a negative number already carries its minus: 2
  // with '2.0' shows +2.0, and -3 with '-3.0' shows as it is.
  return (
    <span
      style={{
        fontWeight: 700,
        borderRadius: pw(4),
        padding: `0 ${pw(6)}px`,
        color: up ? '#599487' : '#E51212',
        background: up ? '#E3F2ED' : '#FDECEC',
      }}
    >
      {up ? `+${props.text}` : props.text}
    </span>
  );
}

/** A barcode or the product number of a line, as a small rounded chip. */
function chipStyle(): CSSProperties {
  // A function rather than a constant, so pw is read while rendering and not once when the module
  // loads.
  return { background: '#F2F2F2', borderRadius: pw(4), padding: `0 ${pw(4)}px` };
}

function SummaryItem({ line }: { line: InventoryProduct }): ReactNode {
  // Each code also serves as its chip's React key, so a line's codes must not repeat.
  const { codes, number } = headerChips(line);
  // Compares what has arrived with what was ordered and leaves the added quantity out: 12 arrived
  // of 10 ordered gives 2, whatever the column beside it shows.
  const d = arrived(line) - ordered(line);
  return (
    <div data-testid="SummaryItem" style={{ padding: `${ph(8)}px 0` }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(4), fontSize: psp(12) }}>
        {codes.map((code) => (
          <span key={code} style={chipStyle()}>
            {code}
          </span>
        ))}
        {number !== '' ? <span style={{ ...chipStyle(), color: '#6b6b6b' }}>{number}</span> : null}
      </div>
      <ClampedText
        text={line.productName ?? ''}
        lines={2}
        style={{ color: '#666', fontSize: psp(13) }}
      />
      <hr style={{ border: 'none', borderTop: '1px solid #eee', margin: `${ph(4)}px 0` }} />
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>
          {realText(line.addedQuantity)}
        </span>
        <span style={{ flex: 1, textAlign: 'center' }}>
          <DiffChip diff={d} text={realText(d)} />
        </span>
      </div>
    </div>
  );
}

/** The changed lines before they are sent, with the batch's totals; saving closes it with true. */
export function StocktakingProduct2Dialog(props: {
  /**
   * The ids serve as row keys, so they must differ from line to line.
   */
  lines: InventoryProduct[];
  /**
   * Its ordered quantity is shown as it came, or as '0' when absent, so '100' can stand beside an
   * added total of '25.0'.
   */
  batch: Inventory;
  /**
   * Not shown anywhere in the dialog, only passed on to saveCounts.
   */
  chain: Chain | undefined;
}): ReactNode {
  const { lines, batch, chain } = props;
  // Worked out again only when another array or batch object is passed in; changing a line in
  // place would leave the old totals on screen. A batch of 100 with 40 arrived and lines adding 25
  // has 35 missing.
  const totals = useMemo(() => summaryTotals(lines, batch), [lines, batch]);
  // The callback uses closeDialog from the same call that receives it; this works because it runs
  // only on a tap on Save, when the name is already set.
  const { submit, close: closeDialog } = useSubmit(async (): Promise<void> => {
    // A refused save leaves the dialog open with its lines, so the user can try again or cancel.
    if (await saveCounts(lines, batch, chain, 'save')) closeDialog(true);
  });
  // The body does not scroll as a whole: the list at its end takes the remaining height and
  // scrolls by itself, its minHeight of 0 letting it shrink within the 75vh. The totals and column
  // heads therefore stay in sight with many lines.
  return (
    <SheetFrame
      testId="StocktakingProduct2Dialog"
      kind="dialog"
      label={tr('stocking_sum_add')}
      closable
      width={`min(94vw, ${pw(460)}px)`}
      dim={COUNTING_DIM}
      style={{ maxHeight: '75vh', borderRadius: pw(12), padding: `0 ${pw(12)}px ${pw(12)}px` }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
      actions={
        <div style={{ display: 'flex', gap: pw(10), marginTop: ph(10) }}>
          <button
            type="button"
            onClick={() => appNavigator.pop()}
            style={{
              flex: 1,
              height: ph(44),
              borderRadius: pw(22),
              border: '1px solid #ddd',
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
              height: ph(44),
              borderRadius: pw(22),
              border: 'none',
              background: '#E51212',
              color: '#fff',
              fontWeight: 700,
            }}
          >
            {tr('addProductWidget_save')}
          </button>
        </div>
      }
    >
      <div style={{ display: 'flex', gap: pw(8) }}>
        <SummaryCard label={tr('purchase_number')} value={batch.quantity ?? '0'} />
        <SummaryCard label={tr('stocking_sum_add')} value={realText(totals.added)} />
        <SummaryCard label={tr('stocking_sum_add_wait')} value={realText(totals.missing)} />
      </div>
      <div style={{ display: 'flex', color: '#6b6b6b', fontSize: psp(12), marginTop: ph(8) }}>
        <span style={{ flex: 1, textAlign: 'center' }}>{tr('add_stocktaking')}</span>
        <span style={{ flex: 1, textAlign: 'center' }}>{tr('inventory_difference')}</span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {lines.map((line) => (
          <SummaryItem key={line.id} line={line} />
        ))}
      </div>
    </SheetFrame>
  );
}

// Resolves to true after a successful save and to undefined after Cancel, so callers should test
// for true.
StocktakingProduct2Dialog.show = function show(
  lines: InventoryProduct[],
  batch: Inventory,
  chain: Chain | undefined,
): Promise<boolean | undefined> {
  // A tap on the dimmed area is ignored, so a stray touch does not close the summary before the
  // counts are saved.
  return appNavigator.showDialog<boolean>(
    () => <StocktakingProduct2Dialog lines={lines} batch={batch} chain={chain} />,
    { barrierDismissible: false },
  );
};
