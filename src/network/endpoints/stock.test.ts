import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, formOf, sentBy, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

/**
 * Its id 102 differs from the selected store 101, so a request naming 102 proves that the id came
 * from the argument and not from the session.
 */
const store = new Chain({ id: '102', storeId: '7' });

const stock: WireRow[] = [
  {
    name: 'getInventoryQuery without hasImg sends has_img 0 and no inventory_quantity',
    // The arguments run barcode, category, store, end date, keyword, page, start date, supplier. A
    // null filter becomes a key without an equals sign. With the options left out, `hasImg` takes
    // its default '0' and the undefined stock condition drops its key altogether.
    call: (api) => api.getInventoryQuery(null, null, '101', null, null, 1, null, null),
    method: 'GET',
    url:
      '/s2c/v2/product/all?keyword&chain_id=101&category_id&supplier_id&barcode&start_date' +
      '&end_date&page=1&has_img=0&token=TOKEN',
  },
  {
    name: 'getInventoryQuery with an empty condition and hasImg null',
    // A default value replaces only undefined, so an explicit null gets past '0' and leaves
    // `has_img` as a bare key. The end date 2024-02-01 is passed before the start date 2024-01-01;
    // swapping them would still compile.
    call: (api) =>
      api.getInventoryQuery('800', 111, '101', '2024-02-01', 'pasta', 2, '2024-01-01', 201, {
        hasImg: null,
        inventoryQuantity: '',
      }),
    method: 'GET',
    url:
      '/s2c/v2/product/all?keyword=pasta&chain_id=101&category_id=111&supplier_id=201' +
      '&barcode=800&start_date=2024-01-01&end_date=2024-02-01&page=2&has_img&token=TOKEN',
  },
  {
    name: 'getInventoryQuery with a stock condition puts it before the page',
    // Empty strings are sent as `keyword=`, while null gives `keyword`. The condition is JSON text
    // and travels percent-encoded: `{` becomes %7B, `"` becomes %22 and `<` becomes %3C. Its place
    // before `page` comes from where `whenNotEmpty` is spread in the query.
    call: (api) =>
      api.getInventoryQuery('', '', '101', '', '', 1, '', '', {
        inventoryQuantity: '{"operator":"<","value":0}',
      }),
    method: 'GET',
    url:
      '/s2c/v2/product/all?keyword=&chain_id=101&category_id=&supplier_id=&barcode=' +
      '&start_date=&end_date=&inventory_quantity=%7B%22operator%22%3A%22%3C%22%2C%22value' +
      '%22%3A0%7D&page=1&has_img=0&token=TOKEN',
  },
  {
    name: 'initProductIds',
    // The body is handed on unconverted: the ids stay numbers and the quantity stays the text '5'.
    call: (api) => api.initProductIds({ product_ids: [10001, 10002], product_quantity: '5' }),
    method: 'POST',
    url: '/s2c/v2/inventory/init_by_product_ids?token=TOKEN',
    json: { product_ids: [10001, 10002], product_quantity: '5' },
  },
  {
    name: 'getSafetyStock spells keyWord with a capital W and sends the dates as date_from/to',
    // The argument order is that of `getInventoryQuery`, but the path and three of the key names
    // differ, so the two queries can't share one builder as they stand.
    call: (api) =>
      api.getSafetyStock('800', 111, '101', '2024-02-01', 'pasta', 3, '2024-01-01', null),
    method: 'GET',
    url:
      '/s2c/wms/product/list2?keyWord=pasta&chain_id=101&category_id=111&supplier_id' +
      '&barcode=800&date_from=2024-01-01&date_to=2024-02-01&page=3&token=TOKEN',
  },
  {
    name: 'udpateWarnQuantity',
    call: (api) =>
      api.udpateWarnQuantity({ min_quantity: '2', max_quantity: '40', product_id: 10001 }),
    method: 'POST',
    url: '/s2c/wms/product/update_warn_quantity?token=TOKEN',
    json: { min_quantity: '2', max_quantity: '40', product_id: 10001 },
  },
  {
    name: 'getExpiration',
    // The order here is category, store, keyword, page, supplier, unlike the other product
    // queries, and there is no barcode or date filter.
    call: (api) => api.getExpiration(null, '101', 'latte', 1, 201),
    method: 'GET',
    url:
      '/s2c/Product/expired2?keyword=latte&chain_id=101&category_id&supplier_id=201&page=1' +
      '&token=TOKEN',
  },
  {
    name: 'getStockReason without a page asks page 1 of 9999; type null is a bare key',
    call: (api) => api.getStockReason(null),
    method: 'GET',
    url: '/s2c/stock_reason/list?type&page=1&pageSize=9999&token=TOKEN',
  },
  {
    name: 'getStockReason of one type and page',
    // Only the page can be changed by the caller; the page size stays at 9999.
    call: (api) => api.getStockReason('out', { page: 2 }),
    method: 'GET',
    url: '/s2c/stock_reason/list?type=out&page=2&pageSize=9999&token=TOKEN',
  },
  {
    name: 'addStockReason',
    call: (api) => api.addStockReason({ reason: 'Broken', remarks: '', type: 'out' }),
    method: 'POST',
    url: '/s2c/stock_reason/add?token=TOKEN',
    json: { reason: 'Broken', remarks: '', type: 'out' },
  },
  {
    name: 'updateStockReason',
    // The id goes into the path and is not repeated in the body.
    call: (api) => api.updateStockReason('31', { reason: 'Gift', remarks: 'x', type: 'in' }),
    method: 'POST',
    url: '/s2c/stock_reason/update/31?token=TOKEN',
    json: { reason: 'Gift', remarks: 'x', type: 'in' },
  },
  {
    name: 'delStockReason',
    call: (api) => api.delStockReason('31'),
    method: 'DELETE',
    url: '/s2c/stock_reason/delete/31?token=TOKEN',
  },
  {
    name: 'getInventoryWarehouse without a SKU sends no sku_id',
    // `page`, `no_place` and `status` are constants, and the page size is 2147483647, the largest
    // signed 32-bit integer. The version in the path comes from `API_VERSION`, so changing that
    // constant breaks this row and the others that spell it out.
    call: (api) => api.getInventoryWarehouse(store),
    method: 'POST',
    url: '/s2c/v3.9.9/storage/location/list/page?token=TOKEN',
    json: { chain_id: '102', store_id: '7', page: 1, pageSize: 2147483647, no_place: 1, status: 1 },
  },
  {
    name: 'getInventoryWarehouse with a SKU',
    call: (api) => api.getInventoryWarehouse(store, 5001),
    method: 'POST',
    url: '/s2c/v3.9.9/storage/location/list/page?token=TOKEN',
    json: {
      chain_id: '102',
      store_id: '7',
      page: 1,
      pageSize: 2147483647,
      no_place: 1,
      status: 1,
      sku_id: 5001,
    },
  },
  {
    name: 'getWarehouseProduct leaves out what is not given but always sends keyword and barcode',
    // `whenGiven` drops the null store, location and supplier, whereas the empty keyword and
    // barcode are plain properties and stay in the JSON as "".
    call: (api) => api.getWarehouseProduct(1, '', null, '', null, null),
    method: 'POST',
    url: '/s2c/v3.9.9/storage/location/sku/list?token=TOKEN',
    json: { page: 1, pageSize: 100, keyword: '', barcode: '' },
  },
  {
    name: 'getWarehouseProduct with every filter',
    // The barcode is the second argument and the keyword the fourth. Numeric ids stay numbers in
    // the JSON, so 101 is expected without quotes.
    call: (api) => api.getWarehouseProduct(2, '800', 101, 'pasta', 61, 201),
    method: 'POST',
    url: '/s2c/v3.9.9/storage/location/sku/list?token=TOKEN',
    json: {
      page: 2,
      pageSize: 100,
      keyword: 'pasta',
      barcode: '800',
      chain_id: 101,
      storage_location_id: 61,
      supplier_id: 201,
    },
  },
  {
    name: 'getChainWarhouse posts to the selected store with no body',
    call: (api) => api.getChainWarhouse(),
    method: 'POST',
    url: '/s2c/warehouses/101?token=TOKEN',
  },
  {
    name: 'addWarehouse: the selected store first, the caller wins a clash',
    // Spreading the caller's fields over `chain_id` replaces the value 101 with 102, but the key
    // keeps its first position, although the caller named `name` first. In a form null becomes an
    // empty value, since a form has no bare keys here.
    call: (api) => api.addWarehouse({ name: 'Back room', chain_id: '102', latitude: null }),
    method: 'POST',
    url: '/s2c/warehouses?token=TOKEN',
    form: [
      ['chain_id', '102'],
      ['name', 'Back room'],
      ['latitude', ''],
    ],
  },
  {
    name: 'getMainWarhouse',
    call: (api) => api.getMainWarhouse(),
    method: 'GET',
    url: '/s2c/wms/warehouse/list?token=TOKEN',
  },
  {
    name: 'addWarehouseProduct keeps the field name with its final blank',
    // The blank inside 'warm_quantity ' is part of the key. Trimming it, by hand or by a
    // formatter, would send another field name.
    call: (api) =>
      api.addWarehouseProduct({
        warehouse_id: '3',
        product_name: 'Pasta',
        'warm_quantity ': '1',
        category_id: '66',
        supplier_id: '0',
      }),
    method: 'POST',
    url: '/s2c/wms/product/add?token=TOKEN',
    form: [
      ['warehouse_id', '3'],
      ['product_name', 'Pasta'],
      ['warm_quantity ', '1'],
      ['category_id', '66'],
      ['supplier_id', '0'],
    ],
  },
  {
    name: 'getWarnStats',
    call: (api) => api.getWarnStats(),
    method: 'POST',
    url: '/s2c/Product/warn_stat?token=TOKEN',
  },
  {
    name: 'getWarnProductList sends its five filters without values',
    // The page is the only argument; the five filters are constant nulls in the query, hence bare
    // keys.
    call: (api) => api.getWarnProductList(4),
    method: 'GET',
    url: '/s2c/prod_warn?page=4&warehouse_id&chain_id&supplier_id&category_id&barcode&token=TOKEN',
  },
  {
    name: 'getInboundOutQuantity',
    // Here the start comes before the end, the reverse of the chart methods in the statistics
    // endpoints. The path is that of `getorderquantityStat`, but this call sends JSON where the
    // chart sends a form.
    call: (api) => api.getInboundOutQuantity('2024-03-01', '2024-03-15'),
    method: 'POST',
    url: '/s2c/stat/order/quantity?token=TOKEN',
    json: { chain_id: '101', start: '2024-03-01', end: '2024-03-15', store_id: '7' },
  },
];

