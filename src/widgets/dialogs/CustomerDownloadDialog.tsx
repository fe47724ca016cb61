/*
 * Collects a language and a range of days for an export and gives them to a callback instead of
 * returning them from the dialog's route. Both choices live in the component's state and change
 * only when their picker comes back with a value, so a dismissed picker leaves them as they were.
 * The length of the range is checked in `confirm` alone, which keeps the dialog open when it
 * refuses.
 */
import { documentTextOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';

import { PREVIEW_LANGUAGES, storeDocumentLanguage } from '@/i18n/documentLanguages';
import type { Language } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { canvasH, h1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { PickerField, RowSheet } from '@/widgets/fields/PickerField';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { EXPORT_FIRST_DAY, initialRange, rangeDay, rangeTooLong } from './customerDownloadRange';
import { SheetFrame } from './SheetFrame';
import { SplitButtonBar } from './SplitButtonBar';

/** The chosen language and the range's two days, each written yyyy/MM/dd. */
export type CustomerDownloadCallback = (language: Language, start: string, end: string) => void;

/**
 * Asks for the language of a customer export and its range (three months at most, refused only
 * on confirm). Confirming a valid choice closes the dialog, then hands the three values on.
 */
export function CustomerDownloadDialog({
  onConfirm,
}: {
  onConfirm: CustomerDownloadCallback;
}): ReactNode {
  // Passed as a function, so today's date sets the range on the first render only; a later render
  // does not overwrite what the user picked.
  const [range, setRange] = useState(() => initialRange(new Date()));
  const [language, setLanguage] = useState(storeDocumentLanguage);
  // set once the choice is handed on: a second tap while the dialog leaves does nothing
  const confirmed = useRef(false);
  const languageLabel = tr('settingsScreen_langs');
  const rangeLabel = tr('customer_download_date');
  const pickLanguage = async (): Promise<void> => {
    // The sheet deals in row numbers: the names go in as PREVIEW_LANGUAGES orders them, so the
    // number that comes back indexes the same list.
    const at = await RowSheet.show(
      undefined,
      PREVIEW_LANGUAGES.map((l) => l.displayName),
      PREVIEW_LANGUAGES.findIndex((l) => l.countryCode === language.countryCode),
      languageLabel,
    );
    // Row 0 is a real choice, so the test is against undefined; a plain truth test would ignore
    // the first language.
    if (at !== undefined) setLanguage(PREVIEW_LANGUAGES[at]);
  };
  const pickRange = async (): Promise<void> => {
    // The picker opens on the current range, and its last day is worked out anew at each opening.
    const picked = await DateRangePickerWidget.show(range.start, range.end, {
      firstDate: EXPORT_FIRST_DAY,
      lastDate: new Date(),
    });
    if (picked) setRange({ start: picked.start, end: picked.end });
  };
  const confirm = (): void => {
    // This guard comes first, while the flag is set only after the range has passed; a refused
    // range therefore leaves OK usable for another try.
    if (confirmed.current) return;
    if (rangeTooLong(range.start, range.end))
      return ToastUtils.show(tr('customer_download_date_tip'));
    // the dialog hands its choice on through onConfirm alone and closes without a result
    confirmed.current = true;
    // Popping before the callback takes this dialog off the navigator. Were `onConfirm` to open a
    // route first, the pop would close that one instead.
    appNavigator.pop();
    onConfirm(language, rangeDay(range.start), rangeDay(range.end));
  };
  return (
    <SheetFrame
      testId="CustomerDownloadDialog"
      kind="dialog"
      title={tr('tallying_download')}
      width={w1(320)}
      dismiss="back"
      style={{ borderRadius: 12 }}
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        gap: h1(14),
        padding: `0 ${w1(16)}px ${h1(14)}px`,
      }}
      actions={
        <SplitButtonBar
          height={canvasH(140)}
          rule="1px solid #eeeeee"
          font={{ fontSize: sp1(15) }}
          cancel={{
            label: tr('utils_cancel'),
            onTap: () => appNavigator.pop(),
            style: { color: '#6b6b6b' },
          }}
          confirm={{ label: tr('quick_error_btn'), onTap: confirm, style: { color: '#e51212' } }}
        />
      }
    >
      <AppIcon
        icon={documentTextOutline}
        style={{ alignSelf: 'center', fontSize: sp1(48), color: '#1d7044' }}
      />
      <PickerField
        label={languageLabel}
        value={language.displayName}
        required
        onTap={() => void pickLanguage()}
      />
      <PickerField
        label={rangeLabel}
        value={`${rangeDay(range.start)}-${rangeDay(range.end)}`}
        required
        onTap={() => void pickRange()}
      />
      <span style={{ color: '#e51212', fontSize: sp1(12) }}>
        {tr('customer_download_date_tip')}
      </span>
    </SheetFrame>
  );
}

// The promise settles on confirm and cancel alike, without a value to tell them apart; a caller
// learns of a confirmed choice only through `onConfirm`.
CustomerDownloadDialog.show = (onConfirm: CustomerDownloadCallback): Promise<unknown> =>
  appNavigator.showDialog(() => <CustomerDownloadDialog onConfirm={onConfirm} />);
