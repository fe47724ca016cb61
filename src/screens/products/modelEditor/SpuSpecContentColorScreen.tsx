/*
 * Offers palette colours and the user's own colours as chips that toggle, and pops the chosen
 * entries on confirm. Two lists are kept apart: `selected` is the choice that is handed back,
 * while `customs` is the set of own colours on offer. A tap changes only `selected`, through the
 * toggle helpers, so an own colour that is switched off keeps its chip and can be chosen again.
 * The add dialog appends its entry to both lists, which makes a new colour chosen from the start.
 */
import { add, checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  customSelected,
  PRESET_COLOURS,
  presetSelected,
  toggleCustom,
  togglePreset,
} from '@/screens/products/modelEditor/spuColourChoice';
import { SpuColourDialog } from '@/screens/products/modelEditor/SpuColourDialog';
import { SpuSpecConfirmBar } from '@/screens/products/modelEditor/SpuSpecConfirmBar';
import { swatchColour } from '@/screens/products/modelEditor/spuSpecRules';
import { type Json, textOf } from '@/screens/products/models/spuRecords';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * Holds no state: whether it is chosen is worked out by the screen from `selected` on each render,
 * and a tap only reports back.
 */
function ColourChip({
  name,
  colour,
  chosen,
  onTap,
}: {
  name: string;
  colour: string;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      aria-label={name}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: pw(6),
        height: ph(32),
        padding: `0 ${pw(10)}px`,
        border: 'none',
        borderRadius: pw(4),
        fontSize: psp(13),
        background: chosen ? '#F9EEEE' : '#F5F5F7',
        color: chosen ? '#E31313' : '#262626',
        fontWeight: chosen ? 700 : 400,
      }}
    >
      <span
        style={{
          width: pw(14),
          height: pw(14),
          border: '1px solid #ccc',
          background: swatchColour(colour),
        }}
      />
      {name}
      {chosen && <AppIcon icon={checkmark} />}
    </button>
  );
}

/**
 * These styles are functions so that `pw`, `ph` and `psp` run at render time, after the screen has
 * set up the scale; constants would fix the sizes when the module loads.
 */
const card = () => ({ background: '#fff', margin: pw(12), padding: pw(12), borderRadius: pw(8) });
const title = () => ({ fontSize: psp(15), fontWeight: 600, marginBottom: ph(8) });
/**
 * Without `as const` the value would widen to `string`, which the `flexWrap` style type does not
 * accept.
 */
const chips = () => ({ display: 'flex', flexWrap: 'wrap' as const, gap: pw(8) });

/** Chooses the model's colours from the palette and the user's own; hands back the choice. */
export function SpuSpecContentColorScreen({
  initialValues,
}: {
  /**
   * Besides seeding the state, this is passed to `togglePreset` on each palette tap, next to the
   * current choice.
   */
  initialValues: readonly Json[];
}): ReactNode {
  // Comes before the first use of the scaling helpers in this render.
  PrintScaleUtil.getInstance();
  useScale();
  // Copies each entry, so the state does not share its top-level objects with the caller. The
  // initialiser runs once; a later change of the prop does not reach the choice.
  const [selected, setSelected] = useState<Json[]>(() => initialValues.map((v) => ({ ...v })));
  // Reads `selected`, so it must stay below it. Only an explicit `false` counts as an own colour:
  // an entry without the flag gets no chip here.
  const [customs, setCustoms] = useState<Json[]>(() =>
    selected.filter((entry) => entry.is_preset === false),
  );
  const addColour = async (): Promise<void> => {
    const entry = await appNavigator.showDialog<Json>(() => <SpuColourDialog />, {
      barrierDismissible: true,
    });
    // A dialog closed without a result adds nothing.
    if (!entry) return;
    setCustoms((current) => [...current, entry]);
    // A separate copy keeps the two lists from sharing one object. Both updates build on the
    // current state, since the lists may have changed while the dialog was open.
    setSelected((current) => [...current, { ...entry }]);
  };
  return (
    <PageFrame
      testId="SpuSpecContentColorScreen"
      title={tr('spu_spec_content')}
      footer={<SpuSpecConfirmBar onTap={() => appNavigator.pop(selected)} />}
    >
      <section style={card()} aria-label={tr('spu_spec_quick_select')}>
        <div style={title()}>{tr('spu_spec_quick_select')}</div>
        <div style={chips()}>
          {PRESET_COLOURS.map(([name, colour]) => (
            <ColourChip
              key={name}
              name={name}
              colour={colour}
              chosen={presetSelected(selected, name, colour)}
              onTap={() =>
                setSelected((current) => togglePreset(current, initialValues, name, colour))
              }
            />
          ))}
        </div>
      </section>
      <section style={card()} aria-label={tr('spu_spec_custom')}>
        <div style={title()}>{tr('spu_spec_custom')}</div>
        <div style={chips()}>
          {customs.map((entry, index) => {
            // Name and colour together identify an own colour in the helpers, so two entries with
            // the same pair show the same state. The index can serve as key because `customs` only
            // grows at its end.
            const name = textOf(entry.name);
            const colour = textOf(entry.color);
            return (
              <ColourChip
                key={index}
                name={name}
                colour={colour}
                chosen={customSelected(selected, name, colour)}
                onTap={() => setSelected((current) => toggleCustom(current, name, colour))}
              />
            );
          })}
          <button
            type="button"
            aria-label={tr('spu_spec_add_custom_color')}
            onClick={() => void addColour()}
            style={{
              width: ph(32),
              height: ph(32),
              border: '1px dashed #BBB',
              borderRadius: pw(4),
              background: '#fff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <AppIcon icon={add} style={{ fontSize: psp(18) }} />
          </button>
        </div>
      </section>
    </PageFrame>
  );
}
