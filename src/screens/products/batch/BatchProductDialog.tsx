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

/** A drop-down of named choices with a search line above it. */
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
  const [search, setSearch] = useState('');
  const shown = items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => nameOf(item).toLowerCase().includes(search.trim().toLowerCase()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <input
        aria-label={tr('member_select2')}
        placeholder={tr('member_select2')}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        style={box}
      />
      <select
        aria-label={tr('member_select2')}
        value={chosen === undefined ? '' : String(items.indexOf(chosen))}
        onChange={(e) => onChoose(items[Number(e.target.value)])}
        style={box}
      >
        <option value="" disabled>
          {tr('member_select2')}
        </option>
        {shown.map(({ item, index }) => (
          <option key={index} value={String(index)}>
            {nameOf(item)}
          </option>
        ))}
      </select>
    </div>
  );
}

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
            <select
              aria-label={tr('batch_price_method')}
              value={method ?? ''}
              onChange={(e) => setMethod(e.target.value as PriceMethod)}
              style={box}
            >
              <option value="" disabled>
                {tr('batch_price_method')}
              </option>
              {METHODS.map((m) => (
                <option key={m.key} value={m.key}>
                  {tr(m.label(mode))}
                </option>
              ))}
            </select>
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
          <select
            aria-label={tr('addProductWidget_rate')}
            value={String(rate ?? '')}
            onChange={(e) => setRate(Number(e.target.value))}
            style={box}
          >
            {typeof rate !== 'number' || rate > 35 ? (
              <option value={String(rate ?? '')}>{`${String(rate ?? '')} %`}</option>
            ) : null}
            {Array.from({ length: 36 }, (_, n) => (
              <option key={n} value={String(n)}>{`${n} %`}</option>
            ))}
          </select>
        ) : null}
      </div>
    </SheetFrame>
  );
}

BatchProductDialog.show = (props: BatchProductDialogProps): Promise<boolean | undefined> =>
  appNavigator.showDialog<boolean>(() => <BatchProductDialog {...props} />, {
    barrierDismissible: true,
  });
