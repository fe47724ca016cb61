/*
 * Renders a modal form that collects a sale unit and a value per specification, and hands the
 * result back through a promise. `SkuSpecDialog.show` opens the component through the navigator,
 * and the component settles that promise by closing itself. The picked unit and values live in its
 * local state; the tiles and chips hold no state, they receive the current choice and report taps
 * through callbacks. Confirming runs `missingSpecChoice` before `specChoice`, so an incomplete
 * form stays open with a toast. Values are stored under `spuSpecSelectionKey`, and writing,
 * reading and checking must all go by that same key.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

import {
  chipFace,
  isColorDimension,
  missingSpecChoice,
  type SpecChoice,
  specChoice,
  specValues,
  spuSpecSelectionKey,
  UNIT_ICON_OFF,
  UNIT_ICON_ON,
  type UnitOption,
} from './skuSpecRules';

/**
 * Field values are `unknown`, so a field read here must be checked for undefined and null and
 * turned into text before it is rendered.
 */
type Json = Record<string, unknown>;

const RED = '#E31313';
const STAR = '*';

export interface SkuSpecDialogProps {
  options: readonly UnitOption[];
  dimensions: readonly Json[];
}

/**
 * A function, not a constant: `sp1` is evaluated at render time instead of once when the module
 * loads.
 */
const heading = (): CSSProperties => ({ fontSize: sp1(14), fontWeight: 600, color: '#333' });

/**
 * Asks for the sale unit (when the model offers any) and one value of each specification;
 * closes with the choice once every required part is chosen, or with nothing.
 */
export function SkuSpecDialog({ options, dimensions }: SkuSpecDialogProps): ReactNode {
  // Called with a value it completes the promise of `show` with that value; called without one, as
  // Cancel does, it completes it with undefined.
  const close = useCloseSelf();
  // Holds the `type` of the tapped option. It starts undefined even when a single unit is offered,
  // so the user has to tap that one too before confirming.
  const [unit, setUnit] = useState<string>();
  // The initializer runs on the first render only. Dimensions with keys '2' and '9' start as {
  // '2': undefined, '9': undefined }; two dimensions with the same key would share one entry, and
  // so one choice.
  const [choices, setChoices] = useState<Record<string, string | undefined>>(() =>
    Object.fromEntries(dimensions.map((d) => [spuSpecSelectionKey(d), undefined])),
  );
  const confirm = (): void => {
    // One missing part is reported at a time: the toast names it, the dialog stays open and the
    // choices made so far are kept.
    const missing = missingSpecChoice(options, unit, dimensions, choices);
    if (missing) {
      // The result is either a sale-unit marker or an object with `specName`; the `in` test tells
      // them apart and narrows the type. For { specName: 'Size' } the toast is filled with 'Size'.
      const spec = 'saleUnit' in missing ? tr('sale_unit') : missing.specName;
      ToastUtils.show(tr('spu_select_spec_required', { namedArgs: { spec } }));
      return;
    }
    // The choice carries the unit type and the chosen texts, such as { '2': 'M' }, not value ids.
    close(specChoice(options, unit, choices));
  };
  // Shared by both buttons and spread first, so the border and colours of each button are added on
  // top. `flex: 1` gives them equal widths.
  const button: CSSProperties = {
    flex: 1,
    height: h1(44),
    borderRadius: r1(22),
    fontSize: sp1(15),
  };
  // The width leaves at least 32 of the screen free: on a screen 320 wide it is at most 288. The
  // height stops at 80 %, so 640 on a screen 800 high. Dimension keys include the index, which
  // keeps them unique when two dimensions have the same selection key.
  return (
    <SheetFrame
      testId="SkuSpecDialog"
      kind="dialog"
      title={tr('spec')}
      titleStyle={{
        minHeight: 0,
        padding: `${h1(16)}px ${w1(16)}px ${h1(8)}px`,
        fontSize: sp1(17),
        fontWeight: 700,
      }}
      width={Math.min(w1(360), screenSize().width - 32)}
      style={{ maxHeight: screenSize().height * 0.8 }}
      bodyStyle={{ padding: `0 ${w1(16)}px` }}
      actions={
        <div style={{ display: 'flex', gap: w1(12), padding: `${h1(12)}px ${w1(16)}px` }}>
          <button
            type="button"
            onClick={() => close()}
            style={{ ...button, border: '1px solid #ddd', background: '#fff', color: '#333' }}
          >
            {tr('cancel')}
          </button>
          <button
            type="button"
            onClick={confirm}
            style={{ ...button, border: 'none', background: RED, color: '#fff' }}
          >
            {tr('confirm')}
          </button>
        </div>
      }
    >
      {options.length > 0 ? (
        <section aria-label={tr('sale_unit')} style={{ marginBottom: h1(12) }}>
          <div style={heading()}>
            <span style={{ color: RED }}>{STAR}</span>
            {tr('sale_unit')}
          </div>
          <div role="radiogroup" style={{ display: 'flex', gap: w1(8), marginTop: h1(8) }}>
            {options.map((option) => (
              <UnitTile
                key={option.type}
                option={option}
                chosen={unit === option.type}
                onTap={() => setUnit(option.type)}
              />
            ))}
          </div>
        </section>
      ) : null}
      {dimensions.length > 0 ? (
        <section>
          <div style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
            <span style={{ width: w1(3), height: h1(14), background: RED, borderRadius: 2 }} />
            <span style={heading()}>{tr('spec')}</span>
          </div>
          {dimensions.map((dimension, index) => (
            <DimensionChips
              key={`${spuSpecSelectionKey(dimension)}-${index}`}
              dimension={dimension}
              chosen={choices[spuSpecSelectionKey(dimension)]}
              onChoose={(value) =>
                setChoices((now) => ({ ...now, [spuSpecSelectionKey(dimension)]: value }))
              }
            />
          ))}
        </section>
      ) : null}
    </SheetFrame>
  );
}

