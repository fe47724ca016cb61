import { recordMap, sentRecord } from '@/models/json';
import { Distribution } from '@/models/transfer/Distribution';
import { ToChain } from '@/models/transfer/ToChain';

/** A shipment from a main warehouse to a store of the chain. */
export class DistributioToChain extends Distribution {
  declare chainReceivedBy?: number;
  declare toChainId?: number;
  toChain?: ToChain;

  static fromJson(json: unknown): DistributioToChain {
    const m = recordMap(json, 'DistributioToChain');
    const d = new DistributioToChain();
    d.readShared(m, 'chain');
    d.toChain = sentRecord(m.to_chain, 'to_chain', ToChain.fromJson);
    return d;
  }

  /** The shared keys, then the receiving store when present. */
  toJson(): Record<string, unknown> {
    const out = this.sharedJson();
    if (this.toChain) out.to_chain = this.toChain.toJson();
    return out;
  }
}
