/*
 * Draws a model's specification values as removable tags and runs the screens that change them.
 * Colour definitions share one block at the top, the others follow in blocks of their own, and a
 * button leads to the type editor. The open functions take a screen's input from holder.specs,
 * push the screen and pass its popped result back to holder.specs, which owns the definitions.
 * Screens are imported when tapped, so loading comes before the push, and the disposed flag is
 * tested once the screen has closed.
 */
import { add, close } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import type { SpuEditHolder } from '@/screens/products/modelEditor/SpuEditHolder';
import {
  colourTagOf,
  groupSpecsByType,
  swatchColour,
} from '@/screens/products/modelEditor/spuSpecRules';
import { SPU_PRIMARY, SPU_PRIMARY_TINT } from '@/screens/products/modelEditor/spuThemeColours';
import { isColourDefinition, type Json, textOf } from '@/screens/products/models/spuRecords';
import { SpuSectionCard } from '@/screens/products/models/SpuSectionCard';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * Design height shared by the value tags and the add tag, so that both line up in a row; ph scales
 * it.
 */
const TAG_HEIGHT = 30;

async function openSpecTypes(holder: SpuEditHolder): Promise<void> {
  const { SpuSpecTypeScreen } = await import('@/screens/products/modelEditor/SpuSpecTypeScreen');
  // Split after the import has finished, so the screen starts from the definitions as they stand
  // when it opens.
  const { standard, custom } = holder.specs.split();
  const result = await appNavigator.push<{ standard?: Json[]; custom?: Json[] }>(
    () => <SpuSpecTypeScreen standardSpecs={standard} customSpecs={custom} />,
    { name: 'SpuSpecTypeScreen' },
  );
  // The holder can be disposed while the screen is open, hence the test after the await. Without a
  // result the definitions stay as they were.
  if (result && !holder.disposed) holder.specs.takeTypes(result);
}

async function openColours(holder: SpuEditHolder): Promise<void> {
  // The colour index is loaded together with the screen and kept until the result comes back, when
  // takeColours matches the entries against it. If either load fails, no screen is pushed.
  const [{ SpuSpecContentColorScreen }, index] = await Promise.all([
    import('@/screens/products/modelEditor/SpuSpecContentColorScreen'),
    holder.specs.colourValueIndex(),
  ]);
  // Read after the await, so that a colour removed while the index was loading is not offered as
  // chosen.
  const initial = holder.specs.colourEntries();
  const result = await appNavigator.push<Json[]>(
    () => <SpuSpecContentColorScreen initialValues={initial} />,
    { name: 'SpuSpecContentColorScreen' },
  );
  // An empty array counts as a result and goes to takeColours like a filled one; a close without
  // an array changes nothing.
  if (Array.isArray(result) && !holder.disposed)
    holder.specs.takeColours(result, index, tr('spu_spec_color'));
}

async function openValues(holder: SpuEditHolder, definition: Json): Promise<void> {
  // Both screens are loaded because the choice between them depends on the offer, which may itself
  // need a server call.
  const [{ SpuSpecContentSizeScreen }, { SpuSpecContentSelectScreen }, offer] = await Promise.all([
    import('@/screens/products/modelEditor/SpuSpecContentSizeScreen'),
    import('@/screens/products/modelEditor/SpuSpecContentSelectScreen'),
    holder.specs.valueOffer(definition),
  ]);
  const { title, chosen, texts } = offer;
  // A 'size' definition with the texts ['S', 'M'] gets the chip screen. A 'custom' one goes to the
  // select screen even when it has cached texts, and so does a definition with no texts to offer.
  if (texts.length > 0 && textOf(definition.spec_type) !== 'custom') {
    const result = await appNavigator.push<string[]>(
      () => (
        <SpuSpecContentSizeScreen
          specName={title}
          availableValues={texts}
          selectedValues={chosen}
        />
      ),
      { name: 'SpuSpecContentSizeScreen' },
    );
    // The screen returns bare strings, so the records they came from go along to let the texts be
    // matched to listed values.
    if (Array.isArray(result) && !holder.disposed)
      holder.specs.takeSizeValues(definition, result, offer.records);
    return;
  }
  const result = await appNavigator.push<string[]>(
    () => (
      <SpuSpecContentSelectScreen specName={title} specId={definition.id} selectedValues={chosen} />
    ),
    { name: 'SpuSpecContentSelectScreen' },
  );
  // No records are passed here: takeOptionValues asks the server for them by the definition's id,
  // which is why this branch awaits.
  if (Array.isArray(result) && !holder.disposed)
    await holder.specs.takeOptionValues(definition, result);
}

/**
 * The relative position anchors the delete button, whose negative offsets let it overlap the
 * corner. insetInlineEnd moves it to the other side in right-to-left layouts.
 */
