/*
 * Asks for the language and file format of a download and hands the pair back to the code that
 * opened the question. The generic card holds the format itself but leaves the language to its
 * parent, which lets another dialog reuse it with its own list of languages. Each field opens the
 * option picker, which answers with an index into the list it was given, or undefined when
 * dismissed. The finished choice travels back as the value the navigator is popped with.
 */
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { OptionPickerSheet } from './OptionPickerSheet';
import { EXPORT_LANGS, type ExportLang } from './shortExportRules';

/** The formats the shortage list is written in. */
const FORMATS = ['EXCEL', 'PDF'] as const;

/**
 * What the dialog's promise resolves with on download; `pdf` is derived from the chosen format
 * name, so false stands for EXCEL.
 */
export interface ExportOptions {
  lang: ExportLang;
  pdf: boolean;
}

/** An outlined field with its label floating above and an expand icon; a tap opens a picker. */
export function PickerField(props: { label: string; value: string; onTap: () => void }): ReactNode {
  // The label sits on the top border: it is lifted by a negative offset, and its white background
  // covers the piece of border line behind it.
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: ph(48),
        margin: `${ph(12)}px 0`,
        border: '1px solid #ccc',
        borderRadius: pw(8),
        background: '#fff',
        padding: `0 ${pw(12)}px`,
        textAlign: 'start',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: -ph(9),
          insetInlineStart: pw(10),
          background: '#fff',
          padding: `0 ${pw(4)}px`,
          fontSize: psp(11),
          color: '#666',
        }}
      >
        {props.label}
      </span>
      <span style={{ flex: 1, ...oneLineCut }}>{props.value}</span>
      <AppIcon icon={chevronDown} />
    </button>
  );
}

/** The bottom row of two equal buttons: cancel, and the red action. */
export function DialogActions(props: { action: string; onAction: () => void }): ReactNode {
  // Cancel pops without a value, so the promise of the waiting dialog resolves with undefined. The
  // action button closes nothing by itself; `onAction` has to do that.
  return (
    <div style={{ display: 'flex', borderTop: '1px solid #eee', marginTop: ph(8) }}>
      <button
        type="button"
        onClick={() => appNavigator.pop()}
        style={{ flex: 1, height: ph(46), border: 'none', background: 'none', color: '#555' }}
      >
        {tr('addProductWidget_cancel')}
      </button>
      <span style={{ width: 1, background: '#eee' }} />
      <button
        type="button"
        onClick={props.onAction}
        style={{
          flex: 1,
          height: ph(46),
          border: 'none',
          background: 'none',
          color: '#E51212',
          fontWeight: 700,
        }}
      >
        {props.action}
      </button>
    </div>
  );
}

/**
 * The card of a download's options: the title with its close mark, the language and format
 * fields (each opens its picker) and the cancel and download buttons.
 */
export function DownloadOptionsCard<F extends string>(props: {
  testId: string;
  languageLabel: string;
  onPickLanguage: () => void;
  /**
   * Must hold at least one entry, because the first one is shown and handed to `onDownload` until
   * another is picked.
   */
  formats: readonly F[];
  onDownload: (format: F) => void;
}): ReactNode {
  // An index into `formats`, not the name. With ['EXCEL', 'PDF'] the card opens on EXCEL, and
  // picking PDF stores 1.
  const [format, setFormat] = useState(0);
  const pickFormat = async (): Promise<void> => {
    // A dismissed picker gives undefined and leaves the format alone. The check has to be against
    // undefined, since 0 is a real answer: the first format.
    const index = await OptionPickerSheet.show(props.formats, format, tr('tallying_format'));
    if (index !== undefined) setFormat(index);
  };
  return (
    <SheetFrame
      testId={props.testId}
      kind="dialog"
      title={tr('tallying_download')}
      closable
      width={`min(88vw, ${pw(360)}px)`}
      style={{ borderRadius: pw(12) }}
      bodyStyle={{ padding: `0 ${pw(14)}px` }}
      actions={
        <div style={{ padding: `0 ${pw(14)}px` }}>
          <DialogActions
            action={tr('tallying_download')}
            onAction={() => props.onDownload(props.formats[format])}
          />
        </div>
      }
    >
      <PickerField
        label={tr('settingsScreen_langs')}
        value={props.languageLabel}
        onTap={props.onPickLanguage}
      />
      <PickerField
        label={tr('tallying_format')}
        value={props.formats[format]}
        onTap={() => void pickFormat()}
      />
    </SheetFrame>
  );
}

/** The language and format of the shortage list; closes with the choice, or nothing. */
export function ExportOptionsDialog({ preselected }: { preselected: ExportLang }): ReactNode {
  // Holds the whole language entry, because the result needs the entry while the field needs its
  // label. `preselected` counts for the first render; later changes come from the picker.
  const [lang, setLang] = useState(preselected);
  const pickLang = async (): Promise<void> => {
    // The picker takes plain strings, so the labels keep the order of EXPORT_LANGS and an index
    // into one is valid in the other.
    const labels = EXPORT_LANGS.map((l) => l.label);
    // The current language is located by its label, which marks its row in the picker; the last
    // argument turns on the search box, which the format picker goes without.
    const index = await OptionPickerSheet.show(
      labels,
      labels.indexOf(lang.label),
      tr('settingsScreen_langs'),
      true,
    );
    // The answer is a place in the full list even after a search, so it can index EXPORT_LANGS
    // directly.
    if (index !== undefined) setLang(EXPORT_LANGS[index]);
  };
  return (
    <DownloadOptionsCard
      testId="ExportOptionsDialog"
      languageLabel={lang.label}
      onPickLanguage={() => void pickLang()}
      formats={FORMATS}
      onDownload={(format) =>
        appNavigator.pop({ lang, pdf: format === 'PDF' } satisfies ExportOptions)
      }
    />
  );
}

ExportOptionsDialog.show = function show(
  preselected: ExportLang,
): Promise<ExportOptions | undefined> {
  // The type given here must match what the download button pops, as the navigator carries the
  // value from one to the other.
  return appNavigator.showDialog<ExportOptions>(() => (
    <ExportOptionsDialog preselected={preselected} />
  ));
};
