import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A file attached to an order payment: "pdf" is a PDF document, any other type a picture. */
export class PaymentReceipt {
  id?: number;
  /** The file's address. */
  fileUrl?: string;
  fileType?: string;

  constructor(init: Init<PaymentReceipt> = {}) {
    Object.assign(this, init);
  }

  /** "created_at" and "updated_at" are checked and not kept. */
  static fromJson(json: unknown): PaymentReceipt {
    const r = new JsonReader(json, 'PaymentReceipt');
    r.text('created_at');
    r.text('updated_at');
    return new PaymentReceipt({
      id: r.int('id'),
      fileType: r.text('file_type'),
      fileUrl: r.text('file_url'),
    });
  }

  toJson(): JsonMap {
    return {};
  }
}