function Tag({ children, onRemove }: { children: ReactNode; onRemove: () => void }): ReactNode {
  return (
    <span
      data-testid="SpuSpecTag"
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        gap: pw(4),
        height: ph(TAG_HEIGHT),
        padding: `0 ${pw(10)}px`,
        background: '#F5F5F7',
        borderRadius: pw(4),
        fontSize: psp(13),
      }}
    >
      {children}
      <button
        type="button"
        aria-label={tr('utils_delete')}
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: -pw(6),
          insetInlineEnd: -pw(6),
          width: pw(16),
          height: pw(16),
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          background: '#999',
          color: '#fff',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AppIcon icon={close} style={{ fontSize: psp(12) }} />
      </button>
    </span>
  );
}

/**
 * Width and height both go through ph, since mixing in pw would stretch the square on screens of
 * other proportions.
 */
function AddTag({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: ph(TAG_HEIGHT),
        height: ph(TAG_HEIGHT),
        border: '1px dashed #BBB',
        borderRadius: pw(4),
        background: '#fff',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <AppIcon icon={add} />
    </button>
  );
}

/** The tags of the values of some definitions, then the add tag. */
function ValueTags({
  holder,
  definitions,
  colour,
  addLabel,
  onAdd,
}: {
  holder: SpuEditHolder;
  definitions: readonly Json[];
  /**
   * Chooses between a swatch with the colour's name and the plain value_string.
   */
  colour: boolean;
  addLabel: string;
  onAdd: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(10), margin: `${ph(8)}px 0` }}>
      {definitions.flatMap((definition, d) =>
        (Array.isArray(definition.values) ? (definition.values as unknown[]) : []).flatMap(
          (value, v) => {
            // Entries that are not objects draw no tag but still count in v. With values [null,
            // {...}] in the first definition, the one tag has the key '0-1'.
            if (typeof value !== 'object' || value === null) return [];
            // This must remain the very object held in values: removeValue compares by identity,
            // so with a copy the delete button would remove nothing.
            const map = value as Json;
            const { name, code } = colourTagOf(map);
            return [
              <Tag key={`${d}-${v}`} onRemove={() => holder.specs.removeValue(definition, map)}>
                {colour && (
                  <span
                    data-testid="SpuColourSwatch"
                    style={{
                      width: pw(14),
                      height: pw(14),
                      border: '1px solid #ddd',
                      background: swatchColour(code),
                    }}
                  />
                )}
                {colour ? name : textOf(map.value_string)}
              </Tag>,
            ];
          },
        ),
      )}
      <AddTag label={addLabel} onTap={onAdd} />
    </div>
  );
}

/** The model's specifications with their chosen values, and the way to the type screen. */
export function SpuSpecSection({ holder }: { holder: SpuEditHolder }): ReactNode {
  PrintScaleUtil.getInstance();
  const specs = useWatch(holder).specs;
  // Several colour definitions feed one block; the definition index in the tag keys keeps their
  // values apart, as in '0-0' and '1-0'.
  const colours = specs.definitions.filter(isColourDefinition);
  const others = groupSpecsByType(specs.definitions.filter((d) => !isColourDefinition(d)));
  const title = { fontSize: psp(13), color: '#666', marginTop: ph(6) };
  return (
    <SpuSectionCard title={tr('spu_spec')}>
      {colours.length > 0 && (
        <section aria-label={tr('spu_spec_color')}>
          <div style={title}>{tr('spu_spec_color')}</div>
          <ValueTags
            holder={holder}
            definitions={colours}
            colour
            addLabel={tr('spu_spec_color')}
            onAdd={() => void openColours(holder)}
          />
        </section>
      )}
      {others.map((definition, index) => {
        // An empty name falls back to the type, so that the heading, the section and its add
        // button still have a label.
        const name = textOf(definition.name) || textOf(definition.spec_type);
        return (
          <section key={index} aria-label={name}>
            <div style={title}>{name}</div>
            <ValueTags
              holder={holder}
              definitions={[definition]}
              colour={false}
              addLabel={name}
              onAdd={() => void openValues(holder, definition)}
            />
          </section>
        );
      })}
      <button
        type="button"
        onClick={() => void openSpecTypes(holder)}
        style={{
          marginTop: ph(8),
          height: ph(32),
          padding: `0 ${pw(14)}px`,
          border: `1px solid ${SPU_PRIMARY}`,
          borderRadius: pw(4),
          background: SPU_PRIMARY_TINT,
          color: SPU_PRIMARY,
          fontSize: psp(13),
        }}
      >
        {tr('spu_edit_spec_type')}
      </button>
    </SpuSectionCard>
  );
}