const documents: WireRow[] = [
  {
    name: 'getInboundOther always sends supplier_id and status as bare keys',
    // The two empty strings appear as `chain_id=` and `reason_id=`, so an empty store is not
    // replaced by the selected one, in contrast to `getOutboundOther` below.
    call: (api) => api.getInboundOther('', 'latte', 1, ''),
    method: 'GET',
    url:
      '/s2c/stock/inbound/other/list?keyword=latte&chain_id=&supplier_id&status&reason_id=' +
      '&page=1&token=TOKEN',
  },
  {
    name: 'createInboundOther',
    call: (api) => api.createInboundOther({ chain_id: '101', products: [], to_chain_id: '101' }),
    method: 'POST',
    url: '/s2c/stock/inbound/other/create?token=TOKEN',
    json: { chain_id: '101', products: [], to_chain_id: '101' },
  },
  {
    name: 'getOutboundOther with an empty chainId uses the selected store',
    // An empty `chainId` falls back to 101. The empty keyword still keeps its equals sign, and the
    // omitted shipping number is a bare key.
    call: (api) => api.getOutboundOther('', 1, null, null, null, { chainId: '' }),
    method: 'GET',
    url:
      '/s2c/stock/outbound/other/list?keyword=&shipping_order_no&chain_id=101&supplier_id' +
      '&status&reason_id&page=1&token=TOKEN',
  },
  {
    name: 'getOutboundOther with chainId 5 sends 5 whatever store is selected',
    // After keyword and page come the reason 9, the status and the supplier 201. Store 5 is not
    // the selected 101, which shows that a given id suppresses the fallback.
    call: (api) =>
      api.getOutboundOther('x', 2, 9, 'Passed', 201, { chainId: 5, shippingOrderNo: 'S1' }),
    method: 'GET',
    url:
      '/s2c/stock/outbound/other/list?keyword=x&shipping_order_no=S1&chain_id=5' +
      '&supplier_id=201&status=Passed&reason_id=9&page=2&token=TOKEN',
  },
  {
    name: 'updateOutboundOther',
    call: (api) => api.updateOutboundOther({ id: 12, status: 'pending' }),
    method: 'POST',
    url: '/s2c/stock/outbound/other/update?token=TOKEN',
    json: { id: 12, status: 'pending' },
  },
  {
    name: 'delInboundOther deletes an outbound document',
    call: (api) => api.delInboundOther({ id: 12 }),
    method: 'POST',
    url: '/s2c/stock/outbound/other/delete?token=TOKEN',
    json: { id: 12 },
  },
  {
    name: 'getPurchaseReturnDetail',
    call: (api) => api.getPurchaseReturnDetail('12'),
    method: 'GET',
    url: '/s2c/stock/outbound/12?token=TOKEN',
  },
  {
    name: 'deletePurwareReturn',
    // The URL equals that of `getPurchaseReturnDetail`; only the method decides between reading
    // and deleting document 12.
    call: (api) => api.deletePurwareReturn('12'),
    method: 'DELETE',
    url: '/s2c/stock/outbound/12?token=TOKEN',
  },
];

