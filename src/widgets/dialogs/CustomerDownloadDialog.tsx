import { format, parseISO } from 'date-fns';
import { type ReactNode, useState } from 'react';

import { PREVIEW_LANGUAGES, storeDocumentLanguage } from '@/i18n/documentLanguages';
import type { Language } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateBox } from '@/widgets/dates/DateBox';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

import { initialRange, rangeDay, rangeTooLong } from './customerDownloadRange';
import { DialogButtonPair } from './DialogButtonPair';
import { SheetFrame } from './SheetFrame';

/** The chosen language and the range's two days, each written yyyy/MM/dd. */
export type CustomerDownloadCallback = (language: Language, start: string, end: string) => void;

const dayValue = (day: Date): string => format(day, 'yyyy-MM-dd');

/** Asks for the range (three months at most) and the language of a customer export. */
export function CustomerDownloadDialog({
  onConfirm,
}: {
  onConfirm: CustomerDownloadCallback;
}): ReactNode {
  const [range, setRange] = useState(() => initialRange(new Date()));
  const [language, setLanguage] = useState(storeDocumentLanguage);
  const confirm = (): void => {
    if (rangeTooLong(range.start, range.end))
      return ToastUtils.show(tr('customer_download_date_tip'));
    appNavigator.pop(true);
    onConfirm(language, rangeDay(range.start), rangeDay(range.end));
  };
  return (
    <SheetFrame
      testId="CustomerDownloadDialog"
      kind="dialog"
      title={tr('tallying_download')}
      width={w1(320)}
      style={{ borderRadius: 12 }}
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        gap: h1(12),
        padding: `0 ${w1(16)}px ${h1(12)}px`,
      }}
      actions={
        <div style={{ padding: w1(16), paddingTop: 0 }}>
          <DialogButtonPair
            cancelLabel={tr('utils_cancel')}
            confirmLabel={tr('quick_error_btn')}
            onCancel={() => appNavigator.pop()}
            onConfirm={confirm}
          />
        </div>
      }
    >
      <DateBox
        caption={tr('report_start_date')}
        captionWhen="always"
        value={dayValue(range.start)}
        onPicked={(day) => setRange((r) => ({ ...r, start: parseISO(day) }))}
      />
      <DateBox
        caption={tr('report_end_date')}
        captionWhen="always"
        value={dayValue(range.end)}
        onPicked={(day) => setRange((r) => ({ ...r, end: parseISO(day) }))}
      />
      <DropdownChoiceField
        label={tr('settingsScreen_language')}
        caption="always"
        items={PREVIEW_LANGUAGES}
        labelOf={(l) => l.displayName}
        chosen={language}
        same={(x, y) => x.code === y.code}
        onChoose={(l) => l && setLanguage(l)}
      />
    </SheetFrame>
  );
}

CustomerDownloadDialog.show = (onConfirm: CustomerDownloadCallback): Promise<unknown> =>
  appNavigator.showDialog(() => <CustomerDownloadDialog onConfirm={onConfirm} />);
