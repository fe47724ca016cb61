import { recordMap, sentInt, sentRecord, sentRecords, sentText } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ChainAddingRequest } from '@/models/transfer/ChainAddingRequest';
import { IsRequestedBy } from '@/models/transfer/IsRequestedBy';

/**
 * A request to move stock from one store of the chain to another. `transferStatus` is one of
 * "pending" (the only state that can be ticked, approved, rejected or deleted),
 * "manage_confirmed", "confirmed", "rejected" and "received", or any other value as sent.
 */
export class WmsTransfer {
  id?: number;
  transferRef?: string;
  chainFrom?: number;
  chainTo?: number;
  transferStatus?: string;
  requiredDate?: string;
  requestedBy?: number;
  checkedBy?: number;
  confirmationRejectionDate?: string;
  receptionConfirmedBy?: unknown;
  receptionDate?: unknown;
  createdAt?: string;
  updatedAt?: string;
  isRequestedBy?: IsRequestedBy;
  isCheckedBy?: IsRequestedBy;
  /** The receiving person, kept as it arrived. */
  isReceptionConfirmedBy?: unknown;
  /** The store the goods come from. */
  chainAddingRequest?: ChainAddingRequest;
  /** The store the goods go to. */
  chainReceivingRequest?: ChainAddingRequest;
  transferRequestProducts?: ProductBarcodeItem[];
  remark?: string;
  /** The tick of the outbound list; only "pending" requests can be ticked. */
  isSelected = false;

  static fromJson(json: unknown): WmsTransfer {
    const m = recordMap(json, 'WmsTransfer');
    const t = new WmsTransfer();
    t.id = sentInt(m.id, 'id');
    t.transferRef = sentText(m.transfer_ref, 'transfer_ref');
    t.chainFrom = sentInt(m.chain_from, 'chain_from');
    t.chainTo = sentInt(m.chain_to, 'chain_to');
    t.transferStatus = sentText(m.transfer_status, 'transfer_status');
    t.requiredDate = sentText(m.required_date, 'required_date');
    t.requestedBy = sentInt(m.requested_by, 'requested_by');
    t.checkedBy = sentInt(m.checked_by, 'checked_by');
    t.confirmationRejectionDate = sentText(
      m.confirmation_rejection_date,
      'confirmation_rejection_date',
    );
    t.receptionConfirmedBy = m.reception_confirmed_by ?? undefined;
    t.receptionDate = m.reception_date ?? undefined;
    t.createdAt = sentText(m.created_at, 'created_at');
    t.updatedAt = sentText(m.updated_at, 'updated_at');
    t.isRequestedBy = sentRecord(m.is_requested_by, 'is_requested_by', IsRequestedBy.fromJson);
    t.isCheckedBy = sentRecord(m.is_checked_by, 'is_checked_by', IsRequestedBy.fromJson);
    t.isReceptionConfirmedBy = m.is_reception_confirmed_by ?? undefined;
    t.chainAddingRequest = sentRecord(
      m.chain_adding_request,
      'chain_adding_request',
      ChainAddingRequest.fromJson,
    );
    t.chainReceivingRequest = sentRecord(
      m.chain_receiving_request,
      'chain_receiving_request',
      ChainAddingRequest.fromJson,
    );
    t.transferRequestProducts = sentRecords(
      m.transfer_request_products,
      'transfer_request_products',
      ProductBarcodeItem.fromJson,
    );
    t.remark = sentText(m.remark, 'remark');
    return t;
  }

  /** The request without its remark and tick; nested records only when present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      transfer_ref: this.transferRef ?? null,
      chain_from: this.chainFrom ?? null,
      chain_to: this.chainTo ?? null,
      transfer_status: this.transferStatus ?? null,
      required_date: this.requiredDate ?? null,
      requested_by: this.requestedBy ?? null,
      checked_by: this.checkedBy ?? null,
      confirmation_rejection_date: this.confirmationRejectionDate ?? null,
      reception_confirmed_by: this.receptionConfirmedBy ?? null,
      reception_date: this.receptionDate ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.isRequestedBy) out.is_requested_by = this.isRequestedBy.toJson();
    if (this.isCheckedBy) out.is_checked_by = this.isCheckedBy.toJson();
    out.is_reception_confirmed_by = this.isReceptionConfirmedBy ?? null;
    if (this.chainAddingRequest) out.chain_adding_request = this.chainAddingRequest.toJson();
    if (this.chainReceivingRequest) {
      out.chain_receiving_request = this.chainReceivingRequest.toJson();
    }
    if (this.transferRequestProducts) {
      out.transfer_request_products = this.transferRequestProducts.map((p) => p.toJson());
    }
    return out;
  }
}
