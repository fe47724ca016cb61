import { recordMap, sentInt, sentText } from '@/models/json';

/** A reason of a stock movement; `type` is "in" for inbound and "out" for outbound. */
export class InboundReason {
  id?: number;
  reason?: string;
  remarks?: string;
  type?: string;
  createdAt?: string;

  static fromJson(json: unknown): InboundReason {
    const m = recordMap(json, 'InboundReason');
    const x = new InboundReason();
    x.id = sentInt(m.id, 'id');
    x.reason = sentText(m.reason, 'reason');
    x.remarks = sentText(m.remarks, 'remarks');
    x.type = sentText(m.type, 'type');
    x.createdAt = sentText(m.created_at, 'created_at');
    return x;
  }
}
