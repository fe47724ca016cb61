import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsText200 } from '@/network/replyJudges';
import { batchBody, type BatchMode, type PriceMethod } from '@/screens/products/batch/batchRules';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { Utils } from '@/widgets/Utils';

const TITLES: Record<BatchMode, string> = {
  1: 'addProductWidget_classification',
  2: 'homeScreen_suppliers',
  3: 'goods-shelf-No.',
  4: 'stock_unit_price',
  5: 'orderDetailsWidget_unitprice',
  6: 'addProductWidget_rate',
};

const METHODS: readonly { key: PriceMethod; label: (mode: BatchMode) => string; hint: string }[] = [
  { key: 'discount', label: () => 'discount percent2', hint: 'report_categories_percent' },
  {
    key: 'fixed',
    label: (mode) => (mode === 4 ? 'discount fix price2' : 'discount fix price3'),
    hint: 'discount fix price',
  },
  { key: 'discounted', label: () => 'discount number2', hint: 'discount amount' },
];

const box: CSSProperties = {
  width: '100%',
  height: 44,
  border: '1px solid #ddd',
  borderRadius: 6,
  background: '#fff',
  padding: '0 10px',
  boxSizing: 'border-box',
  fontSize: 15,
};

/** A drop-down of named choices with a search line over its list. */
function SearchPick<T>({
  items,
  nameOf,
  chosen,
  onChoose,
}: {
  items: readonly T[];
  nameOf: (item: T) => string;
  chosen?: T;
  onChoose: (item: T) => void;
}): ReactNode {
  return (
    <DropdownChoiceField
      label={tr('member_select2')}
      searchable
      items={items}
      labelOf={nameOf}
      chosen={chosen}
      onChoose={(item) => item !== undefined && onChoose(item)}
      boxStyle={box}
    />
  );
}

/** The rates 0 to 35 %, after the current one where it lies outside them. */
const rateChoices = (rate: string | undefined): string[] => {
  const listed = Array.from({ length: 36 }, (_, n) => String(n));
  return rate !== undefined && !listed.includes(rate) ? [rate, ...listed] : listed;
};

const rateText = (rate: unknown): string | undefined =>
  rate === undefined || rate === null ? undefined : String(rate as string | number);

export interface BatchProductDialogProps {
  mode: BatchMode;
  productIds: readonly string[];
  categories?: readonly ProductCategory[];
  suppliers?: readonly Supplier[];
  onDone: (display: string) => void;
}

/** One new value of one kind, sent for all the ticked products in one request. */
export function BatchProductDialog({
  mode,
  productIds,
  categories = [],
  suppliers = [],
  onDone,
}: BatchProductDialogProps): ReactNode {
  const [category, setCategory] = useState<ProductCategory>();
  const [supplier, setSupplier] = useState<Supplier>();
  const [value, setValue] = useState('');
  const [method, setMethod] = useState<PriceMethod>();
  const [rate, setRate] = useState<unknown>(() => SpHelper.getStorage('tax_rate'));
  const submit = async (): Promise<void> => {
    const made = batchBody(mode, productIds, { category, supplier, value, method, rate });
    if (!made) return;
    LoadingOverlay.show();
    let reply;
    try {
      reply = await new ApiProvider().batchUpdate(made.body);
    } catch {
      return;
    } finally {
      LoadingOverlay.dismiss();
    }
    if (codeIsText200(reply)) {
      onDone(made.display);
      appNavigator.pop(true);
      ToastUtils.show(tr('resetpassword_success'));
    } else {
      await Utils.showAlertContentDialog(tr(String(reply.msg ?? '')));
    }
  };
  const methodHint = METHODS.find((m) => m.key === method)?.hint;
  return (
    <SheetFrame
      testId="BatchProductDialog"
      kind="dialog"
      title={tr(TITLES[mode])}
      actions={
        <div style={{ display: 'flex', borderTop: '0.5px solid #e5e5e5', height: 48 }}>
          <button
            type="button"
            onClick={() => appNavigator.pop()}
            style={{ flex: 1, border: 'none', background: 'none', color: '#666' }}
          >
            {tr('addProductWidget_cancel')}
          </button>
          <button
            type="button"
            onClick={() => void submit()}
            style={{ flex: 1, border: 'none', background: 'none', color: '#E51212' }}
          >
            {tr('utils_yes')}
          </button>
        </div>
      }
    >
      <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {mode === 1 ? (
          <SearchPick
            items={categories}
            nameOf={(c) => c.categoryName ?? ''}
            chosen={category}
            onChoose={setCategory}
          />
        ) : null}
        {mode === 2 ? (
          <SearchPick
            items={suppliers}
            nameOf={(s) => s.supplierName ?? ''}
            chosen={supplier}
            onChoose={setSupplier}
          />
        ) : null}
        {mode === 3 ? (
          <input
            aria-label={tr('goods-shelf-No.')}
            placeholder={tr('please_input')}
            value={value}
            onChange={(e) => setValue(e.target.value)}
            style={box}
          />
        ) : null}
        {mode === 4 || mode === 5 ? (
          <>
            <DropdownChoiceField
              label={tr('batch_price_method')}
              items={METHODS}
              labelOf={(m) => tr(m.label(mode))}
              chosen={METHODS.find((m) => m.key === method)}
              onChoose={(m) => m && setMethod(m.key)}
              boxStyle={box}
            />
            {methodHint ? (
              <input
                aria-label={tr(methodHint)}
                placeholder={tr(methodHint)}
                inputMode="decimal"
                value={value}
                onChange={(e) => setValue(e.target.value.replace(/[^0-9.]/g, ''))}
                style={box}
              />
            ) : null}
          </>
        ) : null}
        {mode === 6 ? (
          <DropdownChoiceField
            label={tr('addProductWidget_rate')}
            hint=""
            items={rateChoices(rateText(rate))}
            labelOf={(n) => `${n} %`}
            chosen={rateText(rate)}
            onChoose={(n) => n !== undefined && setRate(Number(n))}
            boxStyle={box}
          />
        ) : null}
      </div>
    </SheetFrame>
  );
}

BatchProductDialog.show = (props: BatchProductDialogProps): Promise<boolean | undefined> =>
  appNavigator.showDialog<boolean>(() => <BatchProductDialog {...props} />, {
    barrierDismissible: true,
  });