const stocktaking: WireRow[] = [
  {
    name: 'getInventoryList without a store names the selected one, in the server order',
    // The end date is the second argument and the start date the sixth, while the URL has the
    // start first. The null store is replaced by 101, and the page size is fixed at 20.
    call: (api) =>
      api.getInventoryList(null, '2024-02-29', 'pending', 'B-9', 2, '2024-02-01', null),
    method: 'GET',
    url:
      '/s2c/store/stock/inbound/other/list?keyword=B-9&chain_id=101&status=pending&page=2' +
      '&pageSize=20&supplier_id&start_date=2024-02-01&end_date=2024-02-29&token=TOKEN',
  },
  {
    name: 'getInventoryList with a chosen store',
    // Store 102 overrides the selected 101. The empty status is sent as `status=`, the null
    // keyword and dates as bare keys.
    call: (api) => api.getInventoryList('102', null, '', null, 1, null, 202),
    method: 'GET',
    url:
      '/s2c/store/stock/inbound/other/list?keyword&chain_id=102&status=&page=1&pageSize=20' +
      '&supplier_id=202&start_date&end_date&token=TOKEN',
  },
  {
    name: 'getInboundOtherDetail',
    call: (api) => api.getInboundOtherDetail('31'),
    method: 'GET',
    url: '/s2c/stock/inbound/other/get?id=31&token=TOKEN',
  },
  {
    name: 'getInventoryProducts3 asks for every line at once',
    call: (api) => api.getInventoryProducts3(31),
    method: 'POST',
    url: '/s2c/stock/inbound/other/product/list?token=TOKEN',
    json: { id: 31, page: 1, pageSize: 99999, without_table: 1 },
  },
  {
    name: 'updateInventory',
    // The body comes first and the id second, the other way round from `updateStockReason`.
    call: (api) => api.updateInventory({ products: [] }, 31),
    method: 'PUT',
    url: '/s2c/inventory/31?token=TOKEN',
    json: { products: [] },
  },
  {
    name: "getInventoryLogs keeps the id in the path's own query, the token after it",
    // Since the path already contains a question mark, the token has to be joined with `&`; a
    // second `?` would become part of the id's value.
    call: (api) => api.getInventoryLogs('31'),
    method: 'GET',
    url: '/s2c/inventory/pc/logs?id=31&token=TOKEN',
  },
  {
    name: 'audioProductLast names the product model with its backslashes',
    // The raw text is compared, so escaping counts. Four backslashes in this source are two in the
    // string, and two in JSON stand for one, so the value sent is App\Models\Product.
    call: (api) => api.audioProductLast([10001, 10002]),
    method: 'POST',
    url: '/s2c/v2/audit/product/lastLog?token=TOKEN',
    jsonText: '{"ids":[10001,10002],"auditable_type":"App\\\\Models\\\\Product"}',
  },
  {
    name: 'getProductByBarcodeChain asks the chosen store only',
    call: (api) => api.getProductByBarcodeChain('8001', '102'),
    method: 'GET',
    url: '/s2c/Product?chain_id=102&item_barcode=8001&token=TOKEN',
  },
];

