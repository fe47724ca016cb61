import type { DevState, DomainSlices } from './state';

/**
 * The reader of one named slice of the server's state, made on first use and kept with the seed
 * data: a reset drops it, so the next use starts again from `create`.
 */
export function perSeed<K extends keyof DomainSlices>(
  name: K,
  create: () => DomainSlices[K],
): (state: DevState) => DomainSlices[K] {
  return (state) => state.slices.of(name, create);
}
