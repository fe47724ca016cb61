import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import { appNavigator } from '@/navigation/NavigatorState';
import { canvasH, h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { formatMoney } from '@/utils/localeFormat';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { BOXED_INPUT, ClearableInput, OutlinedBox } from '@/widgets/fields/ClearableInput';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';

export interface TallyingCheckDialogProps {
  netTotal: number;
  grossTotal: number;
  methods: readonly PaymentMethod[];
  currency: string;
  /** The shown name of a method. */
  nameOf: (method: PaymentMethod) => string;
  onConfirm: (method: PaymentMethod, remark: string) => void;
}

function Amount({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div
      data-testid="TallyingCheckAmount"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        fontSize: sp1(14),
      }}
    >
      <span>{label}</span>
      <b style={{ color: '#ff7a00', fontSize: sp1(17) }}>{value}</b>
    </div>
  );
}

/**
 * The last question of a checkout: the totals, the payment method (the first one chosen) and a
 * remark. It confirms only with a method chosen; the checkout screen does the rest.
 */
export function TallyingCheckDialog({
  netTotal,
  grossTotal,
  methods,
  currency,
  nameOf,
  onConfirm,
}: TallyingCheckDialogProps): ReactNode {
  const [chosen, setChosen] = useState<PaymentMethod | undefined>(methods[0]);
  const [remark, setRemark] = useState('');
  const confirm = (): void => {
    if (!chosen) return;
    onConfirm(chosen, remark);
    appNavigator.pop();
  };
  const button = {
    flex: 1,
    height: canvasH(120),
    border: 'none',
    background: 'none',
    fontSize: sp1(15),
  };
  return (
    <SheetFrame
      testId="TallyingCheckDialog"
      kind="dialog"
      label={tr('order_payment_method')}
      style={{
        width: `calc(100vw - ${2 * w1(60)}px)`,
        maxWidth: isTabletLayout() ? 460 : undefined,
        background: '#fff',
        borderRadius: 10,
        padding: `${h1(40)}px ${w1(40)}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(24),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(24) }}
      onPointerDown={dropFocusOutsideFields}
    >
      <div style={{ fontWeight: 'bold', fontSize: sp1(17), textAlign: 'center' }}>
        {tr('order_payment_method')}
      </div>
      <Amount label={tr('tallying_sum')} value={formatMoney(currency, netTotal)} />
      <Amount label={tr('tallying_discount4')} value={formatMoney(currency, grossTotal)} />
      {/* the fields keep their height: where the open method list makes the card taller than the
          screen, the card scrolls, and the box grows around the list instead of being squeezed
          under it */}
      <div style={{ flexShrink: 0 }}>
        <OutlinedBox caption={tr('finance_pay')}>
          {/* the drop-down fills the box: its caret at the box's end, its menu as wide */}
          <div style={{ flex: 1, minWidth: 0 }}>
            <DropdownChoiceField
              label={tr('finance_pay')}
              items={methods}
              labelOf={nameOf}
              chosen={chosen}
              same={(a, b) => a.id === b.id}
              menuMaxHeight={350}
              onChoose={(method) => method && setChosen(method)}
              boxStyle={{ ...BOXED_INPUT(), border: 'none' }}
            />
          </div>
        </OutlinedBox>
      </div>
      <div style={{ flexShrink: 0 }}>
        <ClearableInput label={tr('order_remark')} value={remark} onChange={setRemark} />
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #eee', marginTop: h1(10) }}>
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{ ...button, color: '#6b6b6b' }}
        >
          {tr('addProductWidget_cancel')}
        </button>
        <span style={{ width: 1, background: '#eee' }} />
        <button
          type="button"
          disabled={!chosen}
          onClick={confirm}
          style={{ ...button, color: chosen ? '#e51212' : '#ccc' }}
        >
          {tr('quick_error_btn')}
        </button>
      </div>
    </SheetFrame>
  );
}

/** Opens the confirmation over the checkout; resolves once it is closed. */
export async function askCheckout(props: TallyingCheckDialogProps): Promise<void> {
  await appNavigator.showDialog(() => <TallyingCheckDialog {...props} />, {
    barrierDismissible: false,
  });
}
