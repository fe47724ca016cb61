/*
 * Draws the stored flyer layouts as slidable rows under a strip of radio chips that filter them by
 * template. One VolantiniLayoutList, held for as long as the screen is mounted, owns the rows, the
 * templates, the chosen filter and the failure text, and the screen keeps no copy of them.
 * Loading, choosing a chip and deleting go through that object, and each gives back a ListMessage
 * that is turned into a toast when it failed. What the body shows follows from the list's loading
 * flag, row count and failure at each render.
 */
import { gridOutline, layersOutline, refreshOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { listState, PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { closeSlidingsOnTap } from '@/widgets/product/slidingItems';

import { promotionTag, VolantiniLayoutList } from './VolantiniLayoutList';
import { type ListMessage, posterDate, type PosterRow } from './VolantiniPosterList';
import { FlyerIconButton } from './widgets/FlyerIconButton';
import { FlyerListPlaceholder } from './widgets/FlyerListPlaceholder';

/**
 * The red after the comma applies only where the theme does not define the primary colour
 * variable.
 */
const PRIMARY = 'var(--ion-color-primary, #E31313)';

/**
 * A good outcome stays silent, so this can follow any load without a toast each time. The general
 * text stands in only for a missing message, since `??` lets an empty one through.
 */
function tell(outcome: ListMessage): void {
  if (outcome.failed) ToastUtils.show(outcome.message ?? tr('volantini_failed'));
}

/** The element moves the flyer editor keeps per template and promotion: listed and deleted. */
export function VolantiniLayoutListScreen(): ReactNode {
  useScale();
  // The initializer function runs once per mount. Building the list directly in the body would
  // lose the rows and the chosen filter at the next render.
  const [list] = useState(() => new VolantiniLayoutList());
  useWatch(list);
  useEffect(() => {
    void list.load().then(tell);
  }, [list]);
  // Hands back the promise so that the pull-down refresh can tell when the load and its toast are
  // over; the refresh button and the retry discard it.
  const reload = (): Promise<void> => list.load().then(tell);

  const remove = async (row: PosterRow): Promise<void> => {
    // A row is an untyped server record, so its id may be missing or a text such as "12". Such a
    // row is left alone before any question is asked.
    if (typeof row.id !== 'number') return;
    // The constant keeps the narrowed number type inside the callback below, where TypeScript
    // would see `row.id` as unknown again.
    const id = row.id;
    const sure = await ConfirmDialog.show(tr('volantini_layout_delete_confirm'), {
      title: tr('volantini_layout_delete'),
      confirmText: tr('utils_delete'),
    });
    // Anything but an explicit true counts as a no.
    if (sure !== true) return;
    try {
      const outcome = await behindOverlay(() => list.delete(id));
      if (outcome.failed) tell(outcome);
      else ToastUtils.show(tr('utils_delete'));
    } catch (error) {
      // Takes what is thrown instead of returned as a failed outcome. The caller discards this
      // promise with `void`, so without the catch the rejection would go unhandled.
      ToastUtils.show(String(error));
    }
  };

  // The first argument is false only while a load runs with nothing to show. With 3 rows and a
  // reload under way it is !(true && false), so true, and the rows stay on the screen.
  const state = listState(
    !(list.loading && list.rows.length === 0),
    list.rows.length === 0,
    list.failure !== undefined,
  );
  // An undefined id means no filter, so the leading chip shows every template. Two templates give
  // three chips.
  const chips: { id: string | undefined; label: string }[] = [
    { id: undefined, label: tr('volantini_layout_all') },
    ...[...list.templates.values()].map((t) => ({ id: t.id, label: t.displayName })),
  ];

  // Rows are keyed by id, as in `layout_7`. A row without an id takes its position instead,
  // `layout_#2` for the third one, so that two such rows never share a key.
  return (
    <PageFrame
      onPointerDown={(event) => closeSlidingsOnTap(event.currentTarget, event.target)}
      testId="VolantiniLayoutListScreen"
      title={tr('volantini_layout_list')}
      actions={
        <FlyerIconButton
          label={tr('refresh')}
          icon={refreshOutline}
          onClick={() => void reload()}
        />
      }
      // a failed first load says so; loading and empty draw the list's own views, and only
      // rows can be pulled down to load again
      state={state === 'error' ? 'error' : 'ready'}
      errorMessage={list.failure}
      onRetry={() => void reload()}
      fill={state !== 'ready'}
      onRefresh={state === 'ready' ? reload : undefined}
      header={
        <div
          role="radiogroup"
          aria-label={tr('volantini_template')}
          style={{
            display: 'flex',
            gap: pw(8),
            overflowX: 'auto',
            padding: `${ph(10)}px ${pw(12)}px`,
            background: '#fff',
          }}
        >
          {chips.map((chip) => {
            // While no template is chosen both sides are undefined, which marks the leading chip.
            const on = chip.id === list.filter;
            return (
              <button
                key={chip.id ?? ''}
                type="button"
                role="radio"
                aria-checked={on}
                onClick={() => void list.choose(chip.id).then(tell)}
                style={{
                  flex: 'none',
                  padding: `${ph(6)}px ${pw(12)}px`,
                  borderRadius: 999,
                  border: `1px solid ${on ? PRIMARY : '#DDD'}`,
                  background: on ? PRIMARY : '#fff',
                  color: on ? '#fff' : '#555',
                  fontSize: psp(12),
                  whiteSpace: 'nowrap',
                }}
              >
                {chip.label}
              </button>
            );
          })}
        </div>
      }
    >
      {state === 'ready' ? (
        <div
          role="list"
          style={{ padding: pw(12), display: 'flex', flexDirection: 'column', gap: ph(8) }}
        >
          {list.rows.map((row, i) => (
            <SlidableRow
              key={`layout_${String(row.id ?? `#${i}`)}`}
              pane={`${pw(80)}px`}
              onDelete={() => void remove(row)}
            >
              <LayoutRow title={list.titleOf(row)} row={row} />
            </SlidableRow>
          ))}
        </div>
      ) : (
        <FlyerListPlaceholder
          loading={state === 'loading'}
          icon={layersOutline}
          text={tr('volantini_layout_empty')}
        />
      )}
    </PageFrame>
  );
}

/**
 * Draws one row; the title is worked out by the list and passed in, while tag and date are read
 * from the row. `minWidth: 0` lets the title shrink and be cut, and the tag's `flex: 'none'` keeps
 * it whole beside a long title.
 */
function LayoutRow({ title, row }: { title: string; row: PosterRow }): ReactNode {
  const tag = promotionTag(row);
  return (
    <div
      role="listitem"
      aria-label={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(12),
        padding: pw(12),
        width: '100%',
        background: '#fff',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'grid',
          placeItems: 'center',
          width: pw(40),
          height: pw(40),
          borderRadius: pw(8),
          background: '#EEF2FF',
          color: '#6366F1',
          fontSize: psp(20),
        }}
      >
        <AppIcon icon={gridOutline} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ph(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: pw(6), minWidth: 0 }}>
          <b
            style={{
              ...oneLineCut,

              fontSize: psp(14),
            }}
          >
            {title}
          </b>
          {tag === '' ? null : (
            <small style={{ color: '#6b6b6b', fontSize: psp(11), flex: 'none' }}>{tag}</small>
          )}
        </span>
        <small style={{ color: '#6b6b6b', fontSize: psp(11) }}>{posterDate(row.updated_at)}</small>
      </div>
    </div>
  );
}
