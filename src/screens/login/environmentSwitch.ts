import { effectiveBase, Keys, serverBases } from '@/network/Keys';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { Utils } from '@/widgets/Utils';

/** The bases offered, in order: production and its fallbacks, development, staging, test. */
export function environmentBases(): string[] {
  const bases = serverBases();
  return [...bases.fallbacks, bases.development, bases.staging, bases.test];
}

export function initialRow(rows: readonly string[]): number | undefined {
  const bases = serverBases();
  if (Keys.baseUrl === bases.development) return rows.lastIndexOf(bases.test);
  const row = rows.indexOf(Keys.baseUrl);
  return row < 0 ? undefined : row;
}

/** Stores the chosen base; another base than the one in use ends the session first. */
export async function applyEnvironment(chosen: string): Promise<void> {
  const base = effectiveBase(chosen);
  if (base !== Keys.baseUrl) await Utils.clearAuthSession();
  Keys.baseUrl = base;
  await SpHelper.putPlain('apiAddress', chosen);
  await LocalBoxUtil.putStorage('appUrl', base);
}