const transfers: WireRow[] = [
  {
    name: 'getWMSChainTransferRequest with the page only: six bare keys, no transfer_type',
    // An absent `transferType` removes its key, while the other six absent filters stay as bare
    // keys.
    call: (api) => api.getWMSChainTransferRequest(1),
    method: 'GET',
    url:
      '/s2c/chain_transfer/activelist?page=1&chain_from&chain_to&transfer_ref&date_from' +
      '&date_to&transfer_status&token=TOKEN',
  },
  {
    name: 'getWMSChainTransferRequest with transferType "in" sends it after the other keys',
    // The filters are given by name, so their order in this object has no effect: `transferType`
    // stands first here and last before the token in the URL.
    call: (api) =>
      api.getWMSChainTransferRequest(2, {
        transferType: 'in',
        chainFrom: '101',
        chainTo: '102',
        dateFrom: '2024-01-01',
        dateTo: '2024-01-31',
        transferRef: 'T-1',
        transferStatus: 'pending',
      }),
    method: 'GET',
    url:
      '/s2c/chain_transfer/activelist?page=2&chain_from=101&chain_to=102&transfer_ref=T-1' +
      '&date_from=2024-01-01&date_to=2024-01-31&transfer_status=pending&transfer_type=in' +
      '&token=TOKEN',
  },
  {
    name: 'getTransferDetail',
    call: (api) => api.getTransferDetail('88'),
    method: 'GET',
    url: '/s2c/v3.9.9/v2/chain_transfer/detail/88?token=TOKEN',
  },
  {
    name: 'chainTransferCreate',
    call: (api) => api.chainTransferCreate({ chain_from: '101', transfer_status: 'pending' }),
    method: 'POST',
    url: '/s2c/chain_transfer/create?token=TOKEN',
    json: { chain_from: '101', transfer_status: 'pending' },
  },
  {
    name: 'chainTransferUpdate',
    call: (api) => api.chainTransferUpdate({ transfer_status: 'pending', id: 88 }),
    method: 'POST',
    url: '/s2c/chain_transfer/update?token=TOKEN',
    json: { transfer_status: 'pending', id: 88 },
  },
  {
    name: 'confirmChainTransferMu',
    // Confirming or rejecting several transfers uses the versioned path and a list of ids; the
    // single-transfer calls below use an unversioned path with the id in it.
    call: (api) => api.confirmChainTransferMu([88, 89]),
    method: 'POST',
    url: '/s2c/v3.9.9/chain_transfer/multiConfirm?token=TOKEN',
    json: { ids: [88, 89] },
  },
  {
    name: 'rejectChainTransferMu',
    call: (api) => api.rejectChainTransferMu([88]),
    method: 'POST',
    url: '/s2c/v3.9.9/chain_transfer/multiReject?token=TOKEN',
    json: { ids: [88] },
  },
  {
    name: 'delChainTransfer posts with no body',
    call: (api) => api.delChainTransfer(88),
    method: 'POST',
    url: '/s2c/v3.9.9/chain_transfer/delete/88?token=TOKEN',
  },
  {
    name: 'confirmeChainTransfer posts with no body',
    call: (api) => api.confirmeChainTransfer(88),
    method: 'POST',
    url: '/s2c/chain_transfer/confirm/88?token=TOKEN',
  },
  {
    name: 'rejectChainTransfer posts with no body',
    call: (api) => api.rejectChainTransfer(88),
    method: 'POST',
    url: '/s2c/chain_transfer/reject/88?token=TOKEN',
  },
  {
    name: 'confirmReception',
    call: (api) => api.confirmReception([88]),
    method: 'POST',
    url: '/s2c/chain_transfer/multiConfirmreception?token=TOKEN',
    json: { ids: [88] },
  },
  {
    name: 'getWMSChainTransferHistory with the page only: every filter a bare key',
    call: (api) => api.getWMSChainTransferHistory(1),
    method: 'GET',
    url:
      '/s2c/chain_transfer/historylist?page=1&chain_from_id&chain_to_id&created_at&confirmed_at' +
      '&received_at&confirmed_by&received_by&requested_by&token=TOKEN',
  },
  {
    name: 'getWMSChainTransferHistory narrows by its three dates and nothing else',
    // Three of the eight filters carry a date; the remaining five keep their bare keys, so the set
    // of keys is the same as with the page only.
    call: (api) =>
      api.getWMSChainTransferHistory(3, {
        createdAt: '2024-01-02',
        confirmedAt: '2024-01-03',
        receivedAt: '2024-01-04',
      }),
    method: 'GET',
    url:
      '/s2c/chain_transfer/historylist?page=3&chain_from_id&chain_to_id&created_at=2024-01-02' +
      '&confirmed_at=2024-01-03&received_at=2024-01-04&confirmed_by&received_by&requested_by' +
      '&token=TOKEN',
  },
];

