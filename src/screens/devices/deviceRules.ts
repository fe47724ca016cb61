import { trKey } from '@/i18n/tr';
import type { Device } from '@/models/people/Device';
import type { Chain } from '@/models/store/Chain';

/** A status badge: a translation key or the server's own word, and its colour. */
export interface StatusBadge {
  text: string;
  translate: boolean;
  color: string;
}

const KNOWN: Record<string, StatusBadge> = {
  active: { text: trKey('desktop_active'), translate: true, color: '#2E9E4F' },
  inactive: { text: trKey('desktop_inactive'), translate: true, color: '#999999' },
  pending: { text: trKey('device_status_pending'), translate: true, color: '#EB7A2F' },
};

/** The badge of a device status (words or digits); none for an empty status. */
export function statusBadge(device: Device): StatusBadge | undefined {
  const kind = device.statusKind();
  if (kind) return KNOWN[kind];
  const text = (device.status ?? '').trim();
  return text === '' ? undefined : { text, translate: false, color: '#2F80ED' };
}

/** The devices a query keeps: all for an empty one, else those whose joined texts hold it. */
export function filterDevices(devices: readonly Device[], searchText: string): Device[] {
  if (searchText === '') return [...devices];
  return devices.filter((d) =>
    [d.identifier, d.name, d.remark, d.chain?.chainName]
      .map((t) => t ?? '')
      .join(' ')
      .toLowerCase()
      .includes(searchText),
  );
}

/** A search field's text as the active query: trimmed and lowered. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The title of a card: its trimmed name, else its trimmed code. */
export function deviceTitle(device: Device): string {
  const name = (device.name ?? '').trim();
  return name !== '' ? name : (device.identifier ?? '').trim();
}

/**
 * The floating button's top, kept between the body's top (`bodyTop`, where the body starts below
 * the app bar) and the button's own size above the body's bottom.
 */
export function clampButtonTop(
  top: number,
  bodyHeight: number,
  buttonSize: number,
  bodyTop = 0,
): number {
  return Math.min(Math.max(top, bodyTop), bodyTop + Math.max(0, bodyHeight - buttonSize));
}

/** The body of a device save, its keys in order; `id` only while editing. */
export function deviceBody({
  device,
  chain,
  identifier,
  name,
  remark,
  status,
}: {
  device?: Device;
  chain: Chain;
  identifier: string;
  name: string;
  remark: string;
  status: string;
}): Record<string, unknown> {
  return {
    ...(device ? { id: device.id } : {}),
    chain_id: chain.chainId ?? chain.id ?? '',
    identifier: identifier.trim(),
    name: name.trim(),
    remark: remark.trim(),
    status,
  };
}

/** The stores the picker lists below the chosen one: every other store matching the query. */
export function pickerStores(
  chains: readonly Chain[],
  chosenId: string | undefined,
  query: string,
): { chosen?: Chain; others: Chain[] } {
  const chosen =
    chosenId === undefined || chosenId === ''
      ? undefined
      : chains.find((c) => c.chainId === chosenId);
  const others = chains.filter(
    (c) =>
      (chosen === undefined || c.chainId !== chosen.chainId) &&
      (c.chainName ?? '').toLowerCase().includes(query),
  );
  return { chosen, others };
}
