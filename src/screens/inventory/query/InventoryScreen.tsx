/*
 * Draws a menu from a constant table of sections: a heading stands over rows of label and route
 * pairs, and tapping a tile pushes its route on the app navigator. The table holds label keys,
 * which are translated while rendering. The screen keeps no state of its own and ignores whatever
 * a pushed route returns. A new tile needs just a new table entry, but a row must stay within
 * three, since the grid draws cells 0 to 2 and would leave out a fourth.
 */
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { PlainRouteName } from '@/navigation/routeMap';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { FitText } from '@/widgets/text/FitText';

/** One tile: its label key and the route it opens. */
type Tile = readonly [label: string, route: PlainRouteName];

/** The hub's sections, each a heading over rows of at most three tiles. */
const SECTIONS: readonly { heading: string; rows: readonly (readonly Tile[])[] }[] = [
  {
    heading: trKey('inventory'),
    rows: [
      [
        [trKey('inventory_query'), '/inventory_query'],
        [trKey('inventory_init'), '/inventory_init'],
        [trKey('inventory_transfer_outbound'), '/inventory_allocate'],
      ],
      [[trKey('inventory_transfer'), '/inventory_transfer']],
    ],
  },
  {
    heading: trKey('productTag_warning'),
    rows: [[[trKey('inventory_safety_stock'), '/inventory_safety']]],
  },
  {
    heading: trKey('inventory_inbound_detail'),
    rows: [[[trKey('inventory_inbound_other'), '/inventory_other']]],
  },
  {
    heading: trKey('inventory_outbound'),
    rows: [
      [
        [trKey('inventory_outbound_sale'), '/inventory_out_sale'],
        [trKey('inventory_outbound_etc'), '/inventory_out_etc'],
      ],
    ],
  },
];

/**
 * Equal flex with a minWidth of 0 lets the tiles of a row share the width evenly; without the 0, a
 * long label could push its tile wider than its neighbours.
 */
function HubTile({ tile }: { tile: Tile }): ReactNode {
  const [label, route] = tile;
  return (
    <button
      type="button"
      onClick={() => void appNavigator.pushNamed(route)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(6),
        padding: `${h1(8)}px ${w1(4)}px`,
        border: 'none',
        background: 'none',
        fontSize: sp1(13),
        color: '#262626',
      }}
    >
      <SvgPicture
        src="svg/products.svg"
        width={h1(40)}
        height={h1(40)}
        color="var(--ion-color-primary)"
      />
      <FitText
        text={tr(label)}
        lines={2}
        group="stock-hub"
        style={{ alignSelf: 'stretch', textAlign: 'center' }}
      />
    </button>
  );
}

/** The stock menu: labelled tiles, each opening one stock screen by its route name. */
export function InventoryScreen(): ReactNode {
  useScale();
  // On a tablet layout the content stops at 720 pixels; undefined sets no limit, so other layouts
  // use the full width.
  const width = isTabletLayout() ? 720 : undefined;
  // Missing cells become blank divs with the same flex, which keeps a lone tile at a third of the
  // width: the transfer row is one tile and two blanks, so its tile lines up under the first tile
  // of the row above. Indexes can serve as row keys because the table never changes.
  return (
    <PageFrame testId="InventoryScreen" title={tr('productItem_quantity')} ground="card">
      <div style={{ padding: `0 ${w1(16)}px ${h1(24)}px`, maxWidth: width }}>
        {SECTIONS.map((section) => (
          <section key={section.heading} aria-label={tr(section.heading)}>
            <h2
              style={{
                fontSize: sp1(17),
                fontWeight: 700,
                margin: `${h1(18)}px 0 ${h1(10)}px`,
              }}
            >
              {tr(section.heading)}
            </h2>
            {section.rows.map((row, index) => (
              <div key={index} style={{ display: 'flex', marginBottom: index === 0 ? h1(12) : 0 }}>
                {[0, 1, 2].map((cell) =>
                  row[cell] ? (
                    <HubTile key={cell} tile={row[cell]} />
                  ) : (
                    <div key={cell} style={{ flex: 1 }} />
                  ),
                )}
              </div>
            ))}
          </section>
        ))}
      </div>
    </PageFrame>
  );
}
