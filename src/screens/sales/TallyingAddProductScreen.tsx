/*
 * Edits one cart line in local state and writes it back only when saving passes its checks. Price,
 * discount, remark and the three counts start from the line given as route argument; each
 * keystroke or step goes through an edit rule before it reaches the state. The total is worked out
 * from the counts on each render. Saving checks price, discount and total, may ask about a zero
 * price, then writes the line and pops the screen with it. The number rules themselves come from
 * `lineEditorRules` and `tallyingRules`.
 */
import { IonButton, IonFooter } from '@ionic/react';
import {
  addCircleOutline,
  archiveOutline,
  cubeOutline,
  fileTrayStackedOutline,
  removeCircleOutline,
  squareOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Customers } from '@/models/sales/Customers';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import {
  countEdit,
  countValue,
  levelOneText,
  type LineCounts,
  rowUnits,
  saveCheck,
  startCounts,
  totalQuantity,
  unitsOf,
  writeLine,
} from '@/screens/sales/lineEditorRules';
import { askZeroPrice } from '@/screens/sales/TallyingProductZeroDialog';
import { amountEdit, decimalText, wholeText } from '@/screens/sales/tallyingRules';
import { canvasH, h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';

/** "/tallyingAddProduct": `product` (the line, changed in place on saving) and `customer`. */
export interface TallyingAddProductArgs {
  product: TallyingProduct;
  /**
   * Used only for the level number in the price label, which falls back to 1 without a customer.
   */
  customer?: Customers;
}

/**
 * The three row names; they index the counts and the texts alike, so both always cover the same
 * rows.
 */
type Kind = keyof LineCounts;

/**
 * One toast for each result of `saveCheck` that refuses the save; 'ok' and 'zero' are handled
 * apart. These are keys and not texts, because this object is built once at load while the
 * language can change later.
 */
const SAVE_TOASTS = {
  price_input: trKey('tallying_price_input'),
  buy_number: trKey('tallying_buy_number'),
  not_number: trKey('tallying_not_number'),
  level_range: trKey('discount_level_range'),
} as const;

/**
 * Edits one cart line before it goes to the server: the unit price at the customer's level, a
 * level-1 discount, a remark and the quantity as boxes, packs and singles. Saving closes with the
 * changed line; the back action leaves it untouched.
 */
export function TallyingAddProductScreen(): ReactNode {
  useScale();
  // The cast is not checked at run time: opening this route without a `product` fails on the next
  // line.
  const { product: line, customer } = useRouteSettings().arguments as TallyingAddProductArgs;
  const product = line.associatedModel;
  const units = unitsOf(line);
  // Counts hold the numbers used for the total, texts hold what the fields show. Both start from
  // `startCounts`, and the initialisers run on the first render only, so a later render does not
  // reset what was typed.
  const [counts, setCounts] = useState<LineCounts>(() => startCounts(line));
  const [texts, setTexts] = useState<Record<Kind, string>>(() => {
    const c = startCounts(line);
    return { boxes: wholeText(c.boxes), packs: wholeText(c.packs), singles: wholeText(c.singles) };
  });
  // The stored price is taken as it stands; `amountEdit` runs only on typing, so a malformed one
  // is left for `saveCheck` to refuse.
  const [price, setPrice] = useState(line.price ?? '');
  const [discount, setDiscount] = useState(() => levelOneText(line));
  const [remark, setRemark] = useState(product?.remark ?? '');
  // Derived and never stored, so it cannot lag behind the counts: 2 boxes of 12, 1 pack of 6 and 3
  // singles give 33.
  const total = totalQuantity(line, counts);

  // The one way to change a count. Text and number must move together, since the row subtotals
  // read the text and the total reads the number. The updater form keeps the other two rows as
  // they are.
  const setCount = (kind: Kind, text: string, value: number): void => {
    setTexts((t) => ({ ...t, [kind]: text }));
    setCounts((c) => ({ ...c, [kind]: value }));
  };
  // Units in one box, pack or single. A 0 means the product has no such unit: the field is
  // disabled and a step is refused.
  const perPack = (kind: Kind): number =>
    kind === 'boxes' ? units.box : kind === 'packs' ? units.pack : 1;
  const step = (kind: Kind, by: 1 | -1): void => {
    const current = countValue(texts[kind]);
    // Without a unit size a count would add nothing, so plus explains what has to be set up first
    // and minus does nothing.
    if (perPack(kind) === 0) {
      if (by === 1)
        ToastUtils.show(kind === 'boxes' ? tr('tally_setting_box') : tr('tally_setting_package'));
      return;
    }
    // At 0 there is nothing to take away, and returning here leaves the field's text untouched.
    if (by === -1 && current === 0) return;
    // A fraction below 1 ends at 0 instead of going negative: 0.5 less 1 becomes 0, while 2.5 less
    // 1 becomes 1.5.
    const next = Math.max(0, current + by);
    setCount(kind, wholeText(next), next);
  };
  const save = async (): Promise<void> => {
    // Judges the current input without touching the line, so a refusal leaves the editor open with
    // everything typed still there.
    const check = saveCheck(price, discount, total);
    if (check === 'zero') {
      // Only an answer of exactly false, the 'Keep price 0' choice, goes on to save. Any other
      // result returns to the editor so the price can be changed.
      if ((await askZeroPrice()) !== false) return;
    } else if (check !== 'ok') {
      ToastUtils.show(tr(SAVE_TOASTS[check]));
      return;
    }
    // `writeLine` runs before the pop and is the first thing here to change the line; the opener
    // gets its result as the screen's answer.
    appNavigator.pop(writeLine(line, { price, discount, remark, counts }));
  };

  // Top to bottom order of the count rows. The labels are keys, translated where each row is
  // drawn.
  const rows: [Kind, string, string][] = [
    ['boxes', fileTrayStackedOutline, trKey('tallying_box')],
    ['packs', cubeOutline, trKey('pcs')],
    ['singles', squareOutline, trKey('tallying_parts2')],
  ];
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so React would remount the input and it would lose focus after
  // each keystroke.
  const field = (label: string, value: string, onChange: (v: string) => void): ReactNode => (
    <label style={{ display: 'flex', flexDirection: 'column', gap: h1(6), fontSize: sp1(12) }}>
      <span style={{ color: '#666' }}>{label}</span>
      <input
        aria-label={label}
        placeholder={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          height: canvasH(120),
          border: '1px solid #ccc',
          borderRadius: 4,
          padding: `0 ${w1(20)}px`,
          fontSize: sp1(15),
        }}
      />
    </label>
  );
  return (
    <PageFrame
      testId="TallyingAddProductScreen"
      title={tr('homeScreen_checkProduct')}
      centerTitle
      ground="card"
      footer={
        <IonFooter
          className="ion-no-border"
          style={{ padding: `${w1(30)}px 0`, background: '#fff' }}
        >
          {/* the cards' own column and inset, so the button is as wide as they are */}
          <div style={{ ...tabletColumn(720), padding: `0 ${w1(30)}px` }}>
            <IonButton expand="block" onClick={() => void save()}>
              {tr('utils_save')}
            </IonButton>
          </div>
        </IonFooter>
      }
    >
      <div
        onPointerDown={dropFocusOutsideFields}
        style={{
          ...tabletColumn(720),
          padding: w1(30),
          display: 'flex',
          flexDirection: 'column',
          gap: h1(24),
        }}
      >
        <div style={{ ...card(), display: 'flex', gap: w1(10) }}>
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              gap: h1(6),
              fontSize: sp1(13),
            }}
          >
            <b style={{ fontSize: sp1(15) }}>{product?.productName ?? ''}</b>
            {product?.productName2 ? <span>{product.productName2}</span> : null}
            <span>{labelled(tr('productItem_barcode'), product?.productBarcode ?? '')}</span>
            <span>{labelled(tr('stocking_product_num'), product?.productNumber ?? '')}</span>
          </div>
          <AppIcon
            icon={archiveOutline}
            style={{ fontSize: sp1(28), color: '#e51212', flexShrink: 0, alignSelf: 'center' }}
          />
          <div style={{ textAlign: 'center' }}>
            <div
              data-testid="TallyingEditorStock"
              style={{ fontSize: sp1(20), fontWeight: 'bold' }}
            >
              {decimalText(product?.productQuantity ?? 0)}
            </div>
            <div style={{ fontSize: sp1(12), color: '#666' }}>{tr('expiry_in_stock')}</div>
          </div>
        </div>
        <div style={{ ...card(), display: 'flex', flexDirection: 'column', gap: h1(20) }}>
          {field(`${tr('item_unit_price')} ${customer?.customerLevelId ?? 1}`, price, (v) =>
            setPrice(amountEdit(price, v)),
          )}
          {field(`${tr('discount percent')} 1`, discount, (v) =>
            setDiscount(amountEdit(discount, v)),
          )}
          {field(tr('order_remark'), remark, setRemark)}
        </div>
        <div
          data-testid="TallyingCountsCard"
          style={{ ...card(), display: 'flex', flexDirection: 'column', gap: h1(20) }}
        >
          {/* one grid for the three rows, so their fields stand in one column in every language */}
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'auto auto auto auto minmax(0, 1fr) auto auto auto',
              alignItems: 'center',
              columnGap: w1(8),
              rowGap: h1(20),
              fontSize: sp1(13),
            }}
          >
            {rows.map(([kind, icon, label]) => {
              const n = perPack(kind);
              // The row's div has `display: contents`, so its eight parts become cells of the
              // shared grid, one for each of its eight columns. Adding or removing a part means
              // changing the column template too, or the rows below shift out of line.
              return (
                <div key={kind} data-testid="TallyingQuantityRow" style={{ display: 'contents' }}>
                  <span
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      minWidth: w1(44),
                    }}
                  >
                    <AppIcon icon={icon} />
                    {tr(label)}
                  </span>
                  <span style={{ minWidth: w1(18), textAlign: 'end' }}>{n}</span>
                  <span>{'x'}</span>
                  <button
                    type="button"
                    aria-label={`${tr(label)} -`}
                    onClick={() => step(kind, -1)}
                    style={plain}
                  >
                    <AppIcon icon={removeCircleOutline} style={{ fontSize: sp1(22) }} />
                  </button>
                  <input
                    aria-label={tr(label)}
                    inputMode="decimal"
                    disabled={n === 0}
                    value={texts[kind]}
                    onChange={(e) => {
                      // The rule gets the old text beside the new one and returns the text to show
                      // with its number, so '2,5' ends up as 2.5 in the field and in the count.
                      const edit = countEdit(texts[kind], e.target.value);
                      setCount(kind, edit.text, edit.value);
                    }}
                    style={{
                      width: '100%',
                      minWidth: 0,
                      height: h1(30),
                      boxSizing: 'border-box',
                      textAlign: 'center',
                      fontSize: sp1(14),
                    }}
                  />
                  <button
                    type="button"
                    aria-label={`${tr(label)} +`}
                    onClick={() => step(kind, 1)}
                    style={plain}
                  >
                    <AppIcon icon={addCircleOutline} style={{ fontSize: sp1(22) }} />
                  </button>
                  <span>{'='}</span>
                  <span
                    data-testid="TallyingRowSubtotal"
                    style={{ minWidth: w1(40), textAlign: 'end' }}
                  >
                    {decimalText(rowUnits(countValue(texts[kind]), n))}
                  </span>
                </div>
              );
            })}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp1(14) }}>
            <span>{labelled(tr('purchase_order_sum_number'), '')}</span>
            <b data-testid="TallyingEditorTotal" style={{ fontSize: sp1(20) }}>
              {wholeText(total)}
            </b>
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * A function, so the padding is worked out at each render with the current scale; a constant would
 * keep the size from load time.
 */
const card = () => ({
  background: '#fff',
  borderRadius: 8,
  padding: w1(30),
  boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
});
/**
 * Strips the browser's button look from the minus and plus icons. It holds no scaled size, so one
 * shared object will do.
 */
const plain = { border: 'none', background: 'none', padding: 0 };
