import type { ReactNode } from 'react';

/** The class that gives the price inputs under it their red caret and selection. */
export const PRICE_SELECTION_CLASS = 'tovena-price-row';

const SELECTION_CSS =
  `.${PRICE_SELECTION_CLASS} input::selection{background:rgba(229,18,18,0.15)}` +
  `.${PRICE_SELECTION_CLASS} input{caret-color:#E51212}`;

/** The look of a price field being edited: a red caret, and its selection red at 15%. */
export function PriceSelectionStyle(): ReactNode {
  return <style>{SELECTION_CSS}</style>;
}
