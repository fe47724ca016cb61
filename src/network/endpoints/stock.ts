import type { Chain } from '@/models/store/Chain';
import type { ApiCore } from '@/network/ApiCore';
import { API_VERSION } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { whenGiven, whenNotEmpty } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;
/** A filter value; nothing goes on the wire as a bare key. */
type Filter = Id | null | undefined;

/** The largest page the storage-location list accepts: every location in one reply. */
const ALL_LOCATIONS = 2147483647;

/**
 * Stock query and initialisation, safety quantities, products near expiry, stock reasons,
 * storage locations with their products, warehouses, stock warnings and the sales quantities
 * of the current period.
 */
export const stockEndpoints = {
  // Stock query and initialisation ----------------------------------------------------------

  /** One page of stock rows; `has_img` is "0" unless the caller passes another value (or null). */
  getInventoryQuery(
    this: ApiCore,
    barcode: Filter,
    categoryId: Filter,
    storeId: Filter,
    endDate: Filter,
    keyword: Filter,
    page: number,
    startDate: Filter,
    supplierId: Filter,
    {
      hasImg = '0',
      inventoryQuantity,
    }: { hasImg?: string | null; inventoryQuantity?: string | null } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/v2/product/all',
      query: {
        keyword,
        chain_id: storeId,
        category_id: categoryId,
        supplier_id: supplierId,
        barcode,
        start_date: startDate,
        end_date: endDate,
        ...whenNotEmpty('inventory_quantity', inventoryQuantity),
        page,
        has_img: hasImg,
      },
    });
  },

  /** Sets the stock of the chosen products: `{product_ids, product_quantity}`. */
  initProductIds(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/v2/inventory/init_by_product_ids', json: body });
  },

  // Safety quantities -----------------------------------------------------------------------

  getSafetyStock(
    this: ApiCore,
    barcode: Filter,
    categoryId: Filter,
    storeId: Filter,
    endDate: Filter,
    keyword: Filter,
    page: number,
    startDate: Filter,
    supplierId: Filter,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/wms/product/list2',
      query: {
        keyWord: keyword,
        chain_id: storeId,
        category_id: categoryId,
        supplier_id: supplierId,
        barcode,
        date_from: startDate,
        date_to: endDate,
        page,
      },
    });
  },

  /** `{min_quantity, max_quantity, product_id}`. */
  udpateWarnQuantity(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/wms/product/update_warn_quantity',
      json: body,
    });
  },

  // Products near expiry --------------------------------------------------------------------

  getExpiration(
    this: ApiCore,
    categoryId: Filter,
    storeId: Filter,
    keyword: Filter,
    page: number,
    supplierId: Filter,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/Product/expired2',
      query: {
        keyword,
        chain_id: storeId,
        category_id: categoryId,
        supplier_id: supplierId,
        page,
      },
    });
  },

  // Stock reasons ---------------------------------------------------------------------------

  /** Every reason of a type ("in", "out", or none for all) in one page; the list is `data.data`. */
  getStockReason(
    this: ApiCore,
    type: string | null | undefined,
    { page = 1 }: { page?: number } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/stock_reason/list',
      query: { type, page, pageSize: 9999 },
    });
  },

  /** `{reason, remarks, type}`. */
  addStockReason(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/stock_reason/add', json: body });
  },

  updateStockReason(this: ApiCore, id: Id, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/stock_reason/update/${id}`, json: body });
  },

  delStockReason(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/stock_reason/delete/${id}` });
  },

  // Storage locations -----------------------------------------------------------------------

  /** Every active storage location of the store; with a SKU, those that hold it. */
  getInventoryWarehouse(this: ApiCore, chain: Chain, skuId?: Id | null): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION}/storage/location/list/page`,
      json: {
        chain_id: chain.id,
        store_id: chain.storeId,
        page: 1,
        pageSize: ALL_LOCATIONS,
        no_place: 1,
        status: 1,
        ...whenGiven('sku_id', skuId),
      },
    });
  },

  /** One page of 100 products at storage locations. */
  getWarehouseProduct(
    this: ApiCore,
    page: number,
    barcode: string | null | undefined,
    storeId: Filter,
    keyword: string | null | undefined,
    locationId: Filter,
    supplierId: Filter,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION}/storage/location/sku/list`,
      json: {
        page,
        pageSize: 100,
        keyword,
        barcode,
        ...whenGiven('chain_id', storeId),
        ...whenGiven('storage_location_id', locationId),
        ...whenGiven('supplier_id', supplierId),
      },
    });
  },

  // Warehouses ------------------------------------------------------------------------------

  async getChainWarhouse(this: ApiCore): Promise<ReplyMap> {
    const store = this.requireStore();
    return this.send({ method: 'POST', path: `s2c/warehouses/${store}` });
  },

  /** A new warehouse of the selected store; the caller's fields win over `chain_id`. */
  addWarehouse(this: ApiCore, fields: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/warehouses',
      form: { chain_id: sessionValues.currentSelectedStore(), ...fields },
    });
  },

  getMainWarhouse(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/wms/warehouse/list' });
  },

  /** A product put straight into a warehouse; the fields travel as they are, in their order. */
  addWarehouseProduct(this: ApiCore, fields: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/wms/product/add', form: { ...fields } });
  },

  // Stock warnings --------------------------------------------------------------------------

  getWarnStats(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/Product/warn_stat' });
  },

  /** One page of products under or over their warning quantities; `last_page` ends the paging. */
  getWarnProductList(this: ApiCore, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/prod_warn',
      query: {
        page,
        warehouse_id: null,
        chain_id: null,
        supplier_id: null,
        category_id: null,
        barcode: null,
      },
    });
  },

  // Sales quantities of the current period --------------------------------------------------

  /** The totals per day, month and year from `start` to `end` ("yyyy-MM-dd"). */
  getInboundOutQuantity(this: ApiCore, start: string, end: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/stat/order/quantity',
      json: {
        chain_id: sessionValues.currentSelectedStore(),
        start,
        end,
        store_id: sessionValues.currentShop(),
      },
    });
  },
};
