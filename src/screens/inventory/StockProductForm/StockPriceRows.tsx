/*
 * Renders the price, tax and stock inputs over the shared draft. Typed text is cleaned against the
 * field's previous value first, and the result is then written through `update`. Cost, ratio,
 * gross profit and the rate picker go through the draft helpers, which also work out the dependent
 * figures; the net prices are read-only results. No calculation is done in the component itself.
 */
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { MONEY } from '@/utils/numberEntry';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { decimalQuantityEdit, numberEdit } from '@/widgets/fields/editInputRules';

import { StockFormField } from './StockFormField';
import {
  pickRate,
  type StockProductDraft,
  typeCost,
  typeProfit,
  typeRatio,
} from './stockProductDraft';

/**
 * Whole percentages from 0 to 35 for the picker. Zero is a real rate, so the picker's handler
 * tests for undefined and not for a falsy value.
 */
const RATES = Array.from({ length: 36 }, (_, rate) => rate);
/**
 * Length limit handed to the stock field's edit rule, in place of the input's own `maxLength`.
 */
const STOCK_MAX_LENGTH = 13;

type Update = (change: (d: StockProductDraft) => StockProductDraft) => void;

/** The money fields drop what is not a digit or a point, and refuse what is not an amount. */
const moneyEdit = (previous: string, typed: string): string =>
  numberEdit(previous, typed, MONEY, { dropOthers: true });

/**
 * The price rows of the stock product form: cost with its ratio and net cost, retail with its
 * gross profit and net retail, the tax rate with its picker, and the stock. The cost figures
 * stay out of sight when `showCost` is off.
 */
export function StockPriceRows({
  draft,
  update,
  currency,
  showCost,
  variant,
}: {
  draft: StockProductDraft;
  update: Update;
  currency: string;
  /**
   * Hides the whole cost row and the gross profit. It affects display only: the draft keeps the
   * cost values.
   */
  showCost: boolean;
  /**
   * Passed on to `typeCost` and `typeProfit`, which then treat the dependent figures differently;
   * the layout does not depend on it.
   */
  variant: boolean;
}): ReactNode {
  // Appends the star to a translated label. It is a visual mark only and checks nothing.
  const required = (key: string): string => `${tr(key)} *`;
  return (
    <>
      {showCost ? (
        <StockFormField.Row>
          <StockFormField
            label={required(trKey('addProductWidget_costPrice_tax'))}
            value={draft.cost}
            suffix={currency}
            inputMode="decimal"
            onChange={(text) => {
              // Cleaning has to come before `typeCost`, because the dependent figures are derived
              // from this text. At a rate of 22, a cost of 10 gives a net cost of 8.20. The ratio
              // field differs: it passes its raw text on, and `typeRatio` strips it to digits.
              const cost = moneyEdit(draft.cost, text);
              update((d) => typeCost(d, cost, variant));
            }}
          />
          <StockFormField
            label={tr('profit_ratio')}
            value={draft.ratio}
            suffix="%"
            inputMode="numeric"
            onChange={(text) => update((d) => typeRatio(d, text))}
          />
          <StockFormField
            label={`${tr('addProductWidget_costPrice')} ${tr('excluding_price')}`}
            value={draft.costNet}
            suffix={currency}
            readOnly
          />
        </StockFormField.Row>
      ) : null}
      <StockFormField.Row>
        <StockFormField
          label={required(trKey('addProductWidget_retailPrice'))}
          value={draft.retail}
          suffix={currency}
          inputMode="decimal"
          onChange={(text) => {
            // Writes `retail` alone, without going through a draft helper.
            const retail = moneyEdit(draft.retail, text);
            update((d) => ({ ...d, retail }));
          }}
        />
        {showCost ? (
          <StockFormField
            label={tr('statisticsScreen_gprofit')}
            value={draft.grossProfit}
            suffix={currency}
            inputMode="decimal"
            onChange={(text) => {
              // Outside the variant, a typed profit sets the retail price: cost 3 and profit 1
              // give retail 4.00, ratio 33 and, at 22 %, net retail 3.28.
              const profit = moneyEdit(draft.grossProfit, text);
              update((d) => typeProfit(d, profit, variant));
            }}
          />
        ) : null}
        <StockFormField
          label={`${tr('addProductWidget_retailPrice')} ${tr('excluding_price')}`}
          value={draft.retailNet}
          suffix={currency}
          readOnly
        />
      </StockFormField.Row>
      <StockFormField.Row>
        <StockFormField
          label={tr('addProductWidget_rate')}
          value={draft.taxRate}
          suffix="%"
          inputMode="numeric"
          onChange={(text) => {
            // Typing changes only `taxRate`. Choosing from the picker beside it runs `pickRate`,
            // which also sets `rateValue` and refreshes the net prices.
            const taxRate = moneyEdit(draft.taxRate, text);
            update((d) => ({ ...d, taxRate }));
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <DropdownChoiceField
            label={`${tr('addProductWidget_rate')} %`}
            hint=""
            items={RATES}
            labelOf={(rate) => `${rate} %`}
            chosen={typeof draft.rateValue === 'number' ? draft.rateValue : undefined}
            onChoose={(rate) => rate !== undefined && update((d) => pickRate(d, rate))}
            boxStyle={{
              minHeight: h1(44),
              border: '1px solid #ddd',
              borderRadius: 4,
              padding: `0 ${w1(8)}px`,
              fontSize: sp1(15),
            }}
          />
        </div>
      </StockFormField.Row>
      <StockFormField
        label={required(trKey('addProductWidget_stockInventory'))}
        value={draft.stock}
        inputMode="decimal"
        onChange={(text) => {
          // Stock may have decimals, so it uses the decimal quantity rule and not the COUNT rule
          // of the warning quantities.
          const stock = decimalQuantityEdit(draft.stock, text, {
            maxLength: STOCK_MAX_LENGTH,
            dropOthers: true,
          });
          update((d) => ({ ...d, stock }));
        }}
      />
    </>
  );
}
