/*
 * Builds a replenishment scheme from a JSON record, choosing a reader for each key by the kind of
 * value expected. The path goes one way, as the class has no method that writes JSON. The tick is
 * screen state: it is not read from the record, so a scheme read again starts unticked.
 */
import { recordMap, sentInt, sentList, sentRecord, sentText, textForm } from '@/models/json';
import { Chain } from '@/models/store/Chain';

/** A replenishment scheme: which suppliers a store reorders from, when, and with which limits. */
export class PurchaseSuggestion {
  /** The scheme's tick in the scheme list. */
  isSelected = false;
  id?: number;
  type?: string;
  name?: string;
  /** 1 when the scheme is on. */
  isEnabled?: number;
  remark?: string;
  createUser?: string;
  createdAt?: string;
  /** The suppliers' ids, as sent. */
  supplierIds?: unknown[];
  shippingAddress?: string;
  day1?: number;
  day2?: number;
  /** The execution date. */
  execution?: string;
  executionTime?: string;
  onlySales?: number;
  chain?: Chain;
  schemeType?: string;
  enableInventoryUpperLimit?: number;
  enableInventoryLowerLimit?: number;

  static fromJson(json: unknown): PurchaseSuggestion {
    const m = recordMap(json, 'PurchaseSuggestion');
    const s = new PurchaseSuggestion();
    s.id = sentInt(m.id, 'id');
    s.type = sentText(m.type, 'type');
    s.name = sentText(m.name, 'name');
    s.isEnabled = sentInt(m.is_enabled, 'is_enabled');
    // The remark and the creator go through textForm, so a number sent here becomes text, while
    // the sentText fields around them fail the read on a number.
    s.remark = textForm(m.remark);
    s.createUser = textForm(m.create_user);
    s.createdAt = sentText(m.created_at, 'created_at');
    // No reader is given for the elements, so a caller must check each id's type before using it.
    s.supplierIds = sentList(m.supplier_ids, 'supplier_ids');
    s.shippingAddress = sentText(m.shipping_address, 'shipping_address');
    s.day1 = sentInt(m.day1, 'day1');
    s.day2 = sentInt(m.day2, 'day2');
    s.execution = sentText(m.execution, 'execution');
    s.executionTime = sentText(m.execution_time, 'execution_time');
    s.onlySales = sentInt(m.only_sales, 'only_sales');
    s.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    s.schemeType = sentText(m.scheme_type, 'scheme_type');
    s.enableInventoryUpperLimit = sentInt(
      m.enable_inventory_upper_limit,
      'enable_inventory_upper_limit',
    );
    s.enableInventoryLowerLimit = sentInt(
      m.enable_inventory_lower_limit,
      'enable_inventory_lower_limit',
    );
    return s;
  }
}
