/*
 * Edits one import row as a list of field and text pairs and returns the result through the
 * navigator. The record is spread into lines once, when the sheet opens; typing and field choices
 * then change only those lines. Confirming cleans the lines, refuses a field used twice, and
 * otherwise pops the sheet with a new record, so the caller's record is not modified.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  firstDuplicateField,
  IGNORE,
  importFieldLabel,
  importFieldOptions,
  importFieldPosition,
} from '@/screens/products/import/importFields';
import {
  FieldSelect,
  ImportSheet,
  SheetConfirmButton,
} from '@/screens/products/import/ImportSheet';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';

/**
 * One line of the sheet. A list of these, unlike a record, can hold the same key twice while the
 * user is still moving fields around.
 */
interface EditEntry {
  key: string;
  text: string;
}

/** The lines that are kept, trimmed: "ignore" and empty lines are left out. */
export function editedFields(entries: readonly EditEntry[]): EditEntry[] {
  // Trimming comes before the filter, so a line of blanks counts as empty.
  return entries
    .map((entry) => ({ key: entry.key, text: entry.text.trim() }))
    .filter((entry) => entry.key !== IGNORE && entry.text !== '');
}

/** The values of one import row, each on a line with its field; closes with the new values. */
export function ProductRowEditDialog({
  fields,
  isOld,
}: {
  fields: Record<string, string>;
  isOld: boolean;
}): ReactNode {
  const [options] = useState(importFieldOptions);
  // Read only on the first render, so later changes of the prop do not overwrite edits. Keys
  // outside the field table share position 9999 and, as the sort is stable, keep their given order
  // at the end.
  const [entries, setEntries] = useState<EditEntry[]>(() =>
    Object.entries(fields)
      .map(([key, text]) => ({ key, text }))
      .sort((a, b) => importFieldPosition(a.key) - importFieldPosition(b.key)),
  );
  const change = (index: number, next: Partial<EditEntry>): void =>
    setEntries(entries.map((entry, i) => (i === index ? { ...entry, ...next } : entry)));
  const confirm = (): void => {
    const kept = editedFields(entries);
    // Checked on the kept lines only: two "name" lines pass when one of them is blank, and are
    // refused when both have text.
    const duplicate = firstDuplicateField(kept.map((entry) => entry.key));
    if (duplicate !== undefined) {
      ToastUtils.show(
        tr('imf_duplicate_field', { namedArgs: { field: importFieldLabel(duplicate) } }),
      );
      return;
    }
    // Object.fromEntries lets the last of two equal keys win, so without the duplicate check above
    // a value would be lost silently. A dropped line's key is absent from the result, not present
    // as an empty text.
    appNavigator.pop(Object.fromEntries(kept.map((entry) => [entry.key, entry.text])));
  };
  return (
    <ImportSheet
      testId="ProductRowEditDialog"
      title={tr('edit')}
      footer={<SheetConfirmButton onConfirm={confirm} />}
    >
      {entries.map((entry, index) => {
        // Follows the line's current field, not the one it opened with: choosing another field
        // unlocks the text, and choosing the barcode locks it. Lines are never added, removed or
        // reordered here, which is why the index can serve as their key.
        const locked = isOld && entry.key === 'barcode';
        const label = importFieldLabel(entry.key);
        return (
          <div
            key={index}
            style={{ display: 'flex', gap: w1(8), alignItems: 'center', padding: `${h1(6)}px 0` }}
          >
            <FieldSelect
              label={`${label} ${index + 1}`}
              value={entry.key}
              options={options}
              onChange={(key) => change(index, { key })}
            />
            <input
              aria-label={label}
              value={entry.text}
              readOnly={locked}
              tabIndex={locked ? -1 : undefined}
              onChange={(event) => change(index, { text: event.target.value })}
              style={{
                flex: 1,
                minWidth: 0,
                height: h1(36),
                borderRadius: r1(6),
                border: '1px solid #ddd',
                padding: `0 ${w1(8)}px`,
                fontSize: sp1(14),
                background: locked ? '#f0f0f0' : '#fff',
                color: locked ? '#6b6b6b' : '#333',
                // an existing product's barcode can be neither typed nor selected
                userSelect: locked ? 'none' : undefined,
                pointerEvents: locked ? 'none' : undefined,
              }}
            />
          </div>
        );
      })}
    </ImportSheet>
  );
}

ProductRowEditDialog.show = (
  fields: Record<string, string>,
  isOld: boolean,
): Promise<Record<string, string> | undefined> =>
  appNavigator.showBottomSheet<Record<string, string>>(() => (
    <ProductRowEditDialog fields={fields} isOld={isOld} />
  ));
