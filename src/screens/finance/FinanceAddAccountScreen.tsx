/*
 * Edits one payable and its instalments in local state and sends them to the server as a single
 * body. The pickers' lists come from the `FinanceProvider` holder and are loaded before the fields
 * are filled. Each change goes into state, and saving builds the body with `payableBody`, then
 * adds or updates depending on whether the payable has an id. The form closes with true on
 * success, which tells the list to reload; otherwise it stays open with its values.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { IncomePayment } from '@/models/finance/IncomePayment';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { pickFinanceDay } from '@/screens/finance/financeDates';
import {
  FinanceDateBox,
  FinancePicker,
  FinanceSubmitButton,
  indexByText,
} from '@/screens/finance/FinancePicker';
import { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { fundStatusOptions, payableBody } from '@/screens/finance/financeRules';
import { canvasH, canvasW, h1, sp1 } from '@/styles/sizeUnits';
import { MONEY } from '@/utils/numberEntry';
import { ClearableInput } from '@/widgets/fields/ClearableInput';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

/**
 * Whole rates from 1 to 30. A rate's place is one less than its value, so 10 is found at index 9.
 */
const TAX_RATES = Array.from({ length: 30 }, (_, i) => i + 1);

/**
 * Adds a payable, or edits the one given: total, supplier, store, order date, tax rate and the
 * instalments. It closes with true only when the server took the save.
 */
