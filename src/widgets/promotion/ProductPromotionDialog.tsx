/*
 * Lets the user edit one product's promotion on a full-screen page and hands the outcome back
 * through the navigator. The dialog component owns all the state: kind, two text controllers,
 * period, member switch and chosen levels. Kind, period and levels are changed by pickers that are
 * awaited and leave the state alone when dismissed. Saving passes the whole state to
 * promotionSaveResult, and popping the page with its result settles the promise that `show`
 * returned.
 */
import { IonFooter } from '@ionic/react';
import { arrowForward, calendarOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { dateOnly } from '@/widgets/dates/dateRange';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { showAlertConfirm } from '@/widgets/dialogs/AlertConfirmDialog';
import { EditorSheet, EditorSheetRow } from '@/widgets/dialogs/EditorSheet';
import { decimalFormatters, LabeledField, SelectField } from '@/widgets/fields/editorFields';
import { hideKeyboard } from '@/widgets/fields/keyboard';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { MemberLevelDailog } from '@/widgets/promotion/MemberLevelDailog';
import { MemberToggle } from '@/widgets/promotion/MemberToggle';
import {
  ALL_LEVELS_KEY,
  buyFreeArgs,
  dayText,
  dialogHeader,
  DISCOUNT_TYPES,
  levelNamesText,
  type PromotionDialogArgs,
  type PromotionResult,
  promotionSaveResult,
  typeLabelKey,
} from '@/widgets/promotion/promotionDialogRules';

const RED = '#E51212';

/** Today's local date at 00:00. */
export function today(): Date {
  return dateOnly(new Date());
}

/** The level field's text: the names of the chosen levels, or "every level". */
function levelLabel(selected: readonly MemberLevelModel[], allCount: number): string {
  // levelNamesText gives no text when there are no particular levels to name, and the general
  // wording steps in.
  return levelNamesText(selected, allCount) ?? tr(ALL_LEVELS_KEY);
}

/** The kind sheet: the four kinds in order, the current one red and bold. */
function DiscountTypeSheet({ current }: { current: number }): ReactNode {
  // A tap closes the sheet with the kind's id, which pickType is awaiting. The current kind can be
  // tapped too; pickType then changes nothing.
  return (
    <EditorSheet title={tr('discount_type_title')} testId="DiscountTypeSheet">
      {DISCOUNT_TYPES.map((t) => (
        <EditorSheetRow
          key={t.id}
          text={tr(t.labelKey)}
          selected={t.id === current}
          boldWhenSelected
          onTap={() => appNavigator.pop(t.id)}
        />
      ))}
    </EditorSheet>
  );
}

/** Promoted price and profit rate as they follow the typing; the buy-and-free line for kind 2. */
function PriceHeader({
  kind,
  value1,
  value2,
  retailPrice,
  purchasePrice,
}: {
  kind: number;
  value1: TextEditingController;
  value2: TextEditingController;
  retailPrice: number | undefined;
  purchasePrice: number | undefined;
}): ReactNode {
  // The texts live in controllers and not in React state, so the header has to watch them to be
  // drawn again on typing. The second value matters only for the buy-and-free line.
  useWatch(value1);
  useWatch(value2);
  // Price and rate are worked out from the kind, both prices and the first value; the second value
  // has no part in them.
  const { price, profitRate } = dialogHeader(kind, retailPrice, purchasePrice, value1.text);
  const label: CSSProperties = { color: '#6b6b6b', fontSize: sp1(13) };
  return (
    <div
      data-testid="PromotionPriceHeader"
      style={{ textAlign: 'center', padding: `${h1(16)}px 0 ${h1(8)}px` }}
    >
      <div style={label}>{tr('addProductWidget_discount_price')}</div>
      <div
        data-testid="PromotionPrice"
        style={{ color: RED, fontSize: sp1(32), fontWeight: 700, margin: `${h1(4)}px 0` }}
      >
        {price}
      </div>
      {kind === 2 ? (
        <div style={{ color: RED, fontSize: sp1(14), marginBottom: h1(6) }}>
          {tr('volantini_buy_get_free_label', {
            namedArgs: buyFreeArgs(value1.text, value2.text),
          })}
        </div>
      ) : null}
      <div style={label}>{tr('addProductWidget_discount_profit_rate')}</div>
      <div data-testid="PromotionProfitRate" style={{ fontSize: sp1(18), fontWeight: 600 }}>
        {`${profitRate}%`}
      </div>
    </div>
  );
}

/** One value input with the editor's decimal rule. */
function ValueInput({
  ctrl,
  labelKey,
  suffix,
}: {
  ctrl: TextEditingController;
  labelKey: string;
  suffix?: ReactNode;
}): ReactNode {
  return (
    <LabeledField
      controller={ctrl}
      label={tr(labelKey)}
      keyboardType="decimal"
      inputFormatters={decimalFormatters}
      suffix={suffix}
    />
  );
}

/** The value inputs of a kind: two side by side for buy and get free, else one. */
function TypeInputs({
  kind,
  value1,
  value2,
}: {
  kind: number;
  value1: TextEditingController;
  value2: TextEditingController;
}): ReactNode {
  // Kind 2 is the only one that shows the second controller. The other kinds share the first one
  // under different labels, which is why pickType empties it on a change.
  if (kind === 2) {
    return (
      <div style={{ display: 'flex', gap: w1(12) }}>
        <div style={{ flex: 1 }}>
          <ValueInput ctrl={value1} labelKey="discount buy" />
        </div>
        <div style={{ flex: 1 }}>
          <ValueInput ctrl={value2} labelKey="discount free" />
        </div>
      </div>
    );
  }
  if (kind === 3) return <ValueInput ctrl={value1} labelKey="discount_subtract_hint" />;
  if (kind === 4) return <ValueInput ctrl={value1} labelKey="discount_fix_hint" />;
  // Kind 1 ends here, and so does any id not handled above: the value is then shown as a
  // percentage.
  return (
    <ValueInput
      ctrl={value1}
      labelKey="discount_value"
      suffix={<span style={{ color: '#666666' }}>{'%'}</span>}
    />
  );
}

/**
 * A function and not a constant, because h1, w1, r1 and sp1 must be asked at drawing time: the
 * phone and tablet layouts give different sizes, and a constant would freeze those in force when
 * the module loaded.
 */
const bottomButton = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w1(6),
  width: '100%',
  height: h1(46),
  border: 'none',
  borderRadius: r1(23),
  fontSize: sp1(15),
  fontWeight: 600,
});

