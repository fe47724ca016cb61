/*
 * Shows the price inputs and passes each edit to the rules in purchaseProductDraft, which do the
 * arithmetic. Cost and retail are read-only and open the parent's keypad on a click, so their new
 * values arrive through the draft. A typed ratio or gross profit moves the retail price, while the
 * prices without tax are disabled boxes that only display results. Nothing is stored here between
 * renders.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { readDecimal } from '@/models/json';
import { h1, sp1 } from '@/styles/sizeUnits';
import { MONEY, type NumberGrammar } from '@/utils/numberEntry';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { numberEdit } from '@/widgets/fields/editInputRules';

import {
  pickRate,
  type PurchaseProductDraft,
  RATE_CHOICES,
  typeGrossProfit,
  typeRatio,
} from './purchaseProductDraft';
import { PurchaseProductField, PurchaseProductRow, suffixText } from './PurchaseProductField';

/**
 * Each name is also the draft key that holds the amount. The rows below ask for the cost and the
 * retail price only.
 */
export type KeypadField = 'cost' | 'retail' | 'memberPrice';

/**
 * The rule functions run inside the change, so typeRatio and typeGrossProfit read the cost from
 * the draft being updated, not from the rendered one.
 */
type Update = (change: (d: PurchaseProductDraft) => PurchaseProductDraft) => void;

/** The gross profit: money, below zero when the retail price is under the cost. */
const PROFIT: NumberGrammar = { ...MONEY, signed: true };
/** The stock: whole pieces, as many digits as the field holds (13). */
const STOCK: NumberGrammar = { decimals: 0, max: 10 ** 13 - 1 };
/**
 * The price rows: cost with tax (keypad), profit ratio and cost without tax; retail price
 * (keypad), gross profit (while cost prices may be seen) and retail without tax; the rate with
 * its drop-down; the opening stock.
 */
export function PurchaseProductPrices({
  draft,
  update,
  currency,
  showCost,
  onKeypad,
  closeKeypad,
}: {
  draft: PurchaseProductDraft;
  update: Update;
  currency: string;
  /**
   * When false the gross profit box is not rendered at all, so typeGrossProfit cannot be reached
   * from this form.
   */
  showCost: boolean;
  onKeypad: (field: KeypadField) => void;
  closeKeypad: () => void;
}): ReactNode {
  // One element shared as the suffix of every money box below.
  const money = suffixText(currency);
  const net = `${tr('addProductWidget_costPrice')} ${tr('excluding_price')}`;
  const retailNet = `${tr('addProductWidget_retailPrice')} ${tr('excluding_price')}`;
  return (
    <>
      <PurchaseProductRow>
        <PurchaseProductField
          label={tr('addProductWidget_costPrice_tax')}
          required
          value={draft.cost}
          readOnly
          inputMode="none"
          suffix={money}
          onClick={() => onKeypad('cost')}
        />
        <PurchaseProductField
          label={tr('profit_ratio')}
          value={draft.ratio}
          inputMode="numeric"
          suffix={suffixText('%')}
          onFocus={closeKeypad}
          onText={(text) => update((d) => typeRatio(d, text))}
        />
        <PurchaseProductField label={net} value={draft.costNet} disabled suffix={money} />
      </PurchaseProductRow>
      <PurchaseProductRow>
        <PurchaseProductField
          label={tr('addProductWidget_retailPrice')}
          required
          value={draft.retail}
          readOnly
          inputMode="none"
          suffix={money}
          onClick={() => onKeypad('retail')}
        />
        {showCost ? (
          <PurchaseProductField
            label={tr('statisticsScreen_gprofit')}
            value={draft.grossProfit}
            inputMode="decimal"
            suffix={money}
            onFocus={closeKeypad}
            onText={(text) => {
              // PROFIT admits a minus sign, so a sale under cost can be typed: cost 10 with profit
              // -2 gives retail "8.00" and ratio "-20". Text that cannot be read as a number yet
              // changes the gross profit alone.
              const profit = numberEdit(draft.grossProfit, text, PROFIT);
              update((d) => typeGrossProfit(d, profit));
            }}
          />
        ) : null}
        <PurchaseProductField label={retailNet} value={draft.retailNet} disabled suffix={money} />
      </PurchaseProductRow>
      <PurchaseProductRow>
        <PurchaseProductField
          label={tr('addProductWidget_rate')}
          value={draft.rate}
          inputMode="decimal"
          suffix={suffixText('%')}
          onFocus={closeKeypad}
          onText={(text) => {
            const rate = numberEdit(draft.rate, text, MONEY, { dropOthers: true });
            // Typing stores the rate text and nothing more, whereas a choice in the drop-down goes
            // through pickRate, which also recomputes both prices without tax. The drop-down marks
            // the entry equal to the typed number: "22" marks 22, and "22.5" marks none.
            update((d) => ({ ...d, rate }));
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <DropdownChoiceField
            label={`${tr('addProductWidget_rate')} %`}
            hint=""
            items={RATE_CHOICES}
            labelOf={(rate) => `${rate} %`}
            chosen={RATE_CHOICES.find((rate) => rate === readDecimal(draft.rate))}
            onChoose={(rate) => rate !== undefined && update((d) => pickRate(d, rate))}
            boxStyle={{ minHeight: h1(50), fontSize: sp1(15), background: 'transparent' }}
          />
        </div>
      </PurchaseProductRow>
      <PurchaseProductField
        label={tr('addProductWidget_stockInventory')}
        required
        value={draft.stock}
        inputMode="numeric"
        maxLength={13}
        onText={(text) => {
          // STOCK allows no decimals and at most 9999999999999, which is thirteen digits and so
          // agrees with the maxLength above. That limit is still below the largest exact integer
          // of a JavaScript number.
          const stock = numberEdit(draft.stock, text, STOCK, { dropOthers: true });
          update((d) => ({ ...d, stock }));
        }}
      />
    </>
  );
}
