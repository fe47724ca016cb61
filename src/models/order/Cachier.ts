import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** The cashier who took a sales order (not the cashier account of the staff lists). */
export class Cachier {
  id?: number;
  firstName?: string;
  lastName?: string;
  contact?: string;

  constructor(init: Init<Cachier> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Cachier {
    const r = new JsonReader(json, 'Cachier');
    return new Cachier({
      id: r.int('id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      contact: r.text('contact'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      contact: this.contact ?? null,
    };
  }
}
