/*
 * Keeps two paged lists of shipments and passes their change callbacks on to its own listeners. A
 * refresh clears the errors of both lists and then resets one of them with a page fetcher; the
 * load-more methods hand the same kind of fetcher to loadNext. Confirming a receipt goes through
 * actWithReason, which is given the request and the refresh of the list that the row belongs to.
 */
import { DistributioToChain } from '@/models/transfer/DistributioToChain';
import { DistributioToWarehouse } from '@/models/transfer/DistributioToWarehouse';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LastPageList } from '@/screens/inventory/list/LastPageList';
import { logError } from '@/utils/log';

import { actWithReason } from './ChainTransferProvider';

/**
 * The distributions from the main warehouse, to stores and to warehouses, each read up to its
 * `last_page`. One error for both lists; a refresh of either clears it.
 */
export class DistributionProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  readonly toChains = new LastPageList(
    () => this.notify(),
    (row) => DistributioToChain.fromJson(row),
  );
  readonly toWarehouses = new LastPageList(
    () => this.notify(),
    (row) => DistributioToWarehouse.fromJson(row),
  );

  get isError(): boolean {
    return this.toChains.isError || this.toWarehouses.isError;
  }

  get errorMessage(): string {
    // When both lists have failed, the message of toChains is the one reported.
    return this.toChains.isError ? this.toChains.errorMessage : this.toWarehouses.errorMessage;
  }

  private clearErrors(): void {
    // Both lists are cleared although only one is about to reload: isError is true if either flag
    // is set, so a flag left on the other list would keep the error up.
    for (const list of [this.toChains, this.toWarehouses] as const) {
      list.isError = false;
      list.errorMessage = '';
    }
  }

  refrechdistributionTochainList(): Promise<void> {
    this.clearErrors();
    return this.toChains.reset((page) => this.api.getWMSDistributionToChain(page));
  }

  getdistributionTochainList(): Promise<void> {
    return this.toChains.loadNext((page) => this.api.getWMSDistributionToChain(page));
  }

  refrechDistributioToWarehouse(): Promise<void> {
    this.clearErrors();
    return this.toWarehouses.reset((page) => this.api.getWMSDistributionTowarehouse(page));
  }

  getDistributioToWarehouse(): Promise<void> {
    return this.toWarehouses.loadNext((page) => this.api.getWMSDistributionTowarehouse(page));
  }

  confirmeDistributionByChain(id: number): Promise<boolean> {
    return actWithReason(
      () => this.api.confirmeDistributionByChain(id),
      () => this.refrechdistributionTochainList(),
    );
  }

  confirmeDistributionBywarehouse(id: number): Promise<boolean> {
    return actWithReason(
      () => this.api.confirmeDistributionBywarehouse(id),
      () => this.refrechDistributioToWarehouse(),
    );
  }

  notify(): void {
    // An error thrown out of notifyListeners ends in the log and does not travel back into the
    // list whose callback this is.
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[distributions] notify failed:', error);
    }
  }
}
