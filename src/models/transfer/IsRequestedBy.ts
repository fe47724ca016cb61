import { recordMap, sentInt, sentText } from '@/models/json';

/** A person named in a transfer: who asked for it, or who approved or rejected it. */
export class IsRequestedBy {
  id?: number;
  firstName?: string;
  lastName?: string;

  static fromJson(json: unknown): IsRequestedBy {
    const m = recordMap(json, 'IsRequestedBy');
    const p = new IsRequestedBy();
    p.id = sentInt(m.id, 'id');
    p.firstName = sentText(m.first_name, 'first_name');
    p.lastName = sentText(m.last_name, 'last_name');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
    };
  }
}
