/*
 * Lists the store's discount activities and lets the user search, add, rename, delete or open one.
 * The DiscountActivityHolder keeps the loaded pages, the search text, the failure and the
 * end-of-list mark, and the screen redraws as it changes. Typing only stores the text; a request
 * follows when the search is submitted or cleared. Adding and renaming share one dialog, after
 * which the list is loaded again, whereas a delete is left to the holder. Touch and scroll events
 * are watched as well, to close rows that were swiped open.
 */
import { add, chevronForward, cubeOutline, downloadOutline } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { DiscountAct } from '@/models/discount/DiscountAct';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { activityPane } from '@/screens/promotion/activityPane';
import { DiscountActivityHolder } from '@/screens/promotion/DiscountActivityHolder';
import { PromotionManagemntAddDialog } from '@/screens/promotion/PromotionManagemntAddDialog';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { OutboundReasonDelDialog } from '@/widgets/dialogs/OutboundReasonDelDialog';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { hideKeyboard } from '@/widgets/fields/keyboard';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { listState, PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow, SWIPE_GREEN } from '@/widgets/frame/SlidableRow';
import { closeOpenSlidings, closeSlidingsOnTap } from '@/widgets/product/slidingItems';

/** The store's discount activities: search by name, add, rename, delete, open one. */
export function PromotionManagementScreen(): ReactNode {
  useScale();
  const holder = useHolder(DiscountActivityHolder);
  useWatch(holder);
  const [search, setSearch] = useState('');
  // Wraps all rows, so the closing helpers look for open rows inside this list only.
  const list = useRef<HTMLDivElement>(null);
  // Kept in a ref because it changes with each scroll event and nothing drawn depends on it; as
  // state it would redraw the whole list while scrolling.
  const lastTop = useRef(0);

  useEffect(() => {
    void holder.refresh();
  }, [holder]);

  // The text is kept twice: the state redraws the input, and the holder's copy is there for
  // refresh, which takes no argument.
  const typed = (text: string): void => {
    setSearch(text);
    holder.search = text;
  };

  // Called without an activity it adds one, with an activity it renames that one. The dialog gets
  // the holder so that it can send the change itself and stay open on a refusal; only a truthy
  // result leads to a reload, so cancelling sends nothing.
  const edit = async (activity?: DiscountAct): Promise<void> => {
    hideKeyboard();
    if (await PromotionManagemntAddDialog.show(holder, activity)) await holder.refresh();
  };

  // Nothing is sent unless the dialog is confirmed. No reload follows here: the holder changes its
  // own list, and a refused delete leaves the row in place.
  const remove = async (activity: DiscountAct): Promise<void> => {
    if (await OutboundReasonDelDialog.show(tr('outbound_reason_del')))
      await holder.remove(activity);
  };

  // a tap anywhere but on a row's actions, or a scroll of the list, closes the rows swiped open
  const pressed = (event: PointerEvent<HTMLElement>): void => {
    dropFocusOutsideFields(event);
    // The event target lets the helper recognise a tap on a row's own actions and leave that row
    // open, so the button still receives its click.
    if (list.current) closeSlidingsOnTap(list.current, event.target);
  };
  const scrolled = (top: number): void => {
    // The distance is taken from the previous scroll event, not from where the row was opened. A
    // jump from 0 to 200 closes the rows, while a shift of 1 or 2 pixels, such as the list
    // settling, does not.
    if (Math.abs(top - lastTop.current) > 2 && list.current) closeOpenSlidings(list.current);
    lastTop.current = top;
  };

  const deleteLabel = tr('utils_delete');
  const downloadLabel = tr('tallying_download');
  const editLabel = tr('utils_edit');
  // no download is defined for an activity yet: the action only closes the row
  const download = {
    label: downloadLabel,
    icon: downloadOutline,
    color: SWIPE_GREEN,
    onTap: () => undefined,
  };

  return (
    <PageFrame
      testId="PromotionManagementScreen"
      bar="compact"
      title={tr('promotion_management_title')}
      actions={
        <IconLabelButton icon={add} label={tr('homeScreen_add')} onClick={() => void edit()} />
      }
      state={listState(holder.loaded, holder.activities.length === 0, holder.failure !== undefined)}
      emptyText={tr('no_data')}
      onPointerDown={pressed}
      onScrollTop={scrolled}
      errorMessage={holder.failure}
      onRetry={() => void holder.refresh()}
      onRefresh={() => holder.refresh()}
      onLoadMore={() => holder.loadMore()}
      mayLoadMore={!holder.noMore}
      header={
        <SearchForm
          label={tr('promotion_management_search_hint')}
          value={search}
          onChange={typed}
          onSubmit={() => void holder.refresh()}
          onClear={() => {
            // Has to come before the reload, because refresh would otherwise still find the old
            // text in the holder.
            typed('');
            void holder.refresh();
          }}
          style={{ margin: w1(12) }}
          boxStyle={{
            padding: `0 ${w1(12)}px`,
            height: h1(40),
            border: '1px solid #333',
            borderRadius: r1(8),
            background: '#fff',
          }}
        />
      }
    >
      <div ref={list}>
        {holder.activities.map((activity, i) => (
          <SlidableRow
            key={activity.id ?? `i${i}`}
            pane={activityPane([deleteLabel])}
            endPane={activityPane([downloadLabel, editLabel])}
            endActions={[download]}
            deleteColor="primary"
            editColor="secondary"
            style={{ marginBottom: h1(8) }}
            onEdit={() => void edit(activity)}
            onDelete={() => void remove(activity)}
          >
            <ActivityRow activity={activity} />
          </SlidableRow>
        ))}
      </div>
    </PageFrame>
  );
}

/**
 * The whole row is one button that passes its activity on as the route argument, which the detail
 * screen reads for its title and product request. The minWidth of 0 allows the text column to
 * become narrower than its content; without it a long name would push the arrow out of the row
 * instead of being cut to one line. A missing name shows as empty and a missing count as 0.
 */
function ActivityRow({ activity }: { activity: DiscountAct }): ReactNode {
  return (
    <button
      type="button"
      data-testid="DiscountActivityRow"
      onClick={() => void appNavigator.pushNamed('/promotionManagementDetailScreen', activity)}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        padding: `${h1(14)}px ${w1(16)}px`,
        border: 'none',
        background: '#fff',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <b
          style={{
            display: 'block',
            ...oneLineCut,

            fontSize: sp1(15),
          }}
        >
          {activity.activityName ?? ''}
        </b>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(4),
            color: '#6b6b6b',
            fontSize: sp1(12),
          }}
        >
          <AppIcon icon={cubeOutline} />
          {`${activity.skuCount ?? 0} ${tr('sku')}`}
        </span>
      </span>
      <AppIcon icon={chevronForward} style={{ color: '#999' }} />
    </button>
  );
}