/** Opens the dialog; completes with the choice, or undefined when it is dismissed. */
SkuSpecDialog.show = function show(
  options: readonly UnitOption[],
  dimensions: readonly Json[],
): Promise<SpecChoice | undefined> {
  return appNavigator.showDialog<SpecChoice>(() => (
    <SkuSpecDialog options={options} dimensions={dimensions} />
  ));
};

/**
 * Exclusive choice comes from the parent, which compares its single `unit` with each option.
 * Tapping the chosen tile sets the same type again, so a unit can be changed but not cleared.
 */
function UnitTile({
  option,
  chosen,
  onTap,
}: {
  option: UnitOption;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(4),
        padding: `${h1(8)}px 0`,
        border: `1px solid ${chosen ? RED : '#eee'}`,
        borderRadius: r1(8),
        background: chosen ? '#FDECEC' : '#fff',
        color: chosen ? RED : '#333',
        fontSize: sp1(13),
      }}
    >
      <SvgPicture src={chosen ? UNIT_ICON_ON : UNIT_ICON_OFF} width={w1(28)} height={w1(28)} />
      <span>{tr(option.labelKey)}</span>
    </button>
  );
}

/**
 * One dimension as a row of chips. The choice is the text of a value, not its id or position, so
 * two values with equal text are highlighted together. Tapping the marked chip reports the same
 * text again and does not clear it.
 */
function DimensionChips({
  dimension,
  chosen,
  onChoose,
}: {
  dimension: Json;
  chosen: string | undefined;
  onChoose: (value: string) => void;
}): ReactNode {
  // Without the check, `String` would put the word "undefined" or "null" on screen and into the
  // group's label.
  const name =
    dimension.spec_name === undefined || dimension.spec_name === null
      ? ''
      : String(dimension.spec_name);
  // Decides how `chipFace` reads the values: on a colour dimension 'Red|#FF0000' becomes the text
  // 'Red' with a swatch, on others it is shown whole.
  const colour = isColorDimension(dimension);
  return (
    <div role="group" aria-label={name} style={{ marginTop: h1(12) }}>
      <div style={{ fontSize: sp1(13), color: '#333' }}>
        <span style={{ color: RED }}>{STAR}</span>
        {name}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(8), marginTop: h1(6) }}>
        {specValues(dimension).map((value, index) => {
          // The raw text identifies the value; `face.text` is for display only. A chip showing
          // 'Red' still reports 'Red|#FF0000', and reporting the short form would leave the chip
          // unmarked.
          const text =
            value.value_string === undefined || value.value_string === null
              ? ''
              : String(value.value_string);
          const face = chipFace(value, colour);
          // Before the first tap `chosen` is undefined, which equals no text, so no chip is
          // marked.
          const marked = chosen === text;
          return (
            <button
              key={`${text}-${index}`}
              type="button"
              aria-pressed={marked}
              onClick={() => onChoose(text)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w1(6),
                padding: `${h1(6)}px ${w1(12)}px`,
                border: 'none',
                borderRadius: r1(14),
                background: marked ? '#FDECEC' : '#F5F5F7',
                color: marked ? RED : '#333',
                fontWeight: marked ? 700 : 400,
                fontSize: sp1(13),
              }}
            >
              {face.swatch ? (
                <span
                  data-testid="SkuColourSwatch"
                  data-colour={face.swatch}
                  style={{
                    width: w1(14),
                    height: w1(14),
                    borderRadius: '50%',
                    background: face.swatch,
                    border: '0.5px solid #ccc',
                  }}
                />
              ) : null}
              <span>{face.text}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