export function FinanceAddAccountScreen({ params }: { params?: unknown }): ReactNode {
  const holder = useWatch(useHolder(FinanceProvider));
  // The route's argument is untyped; anything that is not an `IncomePayment` opens the form for
  // adding.
  const edited = params instanceof IncomePayment ? params : undefined;
  // One array for the life of the form: it fills the pickers, is handed to `instalmentRows`, and
  // is searched by identity for each row's status.
  const [statuses] = useState(fundStatusOptions);
  const [amount, setAmount] = useState('');
  const [supplier, setSupplier] = useState<Supplier>();
  const [chain, setChain] = useState<Chain>();
  const [orderDate, setOrderDate] = useState('');
  const [taxRate, setTaxRate] = useState<number>();
  // Instalments reuse the payable's own class; in a row `orderDate` serves as the start date.
  const [rows, setRows] = useState<IncomePayment[]>([]);
  useEffect(() => {
    // Cleared by the cleanup below, so loads that finish after the form has gone, or after its
    // inputs changed, no longer set any state.
    let live = true;
    void (async () => {
      // Loaded one after another and before any field is filled, since the instalments of an
      // edited payable are built with the payment methods.
      await holder.getPaymentMethod('');
      await holder.getChains();
      await holder.getSuppliers();
      if (!live) return;
      if (!edited) {
        // A new payable starts with one blank instalment; the button above the rows appends more.
        setRows([new IncomePayment()]);
        return;
      }
      setAmount(edited.amount ?? '');
      setSupplier(edited.supplier);
      setChain(edited.chain);
      setOrderDate(edited.orderDate ?? '');
      setTaxRate(edited.taxRate);
      // Has to come after the loads: it is given the same status and method lists in which the
      // pickers look up the chosen entry by identity.
      setRows(edited.instalmentRows(statuses, holder.paymentMethodItems));
    })();
    return () => {
      live = false;
    };
  }, [holder, edited, statuses]);
  // Writes the patch into the row object itself, so the row remains an `IncomePayment` with its
  // methods; a spread copy would lose them. The new array from `map` is what makes React draw
  // again.
  const change = (index: number, patch: Partial<IncomePayment>): void => {
    setRows((all) => all.map((row, i) => (i === index ? Object.assign(row, patch) : row)));
  };
  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    // The total and the tax rate are required. Without either, nothing is sent and the form stays
    // open.
    if (amount === '' || taxRate === undefined) return;
    // Every row is sent, blank ones included. A row with amount "120" and the status "Not paid"
    // becomes amount "120", no method, an empty start date and the status "not paid".
    const body = payableBody({
      chainId: chain?.chainId,
      orderDate,
      supplierId: supplier?.id,
      amount,
      taxRate,
      rows: rows.map((row) => ({
        amount: row.amount,
        paymentMethodId: row.paymentMethod?.id,
        startDate: row.orderDate,
        status: row.statusOption?.paymentDate,
      })),
    });
    // The id decides, not the mere presence of a payable: with one the existing entry is updated,
    // without one a new entry is added.
    const saved =
      edited?.id !== undefined
        ? await holder.editPaymentFund(body, edited.id)
        : await holder.addPaymentFund(body);
    // A refused save leaves the form and its state untouched, so the user can correct it and press
    // again.
    if (saved) close(true);
  });
  // Read from the holder at each render, so the pickers fill once the methods arrive. A row's
  // method must be an object from this list, as it is looked up with `indexOf`.
  const methods = holder.paymentMethodItems;
  // Supplier and store are matched by name, because those of an edited payable come with it and
  // are not the lists' own objects. A day picker closed without a choice gives undefined and
  // leaves the date alone. Rows can use their index as key, since the buttons only append and
  // never remove or reorder. `numberEdit` gets the old value beside the typed one, so it can judge
  // the edit by the money rule.
  return (
    <PageFrame
      testId="FinanceAddAccountScreen"
      title={tr(edited ? 'utils_edit' : 'homeScreen_add')}
      centerTitle
      ground="card"
    >
      <div style={{ padding: `${canvasH(20)}px ${canvasW(40)}px` }}>
        <ClearableInput
          label={`${tr('orderDetailsWidget_quantity')}*`}
          value={amount}
          inputMode="decimal"
          onChange={(typed) => setAmount(numberEdit(amount, typed, MONEY))}
        />
        <FinancePicker
          hint={tr('addProductWidget_supplier')}
          items={holder.supplierItems}
          label={(s) => s.supplierName ?? ''}
          chosen={indexByText(holder.supplierItems, supplier, (s) => s.supplierName ?? '')}
          onChoose={setSupplier}
        />
        <FinancePicker
          hint={tr('addProductWidget_chain')}
          items={holder.chainItems}
          label={(c) => c.chainName ?? ''}
          chosen={indexByText(holder.chainItems, chain, (c) => c.chainName ?? '')}
          onChoose={setChain}
        />
        <FinanceDateBox
          placeholder={tr('inventory_orderdate')}
          value={orderDate}
          onTap={() => void pickFinanceDay().then((d) => d !== undefined && setOrderDate(d))}
        />
        <FinancePicker
          hint={tr('addProductWidget_rate')}
          items={TAX_RATES}
          label={String}
          chosen={taxRate === undefined ? -1 : TAX_RATES.indexOf(taxRate)}
          onChoose={setTaxRate}
        />
        <div style={{ display: 'flex', alignItems: 'center', margin: `${h1(20)}px 0` }}>
          <strong style={{ flex: 1, fontSize: sp1(15) }}>{tr('homeScreen_list')}</strong>
          <button
            type="button"
            onClick={() => setRows((all) => [...all, new IncomePayment()])}
            style={{
              border: 'none',
              background: 'none',
              padding: `${h1(8)}px 0`,
              color: 'var(--ion-color-primary)',
              fontSize: sp1(15),
            }}
          >
            {tr('bottomNavigation_add')}
          </button>
        </div>
        {rows.map((row, index) => (
          <fieldset
            key={index}
            aria-label={`${tr('homeScreen_list')} ${index + 1}`}
            style={{ border: '1px solid #ddd', borderRadius: 8, marginBottom: h1(20) }}
          >
            <ClearableInput
              label={`${tr('orderDetailsWidget_quantity')}*`}
              value={row.amount ?? ''}
              inputMode="decimal"
              onChange={(typed) =>
                change(index, { amount: numberEdit(row.amount ?? '', typed, MONEY) })
              }
            />
            <FinancePicker<PaymentMethod>
              hint={tr('finance_pay')}
              items={methods}
              label={(m) => m.name ?? ''}
              chosen={row.paymentMethod ? methods.indexOf(row.paymentMethod) : -1}
              onChoose={(m) => change(index, { paymentMethod: m })}
            />
            <FinanceDateBox
              placeholder={tr('addProductWidget_starttime')}
              value={row.orderDate ?? ''}
              onTap={() =>
                void pickFinanceDay().then(
                  (d) => d !== undefined && change(index, { orderDate: d }),
                )
              }
            />
            <FinancePicker
              hint={tr('funds_status')}
              items={statuses}
              label={(o) => String(o.title ?? '')}
              chosen={row.statusOption ? statuses.indexOf(row.statusOption) : -1}
              onChoose={(o) => change(index, { statusOption: o })}
            />
          </fieldset>
        ))}
        <FinanceSubmitButton label={tr('addProductWidget_save')} onClick={() => void save()} />
      </div>
    </PageFrame>
  );
}
