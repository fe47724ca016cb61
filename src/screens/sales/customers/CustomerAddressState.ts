import { Address } from '@/models/Address';
import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { StatesModel } from '@/models/store/CountryModel';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { fillStateCodes } from '@/widgets/address/addressRules';
import { Utils } from '@/widgets/Utils';

/** "/customerAddress": the customer, and pick mode. */
export interface CustomerAddressArgs {
  id?: unknown;
  is_select?: boolean;
  /** Read by the set-default action only when `id` is absent. */
  customer_id?: unknown;
}

/**
 * The delivery addresses of one sale customer: the list (at most 100), the state codes filled in
 * after each load, setting the default and deleting. Replies after the screen closed are dropped.
 */
export class CustomerAddressState extends ChangeNotifier {
  private readonly api = new ApiProvider();
  readonly pickMode: boolean;
  rows: Address[] = [];

  constructor(readonly params: CustomerAddressArgs = {}) {
    super();
    this.pickMode = params.is_select === true;
  }

  async getAddressInfo(): Promise<void> {
    try {
      const reply = await this.api.getCustomersAddress({
        customerId: this.params.id as number | undefined,
      });
      if (this.disposed) return;
      if (Utils.checkServerResponse2(reply)) {
        const rows = readList(reply.data);
        if (!rows) throw new Error('the addresses are not a list');
        this.rows = readRows(rows, Address.fromJson, 'Address');
        this.notifyListeners();
      }
      void this.loadStateCodes(this.rows);
    } catch (error) {
      logError('getAddressInfo error: ', error);
    }
  }

  private async loadStateCodes(rows: Address[]): Promise<void> {
    const changed = await fillStateCodes(rows, async (countryId) => {
      try {
        const reply = await this.api.getStates(String(countryId));
        if (!Utils.checkServerResponse2(reply)) return undefined;
        return readRows(readList(reply.data) ?? [], StatesModel.fromJson, 'StatesModel');
      } catch (error) {
        logError('getStates error: ', error);
        return undefined;
      }
    });
    if (changed && !this.disposed) this.notifyListeners();
  }

  async setDefault(address: Address): Promise<void> {
    const owner = this.params.id ?? this.params.customer_id;
    LoadingOverlay.show();
    let ok = false;
    try {
      const reply = await this.api.setDefaultCustomersAddress({
        id: address.id,
        ...(owner === undefined || owner === null ? {} : { customer_id: owner }),
      });
      LoadingOverlay.dismiss();
      ok = Utils.checkServerResponse2(reply);
    } catch (error) {
      logError('setDefault error: ', error);
    } finally {
      LoadingOverlay.dismiss();
    }
    if (ok) await this.getAddressInfo();
  }

  /** Deletes an address with an id; the reply is not judged, the list shows what is left. */
  async delete(address: Address): Promise<void> {
    LoadingOverlay.show();
    try {
      if (address.id !== undefined) {
        await this.api.deleteCustomersAddress(address.id);
        await this.getAddressInfo();
      }
    } catch (error) {
      logError('delete address error: ', error);
    } finally {
      LoadingOverlay.dismiss();
    }
  }
}
