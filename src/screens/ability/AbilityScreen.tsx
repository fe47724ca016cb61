/*
 * Draws the function tiles in groups beside a vertical rail, and keeps the rail's chosen group and
 * the grid's scroll position in step. The menu, the search result and the modes live in one
 * AbilityState that the component creates, starts and disposes; the component itself holds the
 * chosen index, the search text and a few refs. Control runs both ways: scrolling picks a group
 * through selectedGroupAt, a rail tap scrolls to railTarget, and a shared flag stops the first
 * from answering the second. Both directions use the same group ends, worked out on each render
 * from the shown menu.
 */
import {
  chevronDown,
  close,
  closeCircle,
  playCircleOutline,
  scanOutline,
  searchOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { useWatch } from '@/providers/useWatch';
import { AbilityCell, GUIDE } from '@/screens/ability/AbilityCell';
import { showAbilityGuide } from '@/screens/ability/AbilityGuideDialog';
import { groupEnds, railTarget, selectedGroupAt } from '@/screens/ability/abilityLayout';
import { AbilityState } from '@/screens/ability/AbilityState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { menuGroupIcon } from '@/widgets/frame/menuIcons';
import { scanAndOpen } from '@/widgets/scanner/scanAndOpen';
import { DataSearch } from '@/widgets/stores/DataSearch';
import { FitText } from '@/widgets/text/FitText';

/** How long a rail tap's glide takes, and how long it may take before the rail follows again. */
const RAIL_GLIDE_MS = 400;
/**
 * This is the longer wait, used when the grid really moves: it is a fallback in case scrollend
 * does not arrive, so that the rail cannot stay deaf to scrolling.
 */
const RAIL_GLIDE_LIMIT_MS = 2000;

/** The functions tab: every function the account may see, grouped, with a rail of groups. */
export function AbilityScreen(): ReactNode {
  useScale();
  const store = useHolder(SelectedStoreProvider);
  // The initializer function makes React build the state once per mount. Passing a new
  // AbilityState directly would construct one on each render, with its storage reads, and throw it
  // away.
  const [state] = useState(() => new AbilityState(store));
  // AbilityState changes its fields in place and keeps its identity, so React sees no difference
  // by itself; the redraw depends on this watch and on the state calling notifyListeners.
  useWatch(state);
  // An index into state.shown, not into the full menu, so the same number can mean another group
  // once a search has narrowed the list.
  const [selected, setSelected] = useState(0);
  const [text, setText] = useState('');
  const grid = useRef<HTMLDivElement>(null);
  // A ref rather than state: onScroll must see the new value at once, in the same closure, and
  // changing it needs no redraw.
  const railScrolling = useRef(false);
  useEffect(() => {
    // Loading and subscribing wait for the effect, so rendering alone starts no requests. The
    // cleanup removes the listeners that start added.
    state.start();
    return () => state.dispose();
  }, [state]);
  const root = useRef<HTMLDivElement>(null);
  // Leaving the tab (less than a fifth of it visible) ends the add mode.
  useEffect(() => {
    const el = root.current;
    // Without the element or browser support for the observer, the add mode simply stays on until
    // it is cancelled or changed elsewhere.
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const seen = new IntersectionObserver(
      (entries) => {
        // A missing entry counts as fully visible and so ends nothing. With a ratio of 0.1 the add
        // mode ends; at 0.2 exactly it stays. The addMode test also spares listeners a
        // notification when there is no mode to end, as on the observer's first report. It reads
        // the live state object, so the effect need not run again when the mode changes.
        if ((entries[0]?.intersectionRatio ?? 1) < 0.2 && state.addMode) state.setAddMode(false);
      },
      { threshold: [0, 0.2] },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [state]);

  // On the first render the grid is not in the document yet, so the window height stands in. Later
  // renders use the height the grid had in the last layout.
  const viewport = grid.current?.clientHeight ?? window.innerHeight;
  // The item counts come from the shown groups, so the ends follow the search. A group without
  // items counts as 0. The filler becomes the height of the empty block after the last group. The
  // h1 passed here is the same scaling used for the headings and rows below; change those sizes
  // together with the layout helpers.
  const { ends, filler } = groupEnds(
    state.shown.map((g) => (g.items ?? []).length),
    viewport,
    h1,
  );
  const onScroll = (): void => {
    // While a rail tap's glide runs, scroll events are ignored; otherwise the groups passed on the
    // way would replace the tapped one.
    if (railScrolling.current || !grid.current) return;
    const g = selectedGroupAt(ends, grid.current.scrollTop, h1);
    // An undefined answer keeps the current choice, and an unchanged one is dropped, so scrolling
    // inside one group causes no redraws.
    if (g !== undefined && g !== selected) setSelected(g);
  };
  const railTap = (i: number): void => {
    const el = grid.current;
    if (!el) return;
    // Must be set before scrollTo, so that the glide's first scroll event already finds the rail
    // locked.
    railScrolling.current = true;
    setSelected(i);
    // The third argument is the furthest the grid can scroll: content 2000 high in a grid 700 high
    // gives 1300.
    const top = railTarget(ends, i, el.scrollHeight - el.clientHeight);
    // The rail keeps the tapped group until the glide has ended: the browser's smooth scroll
    // may take longer than its 400 ms, and the groups it passes must not light up on the way.
    const moves = Math.abs(el.scrollTop - top) >= 1;
    // Reached by the timer or by scrollend, whichever comes first; it cancels the other and lets
    // the rail follow scrolling again. It can name timer before that constant is declared, because
    // it runs only after railTap has gone on to set it.
    const release = (): void => {
      clearTimeout(timer);
      el.removeEventListener('scrollend', release);
      railScrolling.current = false;
    };
    // When the grid already stands within a pixel of the target, no scroll may happen and no
    // scrollend come, so the short wait alone unlocks the rail. For example, scrollTop 299.5 with
    // target 300 differs by 0.5 and takes 400 ms; scrollTop 0 takes the 2000 ms limit.
    const timer = setTimeout(release, moves ? RAIL_GLIDE_LIMIT_MS : RAIL_GLIDE_MS);
    if (moves) el.addEventListener('scrollend', release);
    el.scrollTo({ top, behavior: 'smooth' });
  };
  const search = (value: string): void => {
    // The input shows this local copy, while the state keeps its own query so that a menu read
    // later is filtered in the same way. The clear button comes through here too, so both are
    // emptied together.
    setText(value);
    state.search(value);
    // once the new result is laid out, a grid scrolled down glides back to its top
    requestAnimationFrame(() => {
      // The ref is read inside the frame because the grid may have been unmounted since the key
      // press.
      const el = grid.current;
      if (el && el.scrollTop > 0) el.scrollTo({ top: 0, behavior: 'smooth' });
    });
  };
  // Shared by the store button, the rail strip and the chosen group's square and label, so all of
  // them change together when the guide mode starts or ends.
  const colour = state.guideMode ? GUIDE : 'var(--ion-color-primary)';

  // Group and cell keys include the index, so two entries with the same title or menu key stay
  // distinct. The rail and the grid map the same state.shown in the same order; the chosen index
  // and the group ends rely on that.
  return (
    <div
      ref={root}
      data-testid="AbilityScreen"
      style={{ display: 'flex', width: '100%', height: '100%', background: '#F7F8FA' }}
    >
      <div
        style={{
          width: w1(64),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <button
          type="button"
          aria-label={tr('chain_info')}
          onClick={() => void appNavigator.pushNamed('/chainInfoScreen')}
          style={{
            height: 'calc(55px + env(safe-area-inset-top))',
            paddingTop: 'env(safe-area-inset-top)',
            background: colour,
            border: 0,
            color: '#fff',
            fontSize: 26,
          }}
        >
          <AppIcon icon={storefrontOutline} />
        </button>
        <div
          role="tablist"
          aria-orientation="vertical"
          style={{ flex: 1, overflow: 'auto', background: colour, borderEndEndRadius: 16 }}
        >
          {state.shown.map((g, i) => (
            <button
              key={`${i}_${g.title ?? ''}`}
              type="button"
              role="tab"
              aria-selected={selected === i}
              aria-label={tr(g.title ?? '')}
              onClick={() => railTap(i)}
              style={{
                width: '100%',
                minHeight: 56,
                padding: '6px 2px',
                border: 0,
                background: selected === i ? '#ffffff' : 'transparent',
                color: selected === i ? colour : '#ffffff',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
              }}
            >
              {/* the chosen group's icon stands white in a rounded square of the strip's colour */}
              <span
                data-testid={selected === i ? 'AbilityRailChosen' : undefined}
                style={{
                  width: w1(34),
                  height: w1(34),
                  borderRadius: r1(8),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: selected === i ? colour : 'transparent',
                  color: '#ffffff',
                }}
              >
                <AppIcon icon={menuGroupIcon(g.title)} style={{ fontSize: 22 }} />
              </span>
              <FitText
                text={tr(g.title ?? '')}
                lines={2}
                style={{ alignSelf: 'stretch', fontSize: sp1(9), textAlign: 'center' }}
              />
            </button>
          ))}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {state.guideMode ? (
          <div style={{ height: 'calc(env(safe-area-inset-top) + 8px)' }} />
        ) : (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `calc(env(safe-area-inset-top) + 8px) 12px 0`,
              height: 55,
              boxSizing: 'border-box',
            }}
          >
            <button
              type="button"
              data-testid="AbilityStoreSwitch"
              onClick={() =>
                void DataSearch.open((s) => void state.setSelectedStore(s), store.stores)
              }
              style={{
                flex: 1,
                background: 'none',
                border: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontWeight: 700,
              }}
            >
              {state.chain?.chainName ?? tr('report_chain_tip')}
              <AppIcon icon={chevronDown} />
            </button>
            <button
              type="button"
              aria-label={tr('scan_title')}
              onClick={() => void scanAndOpen()}
              style={{ background: 'none', border: 0, fontSize: 22 }}
            >
              <AppIcon icon={scanOutline} />
            </button>
          </div>
        )}
        <div
          style={{ display: 'flex', gap: 8, alignItems: 'center', margin: '0 12px', height: 40 }}
        >
          <label
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              background: '#ffffff',
              borderRadius: 20,
              padding: '0 12px',
              height: 34,
            }}
          >
            <input
              aria-label={tr('ability_search')}
              placeholder={tr('ability_search')}
              value={text}
              onChange={(e) => search(e.target.value)}
              style={{ flex: 1, border: 0, outline: 'none' }}
            />
            {text === '' ? (
              <AppIcon icon={searchOutline} />
            ) : (
              <button
                type="button"
                aria-label={tr('utils_clear')}
                onClick={() => search('')}
                style={{ background: 'none', border: 0 }}
              >
                <AppIcon icon={closeCircle} />
              </button>
            )}
          </label>
          {state.addMode ? (
            <button
              type="button"
              aria-label={tr('utils_cancel')}
              onClick={() => state.setAddMode(false)}
              style={{ background: 'none', border: 0, fontSize: 22 }}
            >
              <AppIcon icon={close} />
            </button>
          ) : null}
        </div>
        {state.guideMode ? null : (
          <button
            type="button"
            onClick={() => {
              // The call turns the guide mode on whatever it returns; the result only says whether
              // the coach mark is still due. On later taps it is false and the mode starts without
              // the dialog.
              if (state.setGuideMode(true)) void showAbilityGuide();
            }}
            style={{
              margin: '8px 12px',
              borderRadius: 8,
              border: 0,
              background: 'rgb(227,30,36)',
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: 8,
              textAlign: 'start',
            }}
          >
            <AppIcon icon={playCircleOutline} style={{ fontSize: 28 }} />
            <span>
              <strong>{tr('alibity_video')}</strong>
              <br />
              <small>{tr('alibity_video_info')}</small>
            </span>
          </button>
        )}
        <div
          ref={grid}
          data-testid="AbilityGrid"
          onScroll={onScroll}
          style={{ flex: 1, overflow: 'auto', padding: '0 8px', overscrollBehavior: 'none' }}
        >
          {state.shown.map((g, i) => (
            <section key={`${i}_${g.title ?? ''}`} style={{ paddingBottom: h1(20) }}>
              <h3
                style={{
                  height: h1(30),
                  margin: 0,
                  fontSize: sp1(14),
                  fontWeight: 700,
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {tr(g.title ?? '')}
              </h3>
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
                  gridAutoRows: `minmax(${h1(110)}px, auto)`,
                }}
              >
                {(g.items ?? []).map((item, j) => (
                  <AbilityCell key={`${j}_${item.menuKey ?? ''}`} state={state} item={item} />
                ))}
              </div>
            </section>
          ))}
          <div style={{ height: filler }} />
        </div>
      </div>
      {state.guideMode ? (
        <button
          type="button"
          onClick={() => state.setGuideMode(false)}
          style={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 16,
            borderRadius: 24,
            border: 0,
            background: 'rgb(38,38,38)',
            color: '#fff',
            padding: '10px 16px',
            display: 'flex',
            gap: 6,
            alignItems: 'center',
          }}
        >
          <AppIcon icon={close} />
          {tr('ability_exit_guide')}
        </button>
      ) : null}
    </div>
  );
}
