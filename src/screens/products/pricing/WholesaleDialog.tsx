import '@/widgets/dialogs/dialogSurface.css';

import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { EditorDialogCard } from '@/screens/products/editor/EditorDialogCard';
import {
  submittedWholesalePrices,
  WHOLESALE_LEVELS,
  wholesaleFieldTexts,
} from '@/screens/products/pricing/wholesalePrices';
import { h1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { decimalFormatters, LabeledField } from '@/widgets/fields/editorFields';
import { PRICE_SELECTION_CLASS, PriceSelectionStyle } from '@/widgets/fields/PriceSelectionStyle';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { usePriceFieldTaps } from '@/widgets/fields/usePriceFieldTaps';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

/** The map the dialog hands back: the five keys, each a text or null. */
export type WholesalePriceMap = Record<string, string | null>;

export interface WholesaleDialogProps {
  prices: Readonly<Record<string, unknown>>;
  onSubmit: (prices: WholesalePriceMap) => void;
}

/**
 * One price field. Gaining focus selects its whole text; a tap on the focused field while all
 * of it is selected puts the caret at the end instead.
 */
function PriceField({ ctrl, level }: { ctrl: TextEditingController; level: number }): ReactNode {
  const taps = usePriceFieldTaps();
  return (
    <div data-testid={`wholesale_price${level}`} className={PRICE_SELECTION_CLASS} {...taps}>
      <LabeledField
        controller={ctrl}
        label={`${tr('product_wholesale')}${level}`}
        keyboardType="decimal"
        inputFormatters={decimalFormatters}
      />
    </div>
  );
}

/**
 * The five wholesale prices of a product, edited on a card. Cancel closes it without handing
 * anything back; OK hands the five prices to `onSubmit` (an empty field as null), then closes.
 */
export function WholesaleDialog({ prices, onSubmit }: WholesaleDialogProps): ReactNode {
  useScale();
  const closeSelf = useCloseSelf();
  const [ctrls] = useState(() =>
    wholesaleFieldTexts(prices).map((text) => new TextEditingController(text)),
  );
  const submit = (): void => {
    onSubmit(submittedWholesalePrices(ctrls.map((ctrl) => ctrl.text)));
    closeSelf();
  };
  return (
    <EditorDialogCard
      testId="WholesaleDialog"
      title={tr('product_wholesale')}
      label={tr('product_wholesale')}
      bodyStyle={{ padding: `${h1(4)}px ${w1(16)}px ${h1(16)}px`, gap: h1(8) }}
      onConfirm={submit}
      keyboardRiseMs={150}
    >
      <PriceSelectionStyle />
      {WHOLESALE_LEVELS.map((level, i) => (
        <PriceField key={level} ctrl={ctrls[i]!} level={level} />
      ))}
    </EditorDialogCard>
  );
}

/**
 * Opens the dialog over the editor. Only its buttons and the back action close it (a tap beside
 * the card just hides the keyboard); `onSubmit` runs only for OK.
 */
WholesaleDialog.show = async function show(
  prices: Readonly<Record<string, unknown>>,
  onSubmit: (prices: WholesalePriceMap) => void,
): Promise<void> {
  await appNavigator.showDialog(() => <WholesaleDialog prices={prices} onSubmit={onSubmit} />, {
    barrierDismissible: false,
  });
};
