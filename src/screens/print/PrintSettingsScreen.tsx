/*
 * Shows the printer settings page over one PrintSettingsHolder, which the screen provides and the
 * body watches. The body loads the holder after mounting and asks settingsRows which rows belong
 * to the present printer index and paper type. SettingsRowView turns each row name into a picker,
 * a stepper or the offset control, and edits go back through holder.set or holder.step. The
 * printer and paper rows push screens of their own instead and load the holder again afterwards.
 * Confirming waits for holder.save and then closes the page.
 */
import { IonButton, IonFooter } from '@ionic/react';
import { add, chevronForward, remove } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

import { PRINT_ACCENT } from './ChoiceMark';
import { OffsetControl } from './OffsetControl';
import { PaperTypeScreen } from './PaperTypeScreen';
import { PAPER_KINDS, PRINTER_KINDS } from './printerKinds';
import { PrintListScreen } from './PrintListScreen';
import { PrintSettingsHolder } from './PrintSettingsHolder';
import {
  PRINT_DARKNESS,
  PRINT_RESOLUTIONS,
  PRINT_SEPARATORS,
  PRINT_SPEEDS,
  type SettingsRow,
  settingsRows,
  type StepperField,
} from './printSettingsRules';
import { showSettingsPicker } from './SettingsPickerSheet';

/**
 * The label is moved up by half its own height, so it straddles the top border and its white
 * background interrupts the line. That needs `position: 'relative'` on the outer box, and the top
 * margin leaves room for the half that sticks out.
 */
function RowFrame({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid="PrintSettingsRow"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: ph(56),
        marginTop: ph(14),
        border: '1px solid #ccc',
        borderRadius: pw(6),
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: pw(10),
          transform: 'translateY(-50%)',
          padding: `0 ${pw(4)}px`,
          background: '#fff',
          color: '#6b6b6b',
          fontSize: psp(11),
          // the label lies on the row: a tap on it reaches the row's button beneath
          pointerEvents: 'none',
        }}
      >
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * The aria-label names the button by its setting, in place of the value text inside it.
 */
function PickerRow(props: { label: string; value: string; onTap: () => void }): ReactNode {
  return (
    <RowFrame label={props.label}>
      <button
        type="button"
        aria-label={props.label}
        onClick={props.onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          // the button fills the whole outlined box, so a tap anywhere on it opens the picker
          width: '100%',
          height: '100%',
          border: 'none',
          background: 'none',
          padding: `0 ${pw(12)}px`,
          color: '#333',
          fontSize: psp(14),
          textAlign: 'start',
        }}
      >
        {/* the blanks of a value stand as written ("12.99  ( . )") */}
        <span style={{ flex: 1, whiteSpace: 'pre-wrap' }}>{props.value}</span>
        <AppIcon icon={chevronForward} style={{ color: '#999' }} />
      </button>
    </RowFrame>
  );
}

/** A stepper's minus or plus: its icon on a 32 × 32 button. */
function StepButton(props: { label: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
        width: pw(32),
        height: pw(32),
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'none',
        color: PRINT_ACCENT,
        fontSize: psp(20),
      }}
    >
      <AppIcon icon={props.icon} />
    </button>
  );
}

/**
 * Keeps no number of its own: it shows the value it is given and reports only a direction. Both
 * buttons stay enabled at every value, so limits are a matter for the receiver of onStep.
 */
function StepperRow(props: {
  label: string;
  value: number;
  onStep: (delta: 1 | -1) => void;
}): ReactNode {
  return (
    <RowFrame label={props.label}>
      <div
        role="group"
        aria-label={props.label}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: `0 ${pw(12)}px`,
        }}
      >
        <StepButton label={tr('print_value_less')} icon={remove} onTap={() => props.onStep(-1)} />
        <output style={{ flex: 1, textAlign: 'center', fontSize: psp(15) }}>{props.value}</output>
        <StepButton label={tr('print_value_more')} icon={add} onTap={() => props.onStep(1)} />
      </div>
    </RowFrame>
  );
}

