import { recordMap, sentInt, sentText } from '@/models/json';

/** A store named by id and name: either end of a transfer, or the store of an inventory. */
export class ChainAddingRequest {
  id?: number;
  chainName?: string;

  static fromJson(json: unknown): ChainAddingRequest {
    const m = recordMap(json, 'ChainAddingRequest');
    const c = new ChainAddingRequest();
    c.id = sentInt(m.id, 'id');
    c.chainName = sentText(m.chain_name, 'chain_name');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, chain_name: this.chainName ?? null };
  }
}
