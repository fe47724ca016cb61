/*
 * Loads the reasons and suppliers offered by the outbound filter and keeps the filter last
 * confirmed. Starting sends both requests side by side, and each puts the filter's current choice
 * in front of the rows it read. Confirming stores the new filter, broadcasts its values through
 * fireOutboundRefresh and then notifies the hub's own listeners.
 */
import { tr } from '@/i18n/tr';
import { asMap, readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { InboundReason } from '@/models/stock/InboundReason';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { ALL_ID } from '@/screens/otherOutbound/outboundRules';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

import { fireOutboundRefresh } from '../outboundEvents';

/** The "all" reason of the filters: id -1 stands for no filter. */
export function allReason(): InboundReason {
  const reason = new InboundReason();
  // The filter sheet marks the chosen option by comparing ids, so separately created "all" entries
  // count as the same choice.
  reason.id = ALL_ID;
  reason.reason = tr('system_news_read3');
  return reason;
}

/** The "all" supplier of the filters. */
export function allSupplier(): Supplier {
  const supplier = new Supplier();
  supplier.id = ALL_ID;
  supplier.supplierName = tr('system_news_read3');
  return supplier;
}

/** What the filter sheet hands back, in its order. */
export interface OutboundFilter {
  supplier: Supplier;
  reason: InboundReason;
  /**
   * Empty text is the cleared state of both times.
   */
  startTime: string;
  endTime: string;
  showLabels: boolean;
}

/** The hub: the outbound reasons and suppliers of its filter, and the filter last confirmed. */
export class OtherOutboundHubHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  reasons: InboundReason[] = [];
  suppliers: Supplier[] = [];
  filter: OutboundFilter = {
    supplier: allSupplier(),
    reason: allReason(),
    startTime: '',
    endTime: '',
    showLabels: false,
  };

  start(): void {
    // Neither load waits for the other, and each catches its own errors, so a failure in one still
    // lets the other fill its list.
    void this.getInboundReasonData();
    void this.getSuppliers();
  }

  async getInboundReasonData(): Promise<void> {
    try {
      const reply = await this.api.getStockReason('out', { page: 1 });
      // An unsuccessful reply keeps the list as it was and notifies nobody.
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readRows(
        readList(asMap(reply.data)?.data),
        InboundReason.fromJson,
        'InboundReason',
      );
      // Until a filter is confirmed the head entry is "all", so the options start with the one
      // already chosen. A new array is assigned rather than the old one extended.
      this.reasons = [this.filter.reason, ...rows];
      this.notifyListeners();
    } catch (error) {
      logError('[otherOutbound] the reasons could not be read', error);
    }
  }

  async getSuppliers(): Promise<void> {
    try {
      const reply = await this.api.getS2CSuppliers();
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readRows(reply.data as unknown[], Supplier.fromJson, 'Supplier');
      this.suppliers = [this.filter.supplier, ...rows];
      this.notifyListeners();
    } catch (error) {
      logError('[otherOutbound] the suppliers could not be read', error);
    }
  }

  /** Keeps the confirmed filter and tells every tab to reload with it. */
  confirm(filter: OutboundFilter): void {
    this.filter = filter;
    // The filter is stored before the event goes out, so a listener that looks at the hub finds
    // the new one. showLabels is not part of the event; it stays in the stored filter, from which
    // the sheet is next opened.
    fireOutboundRefresh('all', {
      currentSupplier: filter.supplier,
      inboundReason: filter.reason,
      startTime: filter.startTime,
      endTime: filter.endTime,
    });
    this.notifyListeners();
  }
}