function SettingsRowView({
  row,
  holder,
}: {
  row: SettingsRow;
  holder: PrintSettingsHolder;
}): ReactNode {
  // These are the values as of this render. The handlers below pass holder.set just the field they
  // change, not this whole object.
  const v = holder.values;
  // Shared by the list rows: `selected` is the index to mark, and `apply` receives the index
  // picked. Turning that index into a stored value is left to each row.
  const pick = async (
    titleKey: string,
    options: readonly string[],
    selected: number,
    apply: (index: number) => void,
  ): Promise<void> => {
    const index = await showSettingsPicker({ title: tr(titleKey), options, selected });
    // The test is against undefined because index 0, the first option, is a valid pick that a
    // plain truth test would drop.
    if (index !== undefined) apply(index);
  };
  // The result of the push is ignored. A choice made on the pushed screen reaches this row through
  // the holder's new load, so that load must stay after the push.
  const open = (screen: () => ReactNode): void =>
    void appNavigator.push(screen).then(() => holder.load());
  // Binds the field first and the direction later: step('gap') is the onStep handler, and its
  // minus button ends in holder.step('gap', -1).
  const step = (field: StepperField) => (delta: 1 | -1) => holder.step(field, delta);
  switch (row) {
    case 'printer': {
      // The kind is found by its printIndex, not by its place in the table. An index without an
      // entry leaves the value blank, and the row can still be tapped to choose a printer.
      const kind = PRINTER_KINDS.find((k) => k.printIndex === v.printIndex);
      return (
        <PickerRow
          label={tr('bluetooth_switch')}
          value={kind ? tr(kind.nameKey) : ''}
          onTap={() => open(() => <PrintListScreen />)}
        />
      );
    }
    case 'paper': {
      const paper = PAPER_KINDS.find((p) => p.value === v.pagerType);
      return (
        <PickerRow
          label={tr('print_paper')}
          value={paper ? tr(paper.nameKey) : ''}
          onTap={() => open(() => <PaperTypeScreen />)}
        />
      );
    }
    case 'separator': {
      // Only a comma gives index 1; every other stored value falls back to 0. The same index picks
      // the label and marks the option, so PRINT_SEPARATORS must keep its comma entry second.
      // Picking option 1 then stores PRINT_SEPARATORS[1].separator.
      const at = v.decimalSeparator === ',' ? 1 : 0;
      const labels = PRINT_SEPARATORS.map((s) => s.label);
      return (
        <PickerRow
          label={tr('print_decimal_separator')}
          value={labels[at]}
          onTap={() =>
            void pick('print_decimal_separator', labels, at, (i) =>
              holder.set({ decimalSeparator: PRINT_SEPARATORS[i].separator }),
            )
          }
        />
      );
    }
    case 'dpi': {
      // A stored 12 selects index 1, and anything else, such as 8, selects index 0. The order of
      // PRINT_RESOLUTIONS has to agree with this, since the label shown and the value written are
      // both taken by index.
      const at = v.dotsPerMm === 12 ? 1 : 0;
      const labels = PRINT_RESOLUTIONS.map((r) => r.label);
      return (
        <PickerRow
          label={tr('print_dpi')}
          value={labels[at]}
          onTap={() =>
            void pick('print_dpi', labels, at, (i) =>
              holder.set({ dotsPerMm: PRINT_RESOLUTIONS[i].dotsPerMm }),
            )
          }
        />
      );
    }
    case 'gap':
      return <StepperRow label={tr('print_interval')} value={v.gap} onStep={step('gap')} />;
    case 'gapBlack':
      return (
        <StepperRow
          label={tr('print_interval_black')}
          value={v.gapBlack}
          onStep={step('gapBlack')}
        />
      );
    case 'blackMarkOffset':
      return (
        <StepperRow
          label={tr('print_blackmark_offset')}
          value={v.blackMarkOffset}
          onStep={step('blackMarkOffset')}
        />
      );
    case 'speed':
      // Speed is stored as the option's index itself, so it needs no conversion in either
      // direction. A number outside the list is shown as it is: -1 finds no label, reads "-1" and
      // marks no option in the sheet.
      return (
        <PickerRow
          label={tr('print_speed')}
          value={PRINT_SPEEDS[v.speed] ?? String(v.speed)}
          onTap={() =>
            void pick('print_speed', PRINT_SPEEDS, v.speed, (speed) => holder.set({ speed }))
          }
        />
      );
    case 'darkness':
      // Here too the index is what gets stored, and the row shows that number: picking the fourth
      // option stores 3 and the row reads "3".
      return (
        <PickerRow
          label={tr('print_thickness')}
          value={String(v.tickness)}
          onTap={() =>
            void pick('print_thickness', PRINT_DARKNESS, v.tickness, (tickness) =>
              holder.set({ tickness }),
            )
          }
        />
      );
    case 'offsets':
      // The change is passed on untouched, so OffsetControl decides which of the two indexes it
      // carries.
      return (
        <OffsetControl
          horizontalIndex={v.horizontalIndex}
          verticalIndex={v.verticalIndex}
          onChange={(change) => holder.set(change)}
        />
      );
  }
}

