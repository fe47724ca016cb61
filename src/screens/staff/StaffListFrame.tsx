import { add, funnelOutline, personOutline, search } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { SearchModeMenu } from '@/widgets/fields/SearchModeMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useFocusableScroll } from '@/widgets/frame/useFocusableScroll';

/** The search types of the staff lists; the request carries the keyword alone, whatever the type. */
export const SEARCH_TYPES = [
  { value: 'name', label: trKey('name') },
  { value: 'phone', label: trKey('member_phone') },
  { value: 'email', label: trKey('email') },
] as const;

export type ListView = 'error' | 'loading' | 'rows' | 'empty';

/** No staff to list: a large light grey person outline over the words, in the middle. */
function NoStaff(): ReactNode {
  return (
    <div
      data-testid="NoStaff"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h1(8),
        color: '#9e9e9e',
      }}
    >
      <AppIcon icon={personOutline} style={{ fontSize: sp1(80), color: '#c7c7c7' }} />
      <div style={{ fontSize: sp1(14) }}>{tr('no_data')}</div>
    </div>
  );
}

function SearchBar({
  types,
  onSubmit,
}: {
  types: number;
  onSubmit: (keyword: string) => void;
}): ReactNode {
  const [type, setType] = useState<string>('name');
  const [text, setText] = useState('');
  return (
    // the strip is white across the page; its content keeps the column of the cards below
    <div style={{ background: '#fff' }}>
      <div
        style={{
          ...tabletColumn(760),
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          padding: `${h1(8)}px ${w1(12)}px`,
        }}
      >
        <SearchModeMenu
          testId="StaffSearchType"
          label={tr('search_type')}
          current={tr(SEARCH_TYPES.find((t) => t.value === type)?.label ?? SEARCH_TYPES[0].label)}
          options={SEARCH_TYPES.slice(0, types).map((t) => tr(t.label))}
          selected={SEARCH_TYPES.findIndex((t) => t.value === type)}
          onPick={(index) => setType(SEARCH_TYPES[index].value)}
          maxWidth={w1(110)}
          fontSize={sp1(14)}
        />
        <form
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            (document.activeElement as HTMLElement | null)?.blur();
            onSubmit(text);
          }}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: w1(6),
            height: h1(36),
            padding: `0 ${w1(10)}px`,
            borderRadius: 18,
            background: '#f2f2f2',
          }}
        >
          <AppIcon icon={search} style={{ color: '#999' }} />
          {/* a plain text field: a search field would draw its own clear button, which the bar has not */}
          <input
            type="text"
            role="searchbox"
            enterKeyHint="search"
            aria-label={tr('search')}
            placeholder={tr('search')}
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'none',
              fontSize: sp1(14),
            }}
          />
        </form>
      </div>
    </div>
  );
}

/**
 * The page of a staff list: the centred title with its filter, export and add actions, the
 * search bar, and the error, loading, rows or empty view. Rows refresh by a pull down and, where
 * `onLoadMore` is given, load their next page by a pull up.
 */
export function StaffListFrame({
  testId,
  title,
  view,
  errorMsg,
  rows,
  searchTypes = 3,
  onSearch,
  onRefresh,
  onLoadMore,
  onFilter,
  onAdd,
  extraActions,
  footer,
  onRetry,
  reloads = 0,
}: {
  testId: string;
  title: string;
  view: ListView;
  errorMsg: string;
  rows: ReactNode;
  searchTypes?: number;
  onSearch: (keyword: string) => void;
  onRefresh: () => Promise<void>;
  /** Loads the next page; resolves with whether more pages may follow. */
  onLoadMore?: () => Promise<boolean>;
  onFilter?: () => void;
  onAdd: () => void;
  extraActions?: ReactNode;
  footer?: ReactNode;
  onRetry?: () => void;
  /**
   * How many times the screen has reloaded its first page (by a search, a filter or a saved
   * form as well as by a pull); each reload returns the load-more footer to idle.
   */
  reloads?: number;
}): ReactNode {
  useScale();
  // the reload at which a pull up found no more pages; none while more may follow
  const [endedAt, setEndedAt] = useState<number | null>(null);
  const more = endedAt !== reloads;
  const scroller = useFocusableScroll();
  const refresh = async (): Promise<void> => {
    await onRefresh();
    setEndedAt(null);
  };
  const body =
    view === 'empty' ? (
      <NoStaff />
    ) : view === 'rows' ? (
      <>
        <div
          style={{
            ...tabletColumn(760),
            padding: `${h1(6)}px ${w1(12)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: h1(8),
          }}
        >
          {rows}
        </div>
        {onLoadMore ? (
          <LoadMoreScroll
            more={more}
            onLoadMore={() => onLoadMore().then((next) => setEndedAt(next ? null : reloads))}
          />
        ) : null}
        {onLoadMore && !more ? (
          <div
            data-testid="NoMoreData"
            style={{ textAlign: 'center', color: '#6b6b6b', padding: h1(10) }}
          >
            {tr('no_more_data')}
          </div>
        ) : null}
      </>
    ) : null;
  return (
    <PageFrame
      testId={testId}
      title={tr(title)}
      centerTitle
      actions={
        <>
          {onFilter ? (
            <IconLabelButton
              inset={6}
              icon={funnelOutline}
              label={tr('shopOwner_Sort')}
              onClick={onFilter}
            />
          ) : null}
          {extraActions}
          <IconLabelButton inset={6} icon={add} label={tr('utils_add')} onClick={onAdd} />
        </>
      }
      contentRef={scroller}
      header={<SearchBar types={searchTypes} onSubmit={onSearch} />}
      footer={footer}
      // only rows are pulled down to refresh; a search or a saved form reloads the empty list
      onRefresh={view === 'rows' ? refresh : undefined}
      fill={view === 'empty'}
      state={view === 'rows' || view === 'empty' ? 'ready' : view}
      errorMessage={errorMsg}
      onRetry={onRetry}
    >
      {body}
    </PageFrame>
  );
}