/**
 * The full-screen promotion editor: kind, values, period, member-only and member levels, with
 * the promoted price over the form. It sends nothing; it closes with the chosen promotion, with
 * `cancel_discount` when the user ends it, or with nothing on back.
 */
export function ProductPromotionDialog({
  title,
  retailPrice,
  purchasePrice,
  memberLevels = [],
  initialDiscountId = 1,
  initialValue1,
  initialValue2,
  initialStart,
  initialEnd,
  initialMemberOnly = false,
  selectMembersModels,
  canEnd = true,
}: PromotionDialogArgs): ReactNode {
  useScale();
  const [kind, setKind] = useState(initialDiscountId);
  // Each controller is created once, on the first render, and kept. Creating it in the body would
  // replace it on every redraw and lose what was typed.
  const [value1] = useState(() => new TextEditingController(initialValue1 ?? ''));
  const [value2] = useState(() => new TextEditingController(initialValue2 ?? ''));
  // Start and end fall back to today separately, so a promotion with only a start of 1 May opens
  // as 1 May to today.
  const [period, setPeriod] = useState(() => ({
    start: initialStart ?? today(),
    end: initialEnd ?? today(),
  }));
  const [memberOnly, setMemberOnly] = useState(initialMemberOnly);
  // No levels, or an empty list, means every level, so the full list is taken as the choice. As
  // with the other initial values, later changes of the argument do not reach this state.
  const [selected, setSelected] = useState<readonly MemberLevelModel[]>(() =>
    selectMembersModels && selectMembersModels.length > 0 ? selectMembersModels : memberLevels,
  );
  // The label is state of its own beside `selected`, so whoever changes the selection must set
  // both, as pickLevels does.
  const [label, setLabel] = useState(() =>
    selectMembersModels && selectMembersModels.length > 0
      ? levelLabel(selectMembersModels, memberLevels.length)
      : tr(ALL_LEVELS_KEY),
  );
  // A value or a start day is enough to count as an existing promotion. The test is on text, so
  // "0" counts while an empty string does not. `canEnd` false hides the end button whatever the
  // values are.
  const hasExistingDiscount =
    canEnd && ((initialValue1 ?? '') !== '' || initialStart !== undefined);

  const pickType = async (): Promise<void> => {
    hideKeyboard();
    const id = await appNavigator.showBottomSheet<number>(() => (
      <DiscountTypeSheet current={kind} />
    ));
    // Undefined means the sheet was dismissed. Leaving early for the same kind too keeps the typed
    // values.
    if (id === undefined || id === kind) return;
    setKind(id);
    // The same number means something else under another kind: a 10 typed as a percentage would
    // turn into an amount off. Setting the controllers directly also updates the header, which
    // watches them.
    value1.text = '';
    value2.text = '';
  };

  const pickDateRange = async (): Promise<void> => {
    hideKeyboard();
    const range = await DateRangePickerWidget.show(period.start, period.end, {
      showLongTerm: true,
    });
    // Without a range the picker was left unconfirmed and the old period stays. Both ends are
    // replaced together, so they come from the same choice.
    if (range) setPeriod({ start: range.start, end: range.end });
  };

  const pickLevels = async (): Promise<void> => {
    hideKeyboard();
    // The picker marks the records of `memberLevels` themselves and sets those marks anew from
    // `selected` each time it opens. Marks left behind by a dismissed sheet therefore do not
    // count; `selected` is what holds.
    const levels = await MemberLevelDailog.show(memberLevels, selected);
    if (!levels) return;
    setSelected(levels);
    // Comparing counts is enough because the picker returns a subset of `memberLevels`. Of Base,
    // Argento and Oro, choosing the first and last reads "Base,Oro", while choosing all three
    // gives the general wording.
    setLabel(
      levels.length === memberLevels.length
        ? tr(ALL_LEVELS_KEY)
        : levels.map((l) => l.level ?? '').join(','),
    );
  };

  const save = (): void => {
    // The state goes over as it stands, with values still as text and the levels included even
    // when the member switch is off; promotionSaveResult makes the result from it.
    const result = promotionSaveResult({
      discountId: kind,
      value1: value1.text,
      value2: value2.text,
      start: period.start,
      end: period.end,
      memberOnly,
      selectedLevels: selected,
    });
    // No result means the values cannot be saved. The page stays open with its input untouched, so
    // the user can complete it.
    if (!result) {
      ToastUtils.show(tr('promotion_value_required'));
      return;
    }
    appNavigator.pop(result satisfies PromotionResult);
  };

  const cancelDiscount = async (): Promise<void> => {
    hideKeyboard();
    // The page is remembered before the question is asked, because the navigator may have moved on
    // by the time it is answered. Popping without the comparison could close a different page and
    // hand it this result.
    const page = appNavigator.current;
    const yes = await showAlertConfirm(trKey('addProductWidget_cancel_promotion_confirm'));
    if (yes && page && appNavigator.current === page) {
      appNavigator.pop({ cancel_discount: true } satisfies PromotionResult);
    }
  };

  // A single element serves for each gap in the form; React allows the same element in several
  // places.
  const gap = <div style={{ height: h1(12) }} />;
  return (
    <PageFrame
      testId="ProductPromotionDialog"
      title={title}
      centerTitle
      ground="card"
      column={720}
      footer={
        // the footer spans the screen on the page's white ground; its buttons keep to the column
        <IonFooter className="ion-no-border" style={{ background: surfaceVar('card') }}>
          <div
            style={{
              maxWidth: 720,
              margin: '0 auto',
              display: 'flex',
              flexDirection: 'column',
              gap: h1(10),
              padding: `${h1(10)}px ${w1(16)}px calc(${h1(12)}px + env(safe-area-inset-bottom, 0px))`,
              background: surfaceVar('card'),
            }}
          >
            <button
              type="button"
              onClick={save}
              style={{ ...bottomButton(), background: RED, color: '#fff' }}
            >
              {tr('addProductWidget_save')}
              <AppIcon icon={arrowForward} />
            </button>
            {hasExistingDiscount ? (
              <button
                type="button"
                onClick={() => void cancelDiscount()}
                style={{ ...bottomButton(), background: '#EEEEEE', color: '#666666' }}
              >
                {tr('promotion_management_cancel')}
              </button>
            ) : null}
          </div>
        </IonFooter>
      }
    >
      <div
        style={{ padding: `0 ${w1(16)}px ${h1(16)}px` }}
        onPointerDown={(event) => {
          // Presses on fields and buttons bubble up to here as well. Only one that lands on the
          // form's own ground hides the keyboard; otherwise touching an input would hide it too.
          if (event.target === event.currentTarget) hideKeyboard();
        }}
      >
        <PriceHeader
          kind={kind}
          value1={value1}
          value2={value2}
          retailPrice={retailPrice}
          purchasePrice={purchasePrice}
        />
        <SelectField label={tr('discount_type_title')} onTap={() => void pickType()}>
          {tr(typeLabelKey(kind))}
        </SelectField>
        {gap}
        <TypeInputs kind={kind} value1={value1} value2={value2} />
        {gap}
        <SelectField
          label={tr('promotion_time')}
          onTap={() => void pickDateRange()}
          trailing={
            <AppIcon
              icon={calendarOutline}
              data-testid="PromotionPeriodIcon"
              style={{ color: '#999999', fontSize: sp1(18) }}
            />
          }
        >
          {`${dayText(period.start)} ~ ${dayText(period.end)}`}
        </SelectField>
        {gap}
        <MemberToggle on={memberOnly} onToggle={() => setMemberOnly((on) => !on)} />
        {memberOnly ? (
          <SelectField label={tr('member_level')} required onTap={() => void pickLevels()}>
            {label}
          </SelectField>
        ) : null}
      </div>
    </PageFrame>
  );
}

/** Opens the promotion editor as a full-screen page; resolves with its result. */
ProductPromotionDialog.show = function show(
  args: PromotionDialogArgs,
): Promise<PromotionResult | undefined> {
  // The arguments are captured when the page is opened and mainly seed its state. The promise
  // gives undefined when the page closes without a result, so callers must tell that apart from a
  // saved or an ended promotion.
  return appNavigator.push<PromotionResult>(() => <ProductPromotionDialog {...args} />, {
    name: 'ProductPromotionDialog',
  });
};
