/*
 * Lets the user decide which product field each workbook column fills. The sheet starts from a
 * guess per header, holds the choices in one map keyed by column index, and hands a copy of that
 * map to the navigator on confirm. A field chosen twice blocks the confirm, so the caller receives
 * either a mapping that passed the duplicate check or undefined.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  firstDuplicateField,
  guessFieldKey,
  IGNORE,
  IMAGE,
  importFieldLabel,
  importFieldOptions,
} from '@/screens/products/import/importFields';
import type { ColumnMapping, ImportColumnInfo } from '@/screens/products/import/importRows';
import {
  ACCENT,
  FieldSelect,
  ImportSheet,
  SheetConfirmButton,
} from '@/screens/products/import/ImportSheet';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { ToastUtils } from '@/utils/ToastUtils';

/**
 * Keeps no state: the pressed half follows `importing`, and a tap reports the wanted value through
 * `onChange`, leaving the parent to update the mapping.
 */
function PictureSwitch({
  importing,
  onChange,
}: {
  importing: boolean;
  onChange: (on: boolean) => void;
}): ReactNode {
  // A half is pressed when its own `on` equals `importing`, so exactly one of the two is lit at a
  // time.
  const segment = (on: boolean, label: string): ReactNode => (
    <button
      type="button"
      aria-pressed={importing === on}
      onClick={() => onChange(on)}
      style={{
        border: 'none',
        padding: `${h1(6)}px ${w1(12)}px`,
        background: importing === on ? ACCENT : '#f2f2f2',
        color: importing === on ? '#fff' : '#666',
        fontWeight: importing === on ? 700 : 400,
      }}
    >
      {label}
    </button>
  );
  return (
    <div role="group" style={{ display: 'flex', borderRadius: r1(6), overflow: 'hidden' }}>
      {segment(true, tr('imf_do_import'))}
      {segment(false, tr('imf_ignore'))}
    </div>
  );
}

/** The columns of a workbook, each with the field it fills; closes with the mapping. */
export function ProductImportFieldMapDialog({
  columns,
  imageCol,
}: {
  columns: readonly ImportColumnInfo[];
  /**
   * Compared with `ImportColumnInfo.index`, not with a position in `columns`. The holder treats a
   * negative value as no picture column; then no column matches and each one gets a field select.
   */
  imageCol: number;
}): ReactNode {
  // Passed as an initializer, so the option list is built once on mount and keeps its identity
  // over later renders.
  const [options] = useState(importFieldOptions);
  // Guesses are made on the first render alone; new `columns` props would not reset the choices.
  // The picture column is set to `IMAGE` without looking at its header.
  const [sel, setSel] = useState<ColumnMapping>(
    () =>
      new Map(
        columns.map((c) => [c.index, c.index === imageCol ? IMAGE : guessFieldKey(c.header)]),
      ),
  );
  // Copies before setting, because React skips a render when state keeps the same reference. The
  // copy is taken from this render's `sel`, so two calls within one render would keep just the
  // second change.
  const choose = (index: number, key: string): void => setSel(new Map(sel).set(index, key));
  // A duplicate leaves the sheet open with the choices intact. For example, with column A guessed
  // as Barcode and column B set to Barcode, the toast names that field and nothing is popped.
  const confirm = (): void => {
    const duplicate = firstDuplicateField(sel.values());
    if (duplicate !== undefined) {
      ToastUtils.show(
        tr('imf_duplicate_field', { namedArgs: { field: importFieldLabel(duplicate) } }),
      );
      return;
    }
    appNavigator.pop(new Map(sel));
  };
  return (
    <ImportSheet
      testId="ProductImportFieldMapDialog"
      title={tr('product_import_map_title')}
      footer={<SheetConfirmButton onConfirm={confirm} />}
    >
      {columns.map((column) => {
        // Also the accessible name of the select, so a column with letter A is reached as "Column
        // A".
        const heading = `${tr('product_import_col')} ${column.letter}`;
        return (
          <div
            key={column.index}
            data-testid="ImportColumnCard"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w1(8),
              padding: `${h1(10)}px 0`,
              borderBottom: '1px solid #f0f0f0',
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...oneLineCut }}>
                <strong>{heading}</strong>
                {column.header ? (
                  <span style={{ color: '#6b6b6b', marginInlineStart: w1(6) }}>
                    {column.header}
                  </span>
                ) : null}
              </div>
              <div
                style={{
                  color: '#666',
                  fontSize: sp1(13),
                  ...oneLineCut,
                }}
              >
                {column.sample === '' ? '—' : column.sample}
              </div>
            </div>
            {column.index === imageCol ? (
              <PictureSwitch
                importing={sel.get(column.index) === IMAGE}
                onChange={(on) => choose(column.index, on ? IMAGE : IGNORE)}
              />
            ) : (
              <FieldSelect
                label={heading}
                value={sel.get(column.index) ?? IGNORE}
                options={options}
                onChange={(key) => choose(column.index, key)}
              />
            )}
          </div>
        );
      })}
    </ImportSheet>
  );
}

// Resolves with the map given to `pop`. The holder takes undefined as a cancelled import and adds
// no rows.
ProductImportFieldMapDialog.show = (
  columns: readonly ImportColumnInfo[],
  imageCol: number,
): Promise<ColumnMapping | undefined> =>
  appNavigator.showBottomSheet<ColumnMapping>(() => (
    <ProductImportFieldMapDialog columns={columns} imageCol={imageCol} />
  ));
