import { add, addCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { Provide } from '@/providers/Provide';
import { sp1 } from '@/styles/sizeUnits';
import { FieldIconButton } from '@/widgets/fields/FieldIconButton';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';
import {
  type FieldErrors,
  MONEY_CHARS,
  onlyChars,
  type TextRule,
} from '@/widgets/quickEntry/quickFormRules';

/** The fields every quick add of a product opens with. */
export interface QuickProductCore {
  name: string;
  barcode: string;
  cost: string;
  retail: string;
}

/**
 * Name, barcode (with its scan and new-barcode buttons), cost and retail price, in this order.
 * `costRequired` marks the cost with a star; `barcodeChars` keeps the barcode to those characters.
 */
export function QuickProductFields(props: {
  values: QuickProductCore;
  errors: FieldErrors<keyof QuickProductCore>;
  onText: (key: keyof QuickProductCore, rule?: TextRule) => (text: string) => void;
  costRequired: boolean;
  barcodeChars?: RegExp;
  onScan: () => void;
  onNewBarcode: () => void;
  /** The new-barcode button as a filled circle in the accent colour, or a bare plus. */
  newIcon: 'circle' | 'plus';
}): ReactNode {
  const { values, errors, onText } = props;
  return (
    <>
      <QuickEntryField
        label={`${tr('addProductWidget_name')} *`}
        value={values.name}
        onText={onText('name')}
        invalid={errors.name}
      />
      <QuickEntryField
        label={`${tr('addProductWidget_barcode')} *`}
        inputMode="numeric"
        value={values.barcode}
        onText={onText('barcode', props.barcodeChars && onlyChars(props.barcodeChars))}
        invalid={errors.barcode}
        trailing={
          <>
            <FieldIconButton label={tr('addProductWidget_barcode_scan')} onClick={props.onScan}>
              <SvgPicture src="assets/svg/barcode-scanner.svg" width={20} height={20} />
            </FieldIconButton>
            <FieldIconButton
              label={tr('addProductWidget_barcode_new')}
              onClick={props.onNewBarcode}
            >
              {props.newIcon === 'circle' ? (
                <AppIcon
                  icon={addCircle}
                  style={{ fontSize: sp1(24), color: 'var(--ion-color-primary)' }}
                />
              ) : (
                <AppIcon icon={add} style={{ fontSize: sp1(24) }} />
              )}
            </FieldIconButton>
          </>
        }
      />
      <QuickEntryField
        label={
          props.costRequired
            ? `${tr('addProductWidget_costPrice')} *`
            : tr('addProductWidget_costPrice')
        }
        inputMode="decimal"
        suffix="€"
        value={values.cost}
        onText={onText('cost', MONEY_CHARS)}
        invalid={errors.cost}
      />
      <QuickEntryField
        label={`${tr('addProductWidget_retailPrice')} *`}
        inputMode="decimal"
        suffix="€"
        value={values.retail}
        onText={onText('retail', MONEY_CHARS)}
        invalid={errors.retail}
      />
    </>
  );
}

/**
 * Opens a quick-entry form as a modal dialog with a state holder of its own; a tap beside it
 * closes it only when `dismissible`. Completes with what the form closes with.
 */
export function showQuickEntryForm<T = unknown>(
  render: () => ReactNode,
  dismissible: boolean,
): Promise<T | undefined> {
  return appNavigator.showDialog<T>(
    () => <Provide type={AddProductProvider}>{render()}</Provide>,
    dismissible ? undefined : { barrierDismissible: false },
  );
}
