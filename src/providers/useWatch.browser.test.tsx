/*
 * Mounts small components in a browser and checks when the watch hooks draw them again. Each test
 * changes a holder, notifies its listeners, and then looks at the draw count, the shown text or
 * the remaining listeners.
 */
import { act, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { useWatch, useWatchSelect } from '@/providers/useWatch';

class Holder extends ChangeNotifier {
  title = 'a';
  count = 0;
  tags = new Set<string>();
}

/** Draws the holder's title, and how many times it was drawn. */
function probe(watch: (holder: Holder) => void): {
  Probe: (props: { holder: Holder }) => ReactNode;
  draws: () => number;
} {
  // Kept outside the component so that it survives redraws; it counts runs of the component body.
  let draws = 0;
  function Probe({ holder }: { holder: Holder }): ReactNode {
    watch(holder);
    draws += 1;
    return <span data-testid="probe">{`${holder.title} ${[...holder.tags].join(',')}`}</span>;
  }
  return { Probe, draws: () => draws };
}

describe('useWatchSelect', () => {
  it('draws again only when a picked value changes, and then shows it', async () => {
    const holder = new Holder();
    const { Probe, draws } = probe((h) => useWatchSelect(h, (s) => [s.title]));
    const screen = await render(<Probe holder={holder} />);
    // Later counts are compared with this one, so the test does not depend on how many draws
    // mounting takes.
    const first = draws();

    // The selection holds only the title, so a new count must not redraw. act applies pending
    // updates before the check.
    act(() => {
      holder.count += 1;
      holder.notifyListeners();
    });
    expect(draws()).toBe(first);

    act(() => {
      holder.title = 'b';
      holder.notifyListeners();
    });
    expect(draws()).toBe(first + 1);
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('b');

    // the same value set again is no change
    act(() => {
      holder.title = 'b';
      holder.notifyListeners();
    });
    expect(draws()).toBe(first + 1);
  });

  it('follows a set changed in place through what is picked of it', async () => {
    const holder = new Holder();
    // The set keeps its identity when changed in place, so picking the set itself would compare as
    // equal and never redraw. The joined text does change.
    const { Probe } = probe((h) => useWatchSelect(h, (s) => [[...s.tags].join('\n')]));
    const screen = await render(<Probe holder={holder} />);
    act(() => {
      holder.tags.add('x');
      holder.notifyListeners();
    });
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('a x');
    // One tag replaces another, so the size stays 1 while the picked text goes from "x" to "y".
    act(() => {
      holder.tags.delete('x');
      holder.tags.add('y');
      holder.notifyListeners();
    });
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('a y');
  });

  it('stops listening when the component goes, as useWatch does', async () => {
    const holder = new Holder();
    const selected = probe((h) => useWatchSelect(h, (s) => [s.title]));
    const whole = probe((h) => useWatch(h));
    const screen = await render(
      <>
        <selected.Probe holder={holder} />
        <whole.Probe holder={holder} />
      </>,
    );
    expect(holder.hasListeners).toBe(true);
    await screen.unmount();
    // Both probes listen to the same holder, so this holds only if each hook removed its own
    // listener.
    expect(holder.hasListeners).toBe(false);
  });
});
