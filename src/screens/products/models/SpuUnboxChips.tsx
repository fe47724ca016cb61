/*
 * Turns the specifications of a model into rows of selectable chips. Each value becomes a key and
 * a label, and a chip counts as chosen when the holder's selectedSpecs has that label under that
 * key; a tap hands the same pair back to the holder, which decides whether the choice changes.
 * With a source SKU the groups shrink to the chosen values and serve as display only.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import {
  isColourDefinition,
  type Json,
  textOf,
  valueLabel,
} from '@/screens/products/models/spuRecords';
import type { SpuUnboxHolder, UnboxSpec } from '@/screens/products/models/SpuUnboxHolder';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { swatchColour } from '@/widgets/AddProductDialog/skuSpecRules';

const PRIMARY = 'var(--ion-color-primary)';

/**
 * key and label together are the identity of a choice, so two chips that share both light up
 * together; without a swatch no colour dot is drawn.
 */
interface Chip {
  key: string;
  label: string;
  swatch?: string;
}

/**
 * A combined text carries its colour after the bar: "Red|#FF0000" gives the code "#FF0000".
 * Without a bar the label is the name, or the text when the name is empty, and the code comes from
 * the color field.
 */
function colourChip(value: Json, key: string): Chip {
  const text = textOf(value.value_string);
  const label = text.includes('|') ? valueLabel(text) : textOf(value.name) || text;
  const code = text.includes('|') ? (text.split('|')[1] ?? '') : textOf(value.color);
  return { key, label, swatch: swatchColour(code) };
}

/**
 * Takes a record or a bare value; null has the type object too, hence the extra test. The name
 * steps in only when value_string is null or undefined, not when it is empty.
 */
function plainChip(value: unknown, key: string): Chip {
  const map = typeof value === 'object' && value !== null ? (value as Json) : undefined;
  return { key, label: map ? textOf(map.value_string ?? map.name) : textOf(value) };
}

function ChipGroup({
  holder,
  title,
  chips,
}: {
  holder: SpuUnboxHolder;
  title: string;
  chips: Chip[];
}): ReactNode {
  const locked = holder.sourceSku !== undefined;
  // With a source SKU just the values that match the locked choice stay; the others would be chips
  // whose taps onSpecSelected ignores.
  const visible = chips.filter((chip) => !locked || holder.selectedSpecs[chip.key] === chip.label);
  return (
    <div style={{ marginTop: ph(10) }}>
      <div style={{ fontSize: psp(12), color: '#666' }}>{title.toUpperCase()}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(8), marginTop: ph(6) }}>
        {visible.map((chip, index) => {
          const chosen = holder.selectedSpecs[chip.key] === chip.label;
          return (
            <button
              key={`${chip.label}-${index}`}
              type="button"
              aria-pressed={chosen}
              onClick={() => holder.onSpecSelected(chip.key, chip.label)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: pw(6),
                border: 'none',
                borderRadius: pw(14),
                padding: `${ph(5)}px ${pw(12)}px`,
                background: chosen ? '#F9EEEE' : '#F5F5F7',
                color: chosen ? PRIMARY : '#262626',
                fontWeight: chosen ? 700 : 400,
                fontSize: psp(13),
              }}
            >
              {chip.swatch ? (
                <span
                  style={{
                    width: pw(12),
                    height: pw(12),
                    borderRadius: '50%',
                    background: chip.swatch,
                    border: '1px solid #DDD',
                  }}
                />
              ) : null}
              {chip.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The model's specifications as chips: all colours in one group, then each other one. */
export function SpuUnboxChips({ holder }: { holder: SpuUnboxHolder }): ReactNode {
  if (holder.specs.length === 0) return null;
  const required = holder.requiredSpecs;
  const colours = required.filter((spec) => isColourDefinition(spec));
  const others = required.filter((spec) => !isColourDefinition(spec));
  // All colour chips share one key, so a second colour replaces the first: Red from one colour
  // definition, then Blue from another, leaves just Blue under that key.
  const colourKey = colours.length > 0 ? holder.chipKey(colours[0]) : '';
  const nameOf = (spec: UnboxSpec): string => spec.spec_name || textOf(spec.name);
  return (
    <section
      style={{
        background: '#fff',
        borderRadius: pw(8),
        padding: `${ph(10)}px ${pw(12)}px`,
        marginBottom: ph(10),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: pw(6),
          fontWeight: 600,
          fontSize: psp(14),
        }}
      >
        <span style={{ width: pw(3), height: ph(14), background: PRIMARY }} />
        {tr('spu_spec')}
      </div>
      {colours.length > 0 ? (
        <ChipGroup
          holder={holder}
          title={colourKey}
          chips={colours.flatMap((spec) =>
            spec.values.map((value) => colourChip(value, colourKey)),
          )}
        />
      ) : null}
      {others.map((spec, index) => (
        <ChipGroup
          key={`${String(spec.id)}-${index}`}
          holder={holder}
          title={nameOf(spec)}
          chips={spec.values.map((value) => plainChip(value, nameOf(spec)))}
        />
      ))}
    </section>
  );
}
