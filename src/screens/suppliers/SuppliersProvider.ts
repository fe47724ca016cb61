import { tr } from '@/i18n/tr';
import { readRows } from '@/models/readRows';
import { CityModel, StatesModel } from '@/models/store/CountryModel';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsConflict, codeIsOne } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { moved, orderedIds } from './supplierRules';

/** What saving a new order came to: saved, or the toast to show (the order is then put back). */
export type OrderSaveResult = { saved: true } | { saved: false; message?: string; reload: boolean };

/** The shop's own suppliers in the order the user chose; lives with its route. */
export class SuppliersProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  hasError = false;
  loading = false;
  errorMessage = '';
  suppliers: Supplier[] = [];
  /** An order is being saved: no other drag may start. */
  saving = false;

  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      console.error('[suppliers] a listener failed', error);
    }
  }

  async getSuppliers(): Promise<void> {
    this.loading = true;
    this.hasError = false;
    try {
      const reply = await this.api.getShopSuppliers();
      if (!Utils.checkServerResponse(reply)) return;
      if (!Array.isArray(reply.data)) throw new TypeError(Utils.getServerErrorMsg(reply));
      this.suppliers = readRows(reply.data, Supplier.fromJson, 'Supplier');
      this.loading = false;
    } catch (error) {
      this.hasError = true;
      this.loading = false;
      this.errorMessage = error instanceof Error ? error.message : String(error);
    }
    this.notify();
  }

  reorderLocal(from: number, to: number): void {
    this.suppliers = moved(this.suppliers, from, to);
    this.notify();
  }

  restoreOrder(previous: Supplier[]): void {
    this.suppliers = [...previous];
    this.notify();
  }

  async reorderSuppliers(ids: number[]): Promise<ReplyMap> {
    try {
      return await this.api.reorderSuppliers(ids);
    } catch (error) {
      return { code: -1, msg: error instanceof Error ? error.message : String(error) };
    }
  }

  /**
   * Moves one supplier and saves the new order; a refused save puts the previous order back.
   * A reply that comes when `shown` no longer holds (the screen was closed) changes nothing.
   */
  async move(
    from: number,
    to: number,
    shown: () => boolean = () => true,
  ): Promise<OrderSaveResult> {
    const previous = [...this.suppliers];
    this.reorderLocal(from, to);
    const ids = orderedIds(this.suppliers);
    if (!ids) {
      this.restoreOrder(previous);
      return { saved: false, reload: false };
    }
    this.saving = true;
    this.notify();
    const reply = await this.reorderSuppliers(ids);
    if (!shown()) return { saved: false, reload: false };
    this.saving = false;
    this.notify();
    if (codeIsOne(reply)) return { saved: true };
    this.restoreOrder(previous);
    if (codeIsConflict(reply)) {
      void this.getSuppliers();
      return { saved: false, message: tr('supplier_list_changed'), reload: true };
    }
    const msg =
      typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : 'common_invalidParam';
    return { saved: false, message: tr(msg), reload: false };
  }

  addSupplier(body: Record<string, unknown>): Promise<ReplyMap> {
    return this.api.addShopSuppliers(body);
  }

  updateSupplier(body: Record<string, unknown>, id: string): Promise<ReplyMap> {
    return this.api.updateShopSuppliers(body, id);
  }

  delShopSupplier(id: string): Promise<ReplyMap> {
    return this.api.delShopSupplier(id);
  }

  async getSupplier(id: number): Promise<Supplier | undefined> {
    const reply = await this.api.getSupplier(id);
    if (!Utils.checkServerResponse(reply) || !codeIsOne(reply)) return undefined;
    return Supplier.fromJson(reply.data);
  }

  /** The states of a country for the editor's picker; undefined when they could not be read. */
  async loadStates(countryId: string): Promise<StatesModel[] | undefined> {
    try {
      const reply = await this.api.getStates(countryId);
      if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return undefined;
      return readRows(reply.data, StatesModel.fromJson, 'StatesModel');
    } catch (error) {
      console.warn('[suppliers] states unreadable', error);
      return undefined;
    }
  }

  /** Every city of a country (one page holds them all); undefined when they could not be read. */
  async loadCities(countryId: string): Promise<CityModel[] | undefined> {
    try {
      const reply = await this.api.getCountryCity(countryId, { pageSize: 99999 });
      if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return undefined;
      return readRows(reply.data, CityModel.fromJson, 'CityModel');
    } catch (error) {
      console.warn('[suppliers] cities unreadable', error);
      return undefined;
    }
  }
}
