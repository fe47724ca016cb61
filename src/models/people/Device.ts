import { type Init, type JsonMap, JsonReader } from '@/models/json';
import { Chain } from '@/models/store/Chain';

/** What a device's status text stands for in the device list. */
export type DeviceStatus = 'active' | 'inactive' | 'pending';

const STATUS_WORDS: Record<string, DeviceStatus> = {
  active: 'active',
  '1': 'active',
  inactive: 'inactive',
  '0': 'inactive',
  pending: 'pending',
  '2': 'pending',
};

/** A price-inquiry device registered to a store. */
export class Device {
  id?: number;
  /** The device's code. */
  identifier?: string;
  createdAt?: string;
  status?: string;
  name?: string;
  remark?: string;
  chain?: Chain;

  constructor(init: Init<Device> = {}) {
    Object.assign(this, init);
  }

  /** Reads a device map; a missing name or remark is an empty text, "chain_id" is only checked. */
  static fromJson(json: unknown): Device {
    const r = new JsonReader(json, 'Device');
    r.int('chain_id');
    return new Device({
      id: r.int('id'),
      identifier: r.text('identifier'),
      createdAt: r.text('created_at'),
      status: r.text('status'),
      name: r.text('name') ?? '',
      remark: r.text('remark') ?? '',
      chain: r.nested('chain', Chain.fromJson),
    });
  }

  toJson(): JsonMap {
    return {};
  }

  /**
   * The status, trimmed and without regard to case: "active"/"1", "inactive"/"0" or
   * "pending"/"2"; any other status is shown as it is and gives undefined here.
   */
  statusKind(): DeviceStatus | undefined {
    const word = (this.status ?? '').trim().toLowerCase();
    return Object.hasOwn(STATUS_WORDS, word) ? STATUS_WORDS[word] : undefined;
  }
}