function PrintSettingsBody(): ReactNode {
  // The returned instance is not used; the call stands ahead of the ph, pw and psp calls of this
  // render.
  PrintScaleUtil.getInstance();
  const holder = useWatch(useHolder(PrintSettingsHolder));
  const closeSelf = useCloseSelf();
  // The arrow returns load's result to useEffect, which accepts only a cleanup function or
  // undefined. Making load async would therefore break this line, as it would return a promise.
  useEffect(() => holder.load(), [holder]);
  // The page closes only after the save has finished. If save rejects, closeSelf is not reached
  // and the page stays open.
  const confirm = async (): Promise<void> => {
    await holder.save();
    // closes this page only: a second tap while the first one's write is under way must not
    // close the print screen beneath it
    closeSelf();
  };
  // The section is at most 375 - 24 = 351 wide, which leaves 12 on either side of a 375 wide page.
  // `marginInline` must follow `margin`, because it replaces the side margins to centre the
  // section. The rows are worked out again at each render, so a changed printer or paper type can
  // add or remove some.
  return (
    <PageFrame
      testId="PrintSettings"
      title={tr('print_high_setting')}
      centerTitle
      footer={
        <IonFooter style={{ background: '#fff' }}>
          <IonButton
            expand="full"
            style={{
              height: ph(50),
              margin: 0,
              '--background': PRINT_ACCENT,
              '--background-activated': PRINT_ACCENT,
              '--color': '#fff',
              textTransform: 'none',
              fontSize: psp(16),
            }}
            onClick={() => void confirm()}
          >
            {tr('confirm')}
          </IonButton>
        </IonFooter>
      }
    >
      <section
        style={{
          background: '#fff',
          borderRadius: pw(8),
          margin: pw(12),
          padding: pw(16),
          maxWidth: pw(375 - 24),
          marginInline: 'auto',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: pw(8),
            fontWeight: 600,
            fontSize: psp(15),
          }}
        >
          <span
            style={{ width: pw(3), height: ph(16), borderRadius: pw(2), background: PRINT_ACCENT }}
          />
          <span>{tr('print_settings')}</span>
        </div>
        {settingsRows(holder.values.printIndex, holder.values.pagerType).map((row) => (
          <SettingsRowView key={row} row={row} holder={holder} />
        ))}
      </section>
    </PageFrame>
  );
}

/** The printer settings: kind, paper, separator, resolution, gaps, speed, darkness and offsets. */
export function PrintSettingsScreen(): ReactNode {
  // Provide has to stand above PrintSettingsBody, whose useHolder call finds the holder through
  // it; this component could not look it up itself.
  return (
    <Provide type={PrintSettingsHolder} create={() => new PrintSettingsHolder()}>
      <PrintSettingsBody />
    </Provide>
  );
}
