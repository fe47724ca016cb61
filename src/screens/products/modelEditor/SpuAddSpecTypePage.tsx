/*
 * Lets the user tick spec types for a model and hands the ticked ones back as records when the
 * page is popped. The definitions are loaded on mount and split into a standard and a store list,
 * without the names the model already has. Ticks live apart from both lists in one set of ids,
 * which serves the two sections alike. Types that come back from the custom type screen join the
 * store list already ticked.
 */
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { SpuCustomTypeSelectScreen } from '@/screens/products/modelEditor/SpuCustomTypeSelectScreen';
import { SpuSpecAddButton } from '@/screens/products/modelEditor/SpuSpecAddButton';
import { SpuSpecConfirmBar } from '@/screens/products/modelEditor/SpuSpecConfirmBar';
import { type Json, mapsOf, textOf } from '@/screens/products/models/spuRecords';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The current theme's primary colour. */
const PRIMARY = 'var(--ion-color-primary)';

/** The definitions offered: standard ones (store 0, not custom, not the sale unit) and the store's. */
export function offeredDefinitions(
  list: readonly Json[],
  existing: ReadonlySet<string>,
): { standard: Json[]; custom: Json[] } {
  // A definition counts as taken by its name alone, whatever its id or store.
  const fresh = (d: Json): boolean => !existing.has(textOf(d.spec_name));
  return {
    standard: list.filter((d) => {
      const type = textOf(d.spec_type);
      // The comparison is strict, so only the number 0 marks a standard type. A `custom` or
      // `sale_unit` definition of store 0 ends up in neither list.
      return d.store_id === 0 && type !== 'custom' && type !== 'sale_unit' && fresh(d);
    }),
    custom: list.filter((d) => d.store_id !== 0 && fresh(d)),
  };
}

/**
 * A row that acts as a checkbox but keeps no state: the page passes the tick in and gets the tap
 * back. The transparent border of an unticked row takes the same space as the coloured one, so
 * ticking does not shift the layout.
 */
function TypeRow({
  label,
  ticked,
  onTap,
}: {
  label: string;
  ticked: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      onClick={onTap}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: '100%',
        marginTop: ph(8),
        padding: `${ph(10)}px ${pw(12)}px`,
        borderRadius: pw(6),
        fontSize: psp(14),
        background: ticked ? '#F9EEEE' : '#F2F2F2',
        border: ticked ? `1px solid ${PRIMARY}` : '1px solid transparent',
        color: ticked ? PRIMARY : '#262626',
      }}
    >
      <span>{label}</span>
      {ticked && <AppIcon icon={checkmark} />}
    </button>
  );
}

/** Ticks the standard and store types to add; the store's types are kept on their own screen. */
export function SpuAddSpecTypePage({
  existingNames,
}: {
  /**
   * The effect compares this set by identity, so another set object triggers a new load even when
   * it holds the same names.
   */
  existingNames: ReadonlySet<string>;
}): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const [loading, setLoading] = useState(true);
  const [standard, setStandard] = useState<Json[]>([]);
  const [custom, setCustom] = useState<Json[]>([]);
  // Ids are stored as `textOf` returns them, and each lookup has to convert the same way to find
  // them.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    // The cleanup clears this flag, so a reply that arrives after the page has closed, or after
    // the names have changed, is ignored.
    let live = true;
    void new ApiProvider().getSpecDefinitions().then((reply) => {
      if (!live) return;
      // This comes before the list is checked, so a reply without a list ends the loading too.
      setLoading(false);
      const list = asMap(reply.data)?.list;
      if (!Array.isArray(list)) return;
      const offered = offeredDefinitions(mapsOf(list), existingNames);
      setStandard(offered.standard);
      // Types added from the custom screen while the request was running stay in the list, behind
      // the loaded ones.
      setCustom((current) => [...offered.custom, ...current]);
    });
    return () => {
      live = false;
    };
  }, [existingNames]);

  const toggle = (id: unknown): void => {
    const key = textOf(id);
    setTicked((current) => {
      // The set is copied because React skips the update when it gets the same object back.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  };

  const openCustomTypes = async (): Promise<void> => {
    const excluded = new Set(existingNames);
    // Only ticked store types are excluded besides the model's own names; an unticked one may come
    // back from the screen.
    for (const d of custom) if (ticked.has(textOf(d.id))) excluded.add(textOf(d.spec_name));
    const made = await appNavigator.push<Json[]>(
      () => <SpuCustomTypeSelectScreen excludedNames={excluded} />,
      { name: 'SpuCustomTypeSelectScreen' },
    );
    if (!Array.isArray(made) || made.length === 0) return;
    setCustom((current) => {
      const next = [...current];
      for (const entry of made) {
        const name = textOf(entry.name);
        // The check runs against the growing copy, so a name already listed, or standing twice in
        // the result, gets one row.
        if (!next.some((d) => textOf(d.spec_name) === name)) {
          // The result carries `name` while the rows and `confirm` read `spec_name`, so the entry
          // is reshaped into a definition; a store id other than 0 matches the store's types.
          next.push({ id: entry.id, spec_name: name, spec_type: 'custom', store_id: 1 });
        }
      }
      return next;
    });
    setTicked((current) => new Set([...current, ...made.map((entry) => textOf(entry.id))]));
  };

  // Returns standard types first, then the store's, each in list order and not in the order of
  // ticking. A standard type without a name goes back under its `spec_type`, the same text its row
  // shows. With nothing ticked the result is an empty array.
  const confirm = (): void => {
    const chosen = (d: Json): boolean => ticked.has(textOf(d.id));
    appNavigator.pop([
      ...standard.filter(chosen).map((d) => ({
        id: d.id,
        name: textOf(d.spec_name) || textOf(d.spec_type),
        spec_type: textOf(d.spec_type),
        values: [],
      })),
      ...custom.filter(chosen).map((d) => ({
        id: d.id,
        name: textOf(d.spec_name),
        spec_type: 'custom',
        values: [],
      })),
    ]);
  };

  const card = { background: '#fff', padding: pw(12), marginBottom: ph(10) };
  return (
    <PageFrame
      testId="SpuAddSpecTypePage"
      title={tr('spu_spec_custom_type')}
      footer={<SpuSpecConfirmBar onTap={confirm} />}
    >
      <section style={card}>
        <SpuSpecAddButton
          label={tr('spu_spec_add_custom')}
          colour={PRIMARY}
          onTap={() => void openCustomTypes()}
        />
        {custom.map((d, index) => (
          <TypeRow
            key={`c${index}`}
            label={textOf(d.spec_name)}
            ticked={ticked.has(textOf(d.id))}
            onTap={() => toggle(d.id)}
          />
        ))}
      </section>
      {!loading && standard.length > 0 && (
        <section style={card} aria-label={tr('spu_spec_standard_type')}>
          <div style={{ fontSize: psp(14), fontWeight: 600 }}>{tr('spu_spec_standard_type')}</div>
          {standard.map((d, index) => (
            <TypeRow
              key={`s${index}`}
              label={textOf(d.spec_name) || textOf(d.spec_type)}
              ticked={ticked.has(textOf(d.id))}
              onTap={() => toggle(d.id)}
            />
          ))}
        </section>
      )}
    </PageFrame>
  );
}
