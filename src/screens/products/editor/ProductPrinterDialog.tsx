/*
 * Lists the printers as cards in a bottom sheet and hands the tapped one back through
 * `appNavigator.pop`. A tap runs `pick`, which repaints the card as chosen, blocks further taps
 * and pops with the printer after a short delay; closing the frame pops without a value, so the
 * opener must expect undefined. Each card places two `PrinterTemplatePicture` halves side by side,
 * the normal template first and the promotion one second.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Printer } from '@/models/print/Printer';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { surfaceVar } from '@/styles/surfaces';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { printerLabel, templatesOf } from '@/widgets/product/ProductZebraHolder';

/**
 * Paints both the border and the name bar of a chosen card; the two must change together for the
 * card to read as one block.
 */
const RED = '#E31313';
/** The pause between the tap that chooses a printer and the sheet closing with it. */
const CLOSE_DELAY_MS = 300;

/** One template picture of a printer with its caption; nothing without such a template. */
export function PrinterTemplatePicture({
  printer,
  discount,
}: {
  /**
   * May be undefined: the lookup is then still made, and without a template the result is the
   * empty placeholder.
   */
  printer: Printer | undefined;
  discount: boolean;
}): ReactNode {
  const found = templatesOf(printer);
  // The same flag also picks the caption under the picture, so picture and caption cannot
  // disagree.
  const template = discount ? found.discount : found.normal;
  // The empty box still takes its flex share, so a lone picture keeps to its half of the card
  // instead of stretching across it.
  if (!template) return <div style={{ flex: 1 }} />;
  return (
    <div style={{ flex: 1, minWidth: 0, paddingTop: ph(10), paddingBottom: ph(16) }}>
      <div
        style={{
          height: ph(101),
          background: '#fff',
          border: '1px solid #e0e0e0',
          borderRadius: 6,
          overflow: 'hidden',
        }}
      >
        <NetworkImage
          url={template.templateImageInfo ?? ''}
          width={Infinity}
          height={ph(101)}
          radius={6}
          fit="contain"
        />
      </div>
      <div style={{ height: 1, background: '#eee', margin: `${ph(4)}px 0` }} />
      <div style={{ fontSize: psp(11), color: '#6b6b6b' }}>
        {tr(discount ? 'addProductWidget_discount_label' : 'addProductWidget_original_label')}
      </div>
    </div>
  );
}

/**
 * The store's label printers, each with its normal and promotion template pictures; a tap
 * chooses one and closes the sheet with it. Printers sharing the chosen one's remark all show
 * as chosen.
 */
export function ProductPrinterDialog({
  printers,
  selected,
  title,
}: {
  printers: readonly Printer[];
  selected: Printer | undefined;
  title: string;
}): ReactNode {
  // `selected` only seeds this state at mount; a later change of the prop does not move the mark.
  const [chosen, setChosen] = useState(selected);
  // Goes to true once and is never reset, because the sheet is expected to disappear with the pop.
  const [closing, setClosing] = useState(false);
  const pick = (printer: Printer): void => {
    // Without this guard a second tap within the 300 ms would start a second timer, and its pop
    // could take away whatever lies beneath the sheet.
    if (closing) return;
    setChosen(printer);
    setClosing(true);
    setTimeout(() => appNavigator.pop(printer), CLOSE_DELAY_MS);
  };
  return (
    <SheetFrame
      testId="ProductPrinterDialog"
      title={<span style={{ fontSize: psp(18), fontWeight: 400 }}>{title}</span>}
      label={title}
      closable
      onClose={() => appNavigator.pop()}
      style={{
        maxHeight: ph(600),
        background: surfaceVar('page'),
        borderRadius: '10px 10px 0 0',
        paddingTop: ph(10),
      }}
      bodyStyle={{ padding: `${ph(15)}px 0 ${ph(20)}px` }}
    >
      {printers.map((printer, i) => {
        // Compares remarks, not ids, and a missing remark counts as the empty text. With remarks
        // "A", "B", "A" and the first printer chosen, cards one and three are both marked.
        const isChosen = (printer.remark ?? '') === (chosen?.remark ?? '');
        return (
          <button
            key={`${printer.id ?? ''}-${i}`}
            type="button"
            aria-pressed={isChosen}
            onClick={() => pick(printer)}
            style={{
              display: 'block',
              width: `calc(100% - ${pw(40)}px)`,
              margin: `${ph(10)}px ${pw(20)}px 0`,
              padding: 0,
              textAlign: 'start',
              background: '#fff',
              borderRadius: 16,
              overflow: 'hidden',
              border: `1px solid ${isChosen ? RED : '#fff'}`,
            }}
          >
            <div
              style={{
                height: ph(50),
                display: 'flex',
                alignItems: 'center',
                paddingInlineStart: pw(20),
                fontSize: psp(18),
                background: isChosen ? RED : '#fff',
                color: isChosen ? '#fff' : '#666',
              }}
            >
              {printerLabel(printer)}
            </div>
            <div style={{ display: 'flex', gap: pw(10), padding: `0 ${pw(10)}px` }}>
              <PrinterTemplatePicture printer={printer} discount={false} />
              <PrinterTemplatePicture printer={printer} discount />
            </div>
          </button>
        );
      })}
    </SheetFrame>
  );
}
