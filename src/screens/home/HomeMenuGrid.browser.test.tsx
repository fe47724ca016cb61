/*
 * Renders the quick-menu grid over a real screen state and checks that dragging reorders the
 * entries while a plain tap opens one. The drag is played as raw pointer events, so it goes
 * through the grid's own sensors and collision rules down to the state's list. The tests then read
 * the order from the state rather than from the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { MenuItemModel } from '@/models/shell/MenuModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { useWatch } from '@/providers/useWatch';
import { HomeMenuGrid } from '@/screens/home/HomeMenuGrid';
import { HomeScreenState } from '@/screens/home/HomeScreenState';
import { openMemoryDevice } from '@/testing/memoryDevice';

/**
 * The grid takes its state as a prop and does not subscribe to it itself, so this wrapper watches
 * the state and redraws the grid on a change.
 */
function Grid({ state }: { state: HomeScreenState }): React.ReactNode {
  useWatch(state);
  return <HomeMenuGrid state={state} />;
}

const titles = (state: HomeScreenState): (string | undefined)[] =>
  state.quickMenu.map((item) => item.title);

/** Drags with small pointer steps and a frame between them, as a finger would. */
async function drag(from: Element, to: Element): Promise<void> {
  const a = from.getBoundingClientRect();
  const b = to.getBoundingClientRect();
  const start = { x: a.left + a.width / 2, y: a.top + a.height / 2 };
  const end = { x: b.left + b.width / 2, y: b.top + b.height / 2 };
  const frame = (): Promise<void> =>
    new Promise((resolve) => requestAnimationFrame(() => resolve()));
  // The press lands on the tile, where the drag listeners sit. Later events go to the body, since
  // a running drag listens on the document and they bubble up to it. The sensor ignores a press
  // that is not primary, hence isPrimary.
  const fire = (type: string, x: number, y: number, target: Element = from): void => {
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        clientX: x,
        clientY: y,
        pointerId: 1,
        isPrimary: true,
        buttons: 1,
      }),
    );
  };
  fire('pointerdown', start.x, start.y);
  await frame();
  // Ten equal steps: over 200 px each is 20 px, so the first already passes the 8 px a drag needs
  // to start. The frame after each step lets the grid redraw and measure before the next.
  for (let step = 1; step <= 10; step += 1) {
    fire(
      'pointermove',
      start.x + ((end.x - start.x) * step) / 10,
      start.y + ((end.y - start.y) * step) / 10,
      document.body,
    );
    await frame();
  }
  fire('pointerup', end.x, end.y, document.body);
  await frame();
}

describe('home menu grid', () => {
  let state: HomeScreenState;

  beforeEach(async () => {
    await openMemoryDevice();
    state = new HomeScreenState(new SelectedStoreProvider());
    // Distinct keys give each tile an id of its own, and the route lets the tap test tell which
    // entry was opened.
    state.quickMenu = ['menu_goods', 'menu_stock', 'menu_purchase', 'menu_report'].map(
      (title) => new MenuItemModel({ title, menuKey: title, route: `/${title}` }),
    );
    state.tip = false;
    await render(<Grid state={state} />);
  });

  it('moves a dragged tile to the place it is dropped on', async () => {
    const tiles = document.querySelectorAll('[data-testid="HomeMenuTile"]');
    // Taking the first entry out and putting it in at index 2 moves the two between one place
    // forward and leaves the last alone.
    await drag(tiles[0], tiles[2]);
    await expect
      .poll(() => titles(state))
      .toEqual(['menu_stock', 'menu_purchase', 'menu_goods', 'menu_report']);
  });

  it('still opens a tile on a plain tap', async () => {
    // The builder draws nothing, so the pushed route can be checked by name without its screen.
    // The navigator is started on a first route before the tap pushes another.
    appNavigator.configure((settings) => ({ settings, build: () => null }));
    appNavigator.start('/main');
    await userEvent.click(page.getByRole('button', { name: 'menu_stock' }));
    expect(appNavigator.current?.settings.name).toBe('/menu_stock');
    // The order must be unchanged too: a click that does not travel 8 px must not count as a drag.
    expect(titles(state)).toEqual(['menu_goods', 'menu_stock', 'menu_purchase', 'menu_report']);
  });
});