const distributions: WireRow[] = [
  {
    name: 'getWMSDistributionToChain sends its five filters without values',
    call: (api) => api.getWMSDistributionToChain(2),
    method: 'GET',
    url:
      '/s2c/wms/distribution/chain/list?page=2&chain_id&ref&status&order_date&shipping_date' +
      '&token=TOKEN',
  },
  {
    name: 'getWMSDistributionTowarehouse names the warehouse instead of the store',
    call: (api) => api.getWMSDistributionTowarehouse(1),
    method: 'GET',
    url:
      '/s2c/wms/distribution/warehouse/list?page=1&to_warehouse_id&ref&status&order_date' +
      '&shipping_date&token=TOKEN',
  },
  {
    name: 'confirmeDistributionByChain posts with no body',
    call: (api) => api.confirmeDistributionByChain(41),
    method: 'POST',
    url: '/s2c/wms/distribution/chain/confirm/41?token=TOKEN',
  },
  {
    name: 'confirmeDistributionBywarehouse posts with no body',
    call: (api) => api.confirmeDistributionBywarehouse(42),
    method: 'POST',
    url: '/s2c/wms/distribution/warehouse/confirm/42?token=TOKEN',
  },
];

const orders: WireRow[] = [
  {
    name: 'getChainOrders with page and status sends all nineteen keys, chain_id empty',
    // Unlike `getInventoryList`, this call does not fall back to the selected store: 101 is
    // selected, yet `chain_id=` goes out empty.
    call: (api) => api.getChainOrders(1, 'pending'),
    method: 'GET',
    url:
      '/s2c/orders/list1?chain_id=&start_date&page=1&end_date&chain_from_id&chain_to_id' +
      '&created_at&transfer_status&invoice&cassa_id&payment_amount&source&order_number' +
      '&keyword&status=pending&payment_status&invoice_status&payment_method_id&operator' +
      '&token=TOKEN',
  },
  {
    name: 'getChainOrders with every filter',
    // Several option names differ from their keys: `date` becomes `start_date`, `formChainId`
    // becomes `chain_from_id` and `toChainId` becomes `chain_to_id`. The null status is a bare
    // key, like the filters that have no value here.
    call: (api) =>
      api.getChainOrders(2, null, {
        chain: '101',
        createdAt: '2024-01-05',
        date: '2024-01-01',
        endDate: '2024-01-31',
        formChainId: '101',
        invoiceStatus: '1',
        keyword: 'k',
        operator: 'op',
        paymentMethodId: 3,
        source: 'app',
        toChainId: '102',
      }),
    method: 'GET',
    url:
      '/s2c/orders/list1?chain_id=101&start_date=2024-01-01&page=2&end_date=2024-01-31' +
      '&chain_from_id=101&chain_to_id=102&created_at=2024-01-05&transfer_status&invoice' +
      '&cassa_id&payment_amount&source=app&order_number&keyword=k&status&payment_status' +
      '&invoice_status=1&payment_method_id=3&operator=op&token=TOKEN',
  },
];

