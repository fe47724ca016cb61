/*
 * Shows a titled strip that passes through two phases: placeholders while a timer runs, then
 * tiles, or a no-data notice for an empty list. An effect tied to the props object drives the
 * ready flag, and the strip is worked out from that flag on each render. The section map supplies
 * the title, link, add card and tile kind, while the items fill the tiles.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { AddItemCard } from '@/screens/products/quick/AddItemCard';
import { DashboardTile } from '@/screens/products/quick/DashboardTile';
import { stripPlaces, tileKindOf } from '@/screens/products/quick/dashboardTiles';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { NoData } from '@/widgets/frame/NoData';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

type Json = Record<string, unknown>;

const WAIT_MS = 2000;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand. Callers take
 * undefined to mean that the button is not configured.
 */
function asMap(value: unknown): Json | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Json)
    : undefined;
}

interface ListViewBuilderProps {
  section: Json;
  items: readonly Json[];
}

/**
 * A dashboard section: a title row with a link, over a strip of tiles that scrolls sideways.
 * Every build the page gives it waits 2 seconds again before the tiles show; its own redraw
 * when the wait ends does not.
 */
export function ListViewBuilder(props: ListViewBuilderProps): ReactNode {
  const { section, items } = props;
  const { accentDark } = useThemeColors();
  const [ready, setReady] = useState(false);
  // a new props object is a new build by the page, even with the same section and items
  useEffect(() => {
    // On a later build the flag may still be true from the last wait; clearing it brings the
    // placeholders back.
    setReady(false);
    const timer = setTimeout(() => setReady(true), WAIT_MS);
    // Without this, an earlier timer would end the new wait too soon. A build 1 second into the
    // wait moves its end to 3 seconds after the first build.
    return () => clearTimeout(timer);
  }, [props]);
  const option = asMap(section.optionButton);
  const addButton = asMap(section.addButton);
  const kind = tileKindOf(section.widgetName);
  const spinner = (key: number): ReactNode => (
    <div
      key={key}
      data-place="waiting"
      style={{
        width: 160,
        height: 200,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppSpinner />
    </div>
  );
  let strip: ReactNode;
  if (!ready) {
    // Four places are filled: four spinners, or the add card and three spinners. The "add" key is
    // the same in both phases, so React keeps that card mounted when the tiles arrive.
    strip = [0, 1, 2, 3].map((i) =>
      i === 0 && addButton ? <AddItemCard key="add" item={addButton} /> : spinner(i),
    );
  } else if (items.length === 0) {
    strip = (
      <div style={{ margin: 'auto' }}>
        <NoData />
      </div>
    );
  } else {
    const places = stripPlaces(items, addButton !== undefined);
    const shown: ReactNode[] = [];
    for (const [index, item] of places.entries()) {
      // An undefined place stands for the add card. When no tile kind was found, the loop stops at
      // the first real item, so only what came before it is shown.
      if (item === undefined) shown.push(<AddItemCard key="add" item={addButton ?? {}} />);
      else if (!kind) break;
      else shown.push(<DashboardTile key={index} kind={kind} item={item} />);
    }
    strip = shown;
  }
  return (
    <div style={{ padding: '8px 0' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInlineStart: 4,
        }}
      >
        <strong style={{ fontSize: 16 }}>
          {typeof section.title === 'string' ? section.title : ''}
        </strong>
        {option ? (
          <button
            type="button"
            onClick={() => void appNavigator.pushNamedUnchecked(String(option.route ?? ''))}
            style={{
              border: 'none',
              background: 'none',
              fontSize: 13,
              textDecoration: 'underline',
              color: accentDark,
            }}
          >
            {typeof option.title === 'string' ? option.title : ''}
          </button>
        ) : null}
      </div>
      <div
        data-testid="DashboardStrip"
        style={{ height: 200, display: 'flex', gap: 8, overflowX: 'auto' }}
      >
        {strip}
      </div>
    </div>
  );
}
