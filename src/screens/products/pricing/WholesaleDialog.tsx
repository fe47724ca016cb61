import '@/widgets/dialogs/dialogSurface.css';

import { type ReactNode, type SyntheticEvent, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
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

/** The map the dialog hands back: the five keys, each a text or null. */
export type WholesalePriceMap = Record<string, string | null>;

export interface WholesaleDialogProps {
  prices: Readonly<Record<string, unknown>>;
  onSubmit: (prices: WholesalePriceMap) => void;
}

const inputOf = (event: SyntheticEvent): HTMLInputElement | undefined =>
  event.target instanceof HTMLInputElement ? event.target : undefined;

/**
 * One price field. Gaining focus selects its whole text; a tap on the focused field while all
 * of it is selected puts the caret at the end instead.
 */
function PriceField({ ctrl, level }: { ctrl: TextEditingController; level: number }): ReactNode {
  const tapOnSelected = useRef(false);
  return (
    <div
      data-testid={`wholesale_price${level}`}
      className={PRICE_SELECTION_CLASS}
      onFocus={(event) => {
        const input = inputOf(event);
        if (!input) return;
        // a key typed before the next frame must not be selected and then typed over
        const before = input.value;
        requestAnimationFrame(() => {
          if (document.activeElement === input && input.value !== '' && input.value === before)
            input.select();
        });
      }}
      onPointerDown={(event) => {
        const input = inputOf(event);
        const end = input?.value.length ?? 0;
        tapOnSelected.current =
          input !== undefined &&
          document.activeElement === input &&
          end > 0 &&
          input.selectionStart === 0 &&
          input.selectionEnd === end;
      }}
      onClick={(event) => {
        const input = inputOf(event);
        if (!input || !tapOnSelected.current) return;
        tapOnSelected.current = false;
        input.setSelectionRange(input.value.length, input.value.length);
      }}
    >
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
  const route = useCurrentRoute();
  const [ctrls] = useState(() =>
    wholesaleFieldTexts(prices).map((text) => new TextEditingController(text)),
  );
  const submit = (): void => {
    onSubmit(submittedWholesalePrices(ctrls.map((ctrl) => ctrl.text)));
    appNavigator.removeRoute(route);
  };
  return (
    <EditorDialogCard
      testId="WholesaleDialog"
      title={tr('product_wholesale')}
      label={tr('product_wholesale')}
      bodyStyle={{ padding: `${h1(4)}px ${w1(16)}px ${h1(16)}px`, gap: h1(8) }}
      onConfirm={submit}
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