/**
 * A table takes part only if it is spread here; a new group left out of this list would never run.
 */
const ROWS: WireRow[] = [
  ...stock,
  ...documents,
  ...stocktaking,
  ...transfers,
  ...distributions,
  ...orders,
];

let token = '';

beforeEach(async () => {
  // Replaces `console.warn` with a function that does nothing, which keeps warnings raised during
  // the calls out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  // Clearing comes last, so nothing recorded while the session was set up can be counted as a
  // request of the operation under test.
  await standIn.server.clearRequests();
});

/** The stand-in records a request to an endpoint it does not serve twice; one of them counts. */
const sent = (call: WireRow['call']) => sentBy(standIn.server, call, { collapseRepeats: true });

// Rows are registered before `beforeEach` has run, when `token` is still empty. Passing functions
// lets each test read the token of its own session.
describeWireTable('every stock operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
  collapseRepeats: true,
});

describe('with no store selected', () => {
  // Both the empty string and '0' mean that no store is selected. `%j` prints them as JSON, so the
  // empty one stays visible in the test title.
  it.each(['', '0'])('getChainWarhouse refuses before sending (store %j)', async (selected) => {
    await sessionValues.addSelectedStoreToPref(selected);
    await standIn.server.clearRequests();
    await expect(new ApiProvider().getChainWarhouse()).rejects.toThrow('No store selected');
    // An empty record shows that `requireStore` stopped the call before `send`, and not that the
    // server refused it.
    expect(await standIn.server.requests()).toEqual([]);
  });

  // These operations read the stored value directly instead of calling `requireStore`, so '0'
  // passes through as an ordinary id.
  it('the other operations send the store as read, "0"', async () => {
    await sessionValues.addSelectedStoreToPref('0');
    const [warehouse] = await sent((api) => api.addWarehouse({ name: 'W' }));
    expect(formOf(warehouse)).toEqual([
      ['chain_id', '0'],
      ['name', 'W'],
    ]);
    const [quantity] = await sent((api) => api.getInboundOutQuantity('2024-03-01', '2024-03-02'));
    // Comparing the raw text also fixes the key order and the type: the store is the string "0",
    // not the number 0.
    expect(quantity.rawBody).toBe(
      '{"chain_id":"0","start":"2024-03-01","end":"2024-03-02","store_id":"7"}',
    );
    const [outbound] = await sent((api) => api.getOutboundOther(null, 1, null, null, null));
    // The closing `&` makes 0 the whole value; without it an id such as 05 would match too.
    expect(outbound.url).toContain('&chain_id=0&');
  });
});
