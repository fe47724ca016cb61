import type { DemoSeed } from './seed';
import type { DevState } from './state';

/**
 * A piece of stand-in state made on first use and kept with the seed data: a reset replaces the
 * seed object, so the next use starts again from `create`.
 */
export function perSeed<T>(create: () => T): (state: DevState) => T {
  const made = new WeakMap<DemoSeed, T>();
  return (state) => {
    let found = made.get(state.data);
    if (found === undefined) {
      found = create();
      made.set(state.data, found);
    }
    return found;
  };
}
