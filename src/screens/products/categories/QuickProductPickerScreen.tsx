/*
 * Lets the user tick store products and attach them to one folder in a single call. The route
 * params give the folder id, QuickPickerState holds the loaded pages, the search word and the
 * ticks, and QuickCategoryProvider sends the attach. Ticks are kept apart from the loaded entries,
 * so the selection may include products that the current search does not show. The route closes
 * with the attach result, or with none when nothing was ticked.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { search } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { asMap, lenientDecimal } from '@/models/json';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { money2 } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

import { QuickCategoryProvider } from './QuickCategoryProvider';
import { intOf, QuickPickerState } from './QuickPickerState';
import { QuickProductThumb } from './QuickProductThumb';

/** The target folder of a picker or scan-add route: an integer `quickCategoryId`, else 0. */
export function targetFolderOf(params: unknown): number {
  // Numeric text is not converted: '581' gives 0, and so do params that are not a map. A negative
  // integer passes through here, so both screens refuse any target that is not above 0.
  const id = (asMap(params) ?? {}).quickCategoryId;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

/**
 * Draws one product from the raw server map. A missing name becomes # and the id; a missing
 * barcode or an unreadable price drops out of the subtitle together with its separator.
 */
function Entry({
  entry,
  state,
}: {
  entry: Record<string, unknown>;
  state: QuickPickerState;
}): ReactNode {
  const id = intOf(entry.id);
  // toggle ignores ids below 1, so such an entry is left out instead of being shown with a box
  // that cannot be ticked.
  if (id < 1) return null;
  const barcode = entry.product_barcode ? String(entry.product_barcode) : '';
  const unitPrice = lenientDecimal(entry.unit_price);
  const price = unitPrice === undefined ? '' : money2(unitPrice);
  const subtitle = [barcode, price].filter((t) => t !== '').join('  ·  ');
  const name =
    entry.product_name === undefined || entry.product_name === null
      ? `#${id}`
      : String(entry.product_name);
  return (
    <IonItem lines="full" onClick={() => state.toggle(id)}>
      <CheckBox
        label={name}
        checked={state.selected.has(id)}
        onChange={() => state.toggle(id)}
        style={{ marginInlineEnd: 16 }}
      />
      <IonLabel>
        <div>{name}</div>
        {subtitle ? <div style={{ fontSize: psp(12), color: '#6b6b6b' }}>{subtitle}</div> : null}
      </IonLabel>
      <QuickProductThumb
        slot="end"
        url={entry.img_url ? String(entry.img_url) : ''}
        size={36}
        radius="50%"
      />
    </IonItem>
  );
}

function Picker({ target }: { target: number }): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // Only the picker state is watched; changes in the category provider do not redraw this screen.
  const state = useWatch(useHolder(QuickPickerState));
  const holder = useHolder(QuickCategoryProvider);
  const close = useCloseSelf();
  const [submitting, setSubmitting] = useState(false);
  // Holds the pending search. A ref is enough, since changing it needs no redraw.
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Loads the first page on mount; the cleanup cancels a waiting search so that it does not
    // start after the screen has gone.
    void state.loadPage(true);
    return () => window.clearTimeout(timer.current);
  }, [state]);

  const confirm = async (): Promise<void> => {
    // Comes before the target check, so confirming with nothing ticked closes the screen even when
    // there is no folder.
    if (state.selected.size === 0) return void close();
    if (target <= 0) return ToastUtils.show(tr('quick_category_picker_no_target'));
    setSubmitting(true);
    const result = await holder.attachProducts(target, [...state.selected]);
    // The provider may have been disposed while the attach was running; then neither the state nor
    // the route is touched.
    if (holder.disposed) return;
    setSubmitting(false);
    // Without a result the screen stays open with its ticks, and the button is enabled again for
    // another try.
    if (result) close(result);
  };
  let body: ReactNode;
  // The spinner shows only while there is nothing else to show, so loading a further page leaves
  // the rows in place. The empty text remains for no entries and no running load.
  if (state.entries.length === 0 && state.loading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: ph(40) }}>
        <AppSpinner />
      </div>
    );
  else if (state.entries.length > 0)
    body = (
      <>
        {state.entries.map((entry, index) => (
          <Entry key={index} entry={entry} state={state} />
        ))}
        <LoadMoreScroll
          more={state.hasMore}
          threshold="120px"
          onLoadMore={() => state.loadPage()}
        />
      </>
    );
  else
    body = (
      <div style={{ textAlign: 'center', color: '#6b6b6b', paddingTop: ph(40) }}>
        {tr('quick_category_picker_empty')}
      </div>
    );
  return (
    <PageFrame
      testId="QuickProductPickerScreen"
      title={tr('quick_category_picker_title')}
      actions={
        // a plain button: the words stay as written, not in the toolkit's capitals
        <button
          type="button"
          disabled={submitting}
          onClick={() => void confirm()}
          style={{
            border: 'none',
            background: 'none',
            padding: `${h1(8)}px ${w1(12)}px`,
            fontSize: sp1(14),
          }}
        >
          {tr('quick_category_picker_confirm', { namedArgs: { count: state.selected.size } })}
        </button>
      }
      header={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            margin: `${ph(8)}px ${pw(12)}px`,
            border: '1px solid #CCC',
            borderRadius: pw(6),
            padding: `0 ${pw(8)}px`,
            height: ph(40),
          }}
        >
          <AppIcon icon={search} />
          <input
            aria-label={tr('quick_category_picker_search')}
            placeholder={tr('quick_category_picker_search')}
            onChange={(event) => {
              // Each change restarts a wait of 350 ms, so typing three letters in quick succession
              // sends one search, for the full word.
              const text = event.target.value;
              window.clearTimeout(timer.current);
              timer.current = window.setTimeout(() => void state.search(text), 350);
            }}
            style={{ flex: 1, border: 'none', outline: 'none', marginInlineStart: pw(6) }}
          />
        </div>
      }
    >
      {body}
    </PageFrame>
  );
}

/** Ticks store products and attaches them to one quick-key folder. */
export function QuickProductPickerScreen({ params }: { params: unknown }): ReactNode {
  // The picker has to sit inside Provide, because it looks up the QuickPickerState that is
  // provided here.
  return (
    <Provide type={QuickPickerState}>
      <Picker target={targetFolderOf(params)} />
    </Provide>
  );
}
