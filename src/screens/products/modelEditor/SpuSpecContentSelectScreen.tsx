/*
 * Loads a definition's saved values and shows them as chips to choose from, with a way into the
 * screen that edits them. `load` decides what is drawn: a spinner, an error with a retry, or the
 * chips. The choice is kept apart from it as a set of texts, so it survives a reload that takes
 * the chips off the page for a while. `loaded` remembers the last list that arrived, and confirm
 * filters that order by the chosen texts.
 */
import { createOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { SpuSpecConfirmBar } from '@/screens/products/modelEditor/SpuSpecConfirmBar';
import { SpuValueChip } from '@/screens/products/modelEditor/SpuValueChip';
import { type Json, mapsOf, textOf } from '@/screens/products/models/spuRecords';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

const VALUES_PAGE = 200;
/** The current theme's primary colour. */
const PRIMARY = 'var(--ion-color-primary)';

interface Props {
  specName: string;
  specId: unknown;
  selectedValues: readonly string[];
}

/**
 * `values` exists only in the ready state, so the type makes code check the state before it reads
 * them.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; values: Json[] };

/**
 * Picks among the definition's saved values, which "edit" maintains. "confirm" hands back the
 * chosen texts in the server's order; while the values are loading or could not be read it
 * hands back nothing, so the model keeps its choice.
 */
export function SpuSpecContentSelectScreen({ specName, specId, selectedValues }: Props): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // The provider of the first render is kept. With it stable, `loadValues` changes only with
  // `specId`, and the effect below does not load again on each render.
  const api = useRef(new ApiProvider()).current;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // May hold texts the server no longer lists; they stay in the set without a chip and are left
  // out on confirm.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(selectedValues));
  // False once the effect has been cleaned up, so work that was still waiting can tell that it
  // should stop.
  const live = useRef(true);

  /** The values of the last load that answered; a failed reload keeps showing them. */
  const loaded = useRef<Json[] | undefined>(undefined);

  const loadValues = useCallback(async (): Promise<void> => {
    setLoad({ state: 'loading' });
    const reply = await api.getSpecValues(textOf(specId), VALUES_PAGE);
    // The screen may have closed during the request; its reply then changes nothing.
    if (!live.current) return;
    const list = asMap(reply.data)?.list;
    // An empty list also counts as an answer. A reply without a list leaves the earlier values in
    // place.
    if (Array.isArray(list)) loaded.current = mapsOf(list);
    // Fails only if no load has answered so far. An empty array is truthy, so a definition without
    // values is ready and still offers "edit".
    setLoad(loaded.current ? { state: 'ready', values: loaded.current } : { state: 'failed' });
  }, [api, specId]);

  useEffect(() => {
    // Set again on each run, because the clean-up of an earlier run has turned it off and the
    // effect can run more than once.
    live.current = true;
    void loadValues();
    return () => {
      live.current = false;
    };
  }, [loadValues]);

  const openEdit = async (): Promise<void> => {
    // Imported on demand, so the edit screen's module is requested only when "edit" is tapped.
    const { SpuSpecContentCustomScreen } =
      await import('@/screens/products/modelEditor/SpuSpecContentCustomScreen');
    const changed = await appNavigator.push<boolean>(
      () => <SpuSpecContentCustomScreen specName={specName} specId={specId} />,
      { name: 'SpuSpecContentCustomScreen' },
    );
    // Only a confirm in the edit screen hands back `true`; leaving it another way causes no
    // reload.
    if (changed === true && live.current) await loadValues();
  };

  const confirm = (): void => {
    if (load.state !== 'ready') {
      appNavigator.pop();
      return;
    }
    // With cotone and lino listed and lino, gone and cotone chosen, this gives cotone, lino.
    appNavigator.pop(load.values.map((v) => textOf(v.value_string)).filter((t) => chosen.has(t)));
  };

  const toggle = (text: string): void =>
    setChosen((current) => {
      // A new set is needed because React compares state by identity; changing the current one in
      // place would not redraw the chips.
      const next = new Set(current);
      if (next.has(text)) next.delete(text);
      else next.add(text);
      return next;
    });

  let content: ReactNode;
  if (load.state === 'loading') {
    content = (
      <div style={{ display: 'grid', placeItems: 'center', height: '60%' }}>
        <AppSpinner label={tr('spu_loading')} />
      </div>
    );
  } else if (load.state === 'failed') {
    // The retry takes the same path as the first load, so it passes through the loading state
    // again.
    content = <ServerErrorWidget message={tr('serverError_3')} onRetry={() => void loadValues()} />;
  } else {
    content = (
      <section style={{ background: '#fff', margin: pw(12), padding: pw(12), borderRadius: 8 }}>
        <div style={{ fontSize: psp(15), fontWeight: 600, marginBottom: ph(8) }}>{specName}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(8) }}>
          {load.values.map((value, index) => {
            // The text is what gets chosen, so values with equal texts toggle together; the index
            // in the key keeps their chips distinct.
            const text = textOf(value.value_string);
            return (
              <SpuValueChip
                key={`${text}-${index}`}
                text={text}
                chosen={chosen.has(text)}
                color={PRIMARY}
                onTap={() => toggle(text)}
              />
            );
          })}
          <button
            type="button"
            onClick={() => void openEdit()}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: pw(4),
              height: ph(32),
              padding: `0 ${pw(12)}px`,
              border: `1px solid ${PRIMARY}`,
              borderRadius: pw(4),
              background: '#fff',
              color: PRIMARY,
              fontSize: psp(13),
            }}
          >
            <AppIcon icon={createOutline} />
            {tr('edit')}
          </button>
        </div>
      </section>
    );
  }
  // The footer stands outside the switch above, so confirm can be pressed in each of the three
  // states.
  return (
    <PageFrame
      testId="SpuSpecContentSelectScreen"
      title={tr('spu_spec_content')}
      footer={<SpuSpecConfirmBar onTap={confirm} />}
    >
      {content}
    </PageFrame>
  );
}
