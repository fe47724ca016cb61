import { Address } from '@/models/Address';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { changeRefusal } from './supplierRules';

/** A supplier keeps at most this many addresses; the screen offers no more. */
export const MAX_SUPPLIER_ADDRESSES = 4;

/** The addresses of one supplier, and their add, edit and delete. */
export class SupplierAddresses extends ChangeNotifier {
  readonly api = new ApiProvider();
  addresses: Address[] = [];
  loaded = false;

  constructor(readonly supplierId: number) {
    super();
  }

  async getAddressInfo(): Promise<void> {
    try {
      const reply = await this.api.getSupplierAddress(this.supplierId);
      if (Utils.checkServerResponse2(reply) && Array.isArray(reply.data))
        this.addresses = readRows(reply.data, Address.fromJson, 'Address');
    } catch (error) {
      console.warn('getAddressInfo error:', error);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** Runs one change and loads the list again; the refusal's text when it did not go through. */
  private async change(send: () => Promise<ReplyMap>): Promise<string | undefined> {
    let refusal: string | undefined;
    try {
      refusal = changeRefusal(await send());
    } catch (error) {
      console.warn('getAddressInfo error:', error);
    }
    await this.getAddressInfo();
    return refusal;
  }

  addAddressInfo(text: string): Promise<string | undefined> {
    return this.change(() => this.api.addSupplierAddress({ address_line: text }, this.supplierId));
  }

  updateAddressInfo(address: Address, text: string): Promise<string | undefined> {
    return this.change(() =>
      this.api.updateSupplierAddress(address.id ?? 0, { address_line: text }, this.supplierId),
    );
  }

  deleteAddressInfo(address: Address): Promise<string | undefined> {
    return this.change(() => this.api.deleteSupplierAddress(address.id ?? 0, this.supplierId));
  }
}
