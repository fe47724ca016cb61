/*
 * Draws the designer's chips for adding elements, grouped under headings from a fixed table. Each
 * chip names an element kind; a tap passes that kind to the holder, which adds the element to its
 * template. Whether a chip can be tapped is worked out from the same template at each render, so
 * nothing is stored here. The panel does not watch the holder itself, so whoever renders it has to
 * redraw it after the template changes.
 */
import {
  calculator,
  calendar,
  calendarNumber,
  cash,
  cashOutline,
  code,
  documentText,
  fileTray,
  idCard,
  list,
  logoEuro,
  logoUsd,
  pricetag,
  pricetagOutline,
  qrCode,
  reader,
  ribbon,
  scale,
  storefront,
  text,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { LabelElementType } from '@/models/print/label/LabelElement';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { DESIGN_BLUE, isChipEnabled } from './labelDesignRules';
import type { PrintLabelDesignHolder } from './PrintLabelDesignHolder';

/**
 * One entry of the table. The label is a translation key, not finished text: the table is built
 * once when the module loads, and tr turns the key into words at render. The kind also serves as
 * the React key, so it must not occur twice within a row.
 */
interface Chip {
  label: string;
  icon: string;
  kind: LabelElementType;
}

/** The add panel's rows: a heading and the chips that add an element of a kind. */
const ROWS: { heading: string; chips: Chip[] }[] = [
  {
    heading: trKey('label_design_basic'),
    chips: [
      { label: trKey('label_design_product'), icon: text, kind: 'productName' },
      { label: trKey('label_design_price'), icon: logoUsd, kind: 'price' },
      { label: trKey('product_wholesale'), icon: pricetagOutline, kind: 'wholesalePrice' },
      { label: trKey('label_design_barcode_short'), icon: qrCode, kind: 'barcode' },
      { label: trKey('label_design_store'), icon: storefront, kind: 'storeName' },
      { label: trKey('label_design_currency'), icon: logoEuro, kind: 'currency' },
      { label: trKey('label_design_text'), icon: documentText, kind: 'customText' },
    ],
  },
  {
    heading: trKey('label_design_marketing'),
    chips: [
      { label: trKey('label_design_discount'), icon: pricetag, kind: 'discountPrice' },
      { label: trKey('label_design_member'), icon: idCard, kind: 'memberPrice' },
      { label: trKey('label_design_original'), icon: cash, kind: 'originalPrice' },
      { label: trKey('label_design_disc_label'), icon: ribbon, kind: 'discountLabel' },
      { label: trKey('label_design_disc_amount'), icon: cashOutline, kind: 'discountAmount' },
      { label: trKey('label_design_start_date'), icon: calendar, kind: 'startDate' },
      { label: trKey('label_design_end_date'), icon: calendarNumber, kind: 'endDate' },
    ],
  },
  {
    heading: trKey('label_design_other'),
    chips: [
      { label: trKey('label_design_aux_name'), icon: reader, kind: 'productName2' },
      { label: trKey('label_design_shelf_no'), icon: fileTray, kind: 'shelfNumber' },
      { label: trKey('label_design_product_no'), icon: code, kind: 'productNumber' },
      { label: trKey('label_design_unit'), icon: scale, kind: 'volumeKg' },
      { label: trKey('label_design_kg_l_price'), icon: calculator, kind: 'kgLPrice' },
      { label: trKey('label_design_ingredients'), icon: list, kind: 'ingredients' },
    ],
  },
];

/**
 * Draws one chip and ties its look to its state: the same colour paints border, icon and text,
 * blue when the kind can be added and grey when it can't.
 */
function ChipButton({ chip, holder }: { chip: Chip; holder: PrintLabelDesignHolder }): ReactNode {
  // The rule gets the whole template as well as the kind, so its answer can change as elements
  // come and go. The disabled attribute below rests on it and keeps a tap on a grey chip from
  // reaching addElement.
  const enabled = isChipEnabled(holder.template, chip.kind);
  const color = enabled ? DESIGN_BLUE : '#9e9e9e';
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => holder.addElement(chip.kind)}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: pw(4),
        height: ph(30),
        padding: `0 ${pw(10)}px`,
        borderRadius: pw(15),
        border: `1px solid ${color}`,
        background: enabled ? '#e3f2fd' : '#eeeeee',
        color,
        fontSize: psp(12),
        whiteSpace: 'nowrap',
      }}
    >
      <AppIcon icon={chip.icon} style={{ fontSize: psp(14) }} />
      {tr(chip.label)}
    </button>
  );
}

/**
 * Three rows of chips that add elements to the label. The panel is screen furniture, not label
 * drawing: it is sized in the print screens' 375-wide units, like the fields above it.
 */
export function DesignAddPanel({ holder }: { holder: PrintLabelDesignHolder }): ReactNode {
  // Each row scrolls sideways on its own. Its chips neither shrink nor wrap their text, so a row
  // of seven that is wider than the screen runs on past the edge instead of squeezing the labels.
  return (
    <div style={{ padding: `${ph(6)}px ${pw(12)}px` }}>
      {ROWS.map((row) => (
        <section key={row.heading} aria-label={tr(row.heading)} style={{ marginTop: ph(6) }}>
          <div style={{ fontWeight: 700, fontSize: psp(13), marginBottom: ph(4) }}>
            {tr(row.heading)}
          </div>
          <div style={{ display: 'flex', gap: pw(8), overflowX: 'auto', paddingBottom: ph(4) }}>
            {row.chips.map((chip) => (
              <ChipButton key={chip.kind} chip={chip} holder={holder} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
