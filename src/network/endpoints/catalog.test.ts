/*
 * Checks that the catalogue methods of `ApiProvider` send exact HTTP requests to a test server.
 * The rows are grouped by area, and each pairs a call with the method, URL and body it must
 * produce. The groups are joined into `ROWS`, which is used twice: once with a store selected,
 * where the requests are compared, and once without, where only the rows marked `guarded` may
 * refuse to send. A hook before each test opens a new session, stores its token and empties the
 * server's request log, so the expected URLs and the counts of sent requests depend on that setup
 * having run. The last cases pin how a store of "0" is written by methods that send anyway.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { configureServerBases } from '@/network/Keys';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

/**
 * The expected URLs and bodies below are built on these two values: shop 7 appears as `store_id`
 * and store 101 as `chain_id`. Changing either one here breaks the tables.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

/**
 * Shop first, then store, as the query string carries them. The rows under `/harbor/api` have the
 * pair at the end of the query and carry no token, while the `/s2c` rows that use it put the token
 * last. URLs are compared as text, so the order counts.
 */
const H = 'store_id=7&chain_id=101';
/**
 * The file is created without a type, yet the upload row expects `image/png`, so the client has to
 * supply the type itself. Being a function, it gives each call a new `File`.
 */
const photo = (): File => new File(['png-bytes'], 'shelf photo.png');

/**
 * `guarded` marks a method that must fail with "No store selected" before anything is sent; rows
 * without it must still send when no store is chosen. In the URLs a bare key such as `&id` means
 * the value was absent, whereas `key=` means an empty string was sent.
 */
const products: WireRow[] = [
  {
    name: 'getProductByBarcode pads a 12-digit code',
    // The code has eleven digits and goes out with one leading zero, as 012345678901. The product
    // id is not given, so `id` appears as a bare key.
    call: (api) => api.getProductByBarcode('12345678901', { autoPadBarcode: true }),
    method: 'GET',
    url: `/s2c/Product?${H}&item_barcode=012345678901&id&token=TOKEN`,
    guarded: true,
  },
  {
    name: 'getProductByBarcode leaves a code with letters alone',
    // Padding is switched on here too, but it applies to digits only: AB12 goes out unchanged.
    call: (api) => api.getProductByBarcode('AB12', { autoPadBarcode: true }),
    method: 'GET',
    url: `/s2c/Product?${H}&item_barcode=AB12&id&token=TOKEN`,
    guarded: true,
  },
  {
    name: 'getProductByBarcode by id',
    // An empty barcode is neither padded nor dropped. It stays as `item_barcode=` and the lookup
    // relies on the id that follows.
    call: (api) => api.getProductByBarcode('', { productId: 10001 }),
    method: 'GET',
    url: `/s2c/Product?${H}&item_barcode=&id=10001&token=TOKEN`,
    guarded: true,
  },
  {
    name: 'scanProductByBarcode',
    // Only the store goes with the barcode, without the shop, and the call is not guarded, so it
    // is sent even when no store is selected.
    call: (api) => api.scanProductByBarcode('8001'),
    method: 'GET',
    url: '/s2c/v3.9.9/app/product/scan?barcode=8001&chain_id=101&token=TOKEN',
  },
  {
    name: 'getChainProductsItems with the selected store',
    // Filters that are not given stay in the query as bare keys, except `has_img`, which falls
    // back to 0. The page is the one argument that is always needed.
    call: (api) => api.getChainProductsItems(2),
    method: 'GET',
    url:
      `/s2c/Product/List1?${H}&barcode&category_id&supplier_id&keyword&page=2&shelf_life_status` +
      '&has_img=0&product_number&product_name&product_description&token=TOKEN',
    guarded: true,
  },
  {
    name: 'getChainProductsItems with an explicit store',
    // The explicit store 102 takes the place of the selected 101, while the shop still comes from
    // the session. That is also why this row is not `guarded`, unlike the one above: with its own
    // store the call works when none is selected.
    call: (api) =>
      api.getChainProductsItems(1, {
        chain: '102',
        barcode: '80',
        category: 111,
        supplier: 201,
        keyword: 'pasta',
        hasImg: '1',
      }),
    method: 'GET',
    url:
      '/s2c/Product/List1?store_id=7&chain_id=102&barcode=80&category_id=111&supplier_id=201' +
      '&keyword=pasta&page=1&shelf_life_status&has_img=1&product_number&product_name' +
      '&product_description&token=TOKEN',
  },
  {
    name: 'getAppProductList with nothing but the barcode empty',
    // Unlike `getChainProductsItems`, this list leaves empty filters out altogether. The empty
    // barcode, the empty cursor, the empty status and a `hasImg` of "0" all vanish, leaving the
    // store pair, the fixed limit of 20 and the token.
    call: (api) => api.getAppProductList('', { cursor: {}, hasImg: '0', status: '' }),
    method: 'GET',
    url: `/s2c/v3.9.9/app/product/list?${H}&limit=20&token=TOKEN`,
    guarded: true,
  },
  {
    name: 'getAppProductList with every filter and a cursor of two keys',
    // The cursor is an object whose keys become `cursor[updated_at]` and `cursor[last_id]`, with
    // the brackets escaped as %5B and %5D. The space in the date becomes + and its colons %3A. The
    // cursor comes after the text filters and before the status and price filters.
    call: (api) =>
      api.getAppProductList('800', {
        category: 111,
        supplier: 201,
        hasImg: '2',
        productNumber: 'TV1',
        productName: 'Pasta',
        productName2: 'Dry',
        cursor: { updated_at: '2024-01-01 10:00:00', last_id: 10050 },
        status: 'promo',
        priceType: 'member',
        priceMin: 1,
        priceMax: 9.5,
      }),
    method: 'GET',
    url:
      `/s2c/v3.9.9/app/product/list?${H}&limit=20&barcode=800&category_id=111&supplier_id=201` +
      '&has_img=2&product_number=TV1&product_name=Pasta&product_name2=Dry' +
      '&cursor%5Bupdated_at%5D=2024-01-01+10%3A00%3A00&cursor%5Blast_id%5D=10050' +
      '&status=promo&price_type=member&price_min=1&price_max=9.5&token=TOKEN',
    guarded: true,
  },
  {
    name: 'getAppProductList sends 0 for a has_img that is no number',
    // A `hasImg` of "0" is left out, but text that is no number is sent as 0, so the two cases
    // differ on the wire. The null barcode is dropped, just as an empty one is.
    call: (api) => api.getAppProductList(null, { hasImg: 'x' }),
    method: 'GET',
    url: `/s2c/v3.9.9/app/product/list?${H}&limit=20&has_img=0&token=TOKEN`,
    guarded: true,
  },
  {
    name: 'getUniqueBarcode',
    call: (api) => api.getUniqueBarcode(),
    method: 'GET',
    url: `/s2c/Product/Barcode?${H}&token=TOKEN`,
    guarded: true,
  },
  {
    name: 'getProductDetail',
    // The product id is part of the path and the row expects no body, although the method is POST.
    call: (api) => api.getProductDetail(10001),
    method: 'POST',
    url: '/s2c/Product/web/10001?token=TOKEN',
  },
  {
    name: 'getStoreProducts',
    call: (api) => api.getStoreProducts('8001'),
    method: 'POST',
    url: '/s2c/products/get_store_products?token=TOKEN',
    json: { product_barcode: '8001' },
  },
  {
    name: 'getProductSalesInfo keeps the query of its path first',
    // The path already contains a `?`, so the token has to be appended with `&`. The product goes
    // in the query and the store in the body.
    call: (api) => api.getProductSalesInfo(10001),
    method: 'POST',
    url: '/s2c/stat/products/sales?product_id=10001&token=TOKEN',
    json: { chain_id: '101' },
  },
  {
    name: 'getProductInbound',
    call: (api) => api.getProductInbound(10001),
    method: 'POST',
    url: '/s2c/shop/inbound/product?token=TOKEN',
    json: { chain_id: '101', product_id: 10001 },
  },
  {
    name: 'getLevelAlias',
    // The store pair is in the query, yet the method is not guarded. What it sends when the store
    // is "0" is pinned at the end of the file.
    call: (api) => api.getLevelAlias(),
    method: 'GET',
    url: `/s2c/customer/level/alias?${H}&token=TOKEN`,
  },
  {
    name: 'updateStoreProductId: a store_id of the map replaces the shop in its place',
    // The id is used twice, as the last part of the path and again in the body. `chain_id` stays
    // at 101 because the map does not give one.
    call: (api) => api.updateStoreProductId({ id: 42, store_id: '9', unit_price: '2.00' }),
    method: 'POST',
    url: '/s2c/Product/update_product/42?token=TOKEN',
    json: { store_id: '9', chain_id: '101', id: 42, unit_price: '2.00' },
  },
  {
    name: 'addStoreProduct: the caller wins a clash',
    // The defaults for shop and store are written first and the caller's fields over them, so 102
    // replaces 101 but keeps the second place in the form. `productLevelPrice` below has the
    // opposite precedence.
    call: (api) =>
      api.addStoreProduct({ product_barcode: '8009', product_name: 'Nuovo', chain_id: '102' }),
    method: 'POST',
    url: '/s2c/products/add?token=TOKEN',
    form: [
      ['store_id', '7'],
      ['chain_id', '102'],
      ['product_barcode', '8009'],
      ['product_name', 'Nuovo'],
    ],
  },
  {
    name: 'updateStoreProduct',
    // Form fields are text: the number 10001 becomes "10001", and the null note is sent as an
    // empty string instead of being left out.
    call: (api) => api.updateStoreProduct({ id: 10001, unit_price: '3.00', note: null }),
    method: 'POST',
    url: '/s2c/Product/update?token=TOKEN',
    form: [
      ['store_id', '7'],
      ['chain_id', '101'],
      ['id', '10001'],
      ['unit_price', '3.00'],
      ['note', ''],
    ],
  },
  {
    name: 'addProduct always sends an empty product_image',
    // The caller's "x.png" is overwritten with an empty string, so an image name passed in the map
    // never reaches the server through this method.
    call: (api) =>
      api.addProduct({ product_barcode: '8010', product_image: 'x.png', product_name: 'Q' }),
    method: 'POST',
    url: '/s2c/Product?token=TOKEN',
    form: [
      ['store_id', '7'],
      ['chain_id', '101'],
      ['product_barcode', '8010'],
      ['product_image', ''],
      ['product_name', 'Q'],
    ],
  },
  {
    name: 'editProduct adds no store',
    // Posts to the same path as `updateStoreProduct`, but the form has the shop and no `chain_id`.
    // The image name is blanked here as it is in `addProduct`.
    call: (api) => api.editProduct({ id: 10001, product_image: 'y.png' }),
    method: 'POST',
    url: '/s2c/Product/update?token=TOKEN',
    form: [
      ['store_id', '7'],
      ['id', '10001'],
      ['product_image', ''],
    ],
  },
  {
    name: 'deleteProduct',
    // A DELETE has its shop and store in the query instead of a body. It is not guarded, so a
    // store of "0" is sent as it is; a case at the end pins that.
    call: (api) => api.deleteProduct(10001),
    method: 'DELETE',
    url: `/s2c/v2/product/10001?${H}&token=TOKEN`,
  },
  {
    name: 'batchUpdate',
    // The map is sent unchanged. Neither shop nor store is added, so a caller that needs them has
    // to put them in.
    call: (api) => api.batchUpdate({ product_ids: [10001, 10002], tax_rate: '10' }),
    method: 'POST',
    url: '/s2c/v2/product/batch_update?token=TOKEN',
    json: { product_ids: [10001, 10002], tax_rate: '10' },
  },
  {
    name: 'productSync',
    call: (api) => api.productSync([10001]),
    method: 'POST',
    url: '/s2c/v3.9.9/beike/product/sync?token=TOKEN',
    json: { product_ids: [10001] },
  },
  {
    name: 'getCriteria',
    call: (api) => api.getCriteria(),
    method: 'GET',
    url: '/s2c/criteria/list?token=TOKEN',
  },
  {
    name: 'productLevelPrice: the selected store replaces the caller’s chain_id in its place',
    // Here the session wins: the caller's 999 is overwritten with 101. Compare `addStoreProduct`,
    // where the caller's store is kept.
    call: (api) => api.productLevelPrice({ chain_id: '999', product_id: 10001 }),
    method: 'POST',
    url: '/s2c/Product/level/price?token=TOKEN',
    json: { chain_id: '101', product_id: 10001 },
  },
  {
    name: 'getMemberLevelList',
    call: (api) => api.getMemberLevelList(),
    method: 'GET',
    url: '/s2c/level/list?store_id=7&token=TOKEN',
  },
];

/**
 * Returned products, stock movements, change history and photo uploads. Only the first row is
 * guarded; the others send whatever store the session holds.
 */
const productRecords: WireRow[] = [
  {
    name: 'getChainReturnedProductsItems',
    // Called without arguments, the barcode defaults to an empty string and is written as
    // `barcode=`, while the supplier is absent and shows as a bare key.
    call: (api) => api.getChainReturnedProductsItems(),
    method: 'GET',
    url: `/s2c/Product/return?${H}&barcode=&supplier_id&token=TOKEN`,
    guarded: true,
  },
  {
    name: 'addReturnedProduct',
    // Adding posts to `return1` and editing to `return`. The forms have the same fields, so the
    // path is all that tells the two operations apart.
    call: (api) => api.addReturnedProduct('8001', 2),
    method: 'POST',
    url: '/s2c/Product/return1?token=TOKEN',
    form: [
      ['store_id', '7'],
      ['chain_id', '101'],
      ['barcode', '8001'],
      ['item_return', '2'],
    ],
  },
  {
    name: 'editReturnedProduct',
    call: (api) => api.editReturnedProduct('8001', '0'),
    method: 'POST',
    url: '/s2c/Product/return?token=TOKEN',
    form: [
      ['store_id', '7'],
      ['chain_id', '101'],
      ['barcode', '8001'],
      ['item_return', '0'],
    ],
  },
  {
    name: 'getProductInRecord with dates',
    // The page and the very large page size are fixed by the method, so a caller cannot page
    // through the records. The two dates follow the store, with spaces and colons escaped.
    call: (api) => api.getProductInRecord('8001', '2024-06-01 00:00:00', '2024-06-30 23:59:59'),
    method: 'GET',
    url:
      '/s2c/products/in/record?product_barcode=8001&page=1&pageSize=999999&chain_id=101' +
      '&date_from=2024-06-01+00%3A00%3A00&date_to=2024-06-30+23%3A59%3A59&token=TOKEN',
  },
  {
    name: 'getProductOutRecord leaves empty dates out',
    // Empty dates disappear from the query completely. They are not written as bare keys, as the
    // product list does with its missing filters.
    call: (api) => api.getProductOutRecord('8001', '', ''),
    method: 'GET',
    url: '/s2c/products/out/record?product_barcode=8001&page=1&pageSize=999999&chain_id=101&token=TOKEN',
  },
  {
    name: 'getProductSaleRecord',
    call: (api) => api.getProductSaleRecord('8001'),
    method: 'GET',
    url: '/s2c/products/sale/record?product_barcode=8001&page=1&pageSize=999999&chain_id=101&token=TOKEN',
  },
  {
    name: 'getProductHistory',
    // The page is the second argument, but it comes before the barcode in the body, after the shop
    // and the store.
    call: (api) => api.getProductHistory('8001', 2),
    method: 'POST',
    url: '/s2c/v2/audit/list?token=TOKEN',
    json: { store_id: '7', chain_id: '101', page: 2, barcode: '8001' },
  },
  {
    name: 'getProductHistoryDetail',
    call: (api) => api.getProductHistoryDetail(78001),
    method: 'GET',
    url: '/s2c/v2/audit/get?id=78001&token=TOKEN',
  },
  {
    name: 'getProductHistoryRestore',
    // One id is sent in two shapes, as `id` and as the single entry of the list `ids`; the caller
    // passes only the first.
    call: (api) => api.getProductHistoryRestore({ id: 78001 }),
    method: 'POST',
    url: '/s2c/v2/audit/restore?token=TOKEN',
    json: { id: 78001, ids: [78001] },
  },
  {
    name: 'addphotoGallery: a video',
    // The file part comes first and the type after it as text, so the number 2 arrives as "2".
    call: (api) => api.addphotoGallery(photo(), { type: 2 }),
    method: 'POST',
    url: '/s2c/images/upload?token=TOKEN',
    form: [
      ['product_image', { file: 'shelf photo.png', type: 'image/png', content: 'png-bytes' }],
      ['type', '2'],
    ],
  },
  {
    name: 'addphotoGallery: an image by default',
    // With no options the type is "1". The extension is matched without regard to case: "a.JPG"
    // still gives `image/jpeg`, and the name itself keeps its capitals.
    call: (api) => api.addphotoGallery(new File(['jpg'], 'a.JPG')),
    method: 'POST',
    url: '/s2c/images/upload?token=TOKEN',
    form: [
      ['product_image', { file: 'a.JPG', type: 'image/jpeg', content: 'jpg' }],
      ['type', '1'],
    ],
  },
];

/**
 * Rows for the product models, their specifications and their categories, all under `/harbor/api`.
 * None of them carries the token in the URL. Shop and store are appended to the query after the
 * method's own parameters, unless the call has already put its own there.
 */
const models: WireRow[] = [
  {
    name: 'getSpuList with a category, the interceptor adding the store',
    // The store argument is undefined, so the method writes none and the session's pair is
    // appended last, behind the category.
    call: (api) => api.getSpuList(111, undefined, 1),
    method: 'GET',
    url: `/harbor/api/spus?page=1&page_size=20&category_id=111&${H}`,
  },
  {
    name: 'getSpuList with its own store and shop',
    // The caller's pair is written as store first, then shop, the reverse of `H`. Because the
    // query already has both, nothing is appended and 101 does not show up. The null category is
    // left out.
    call: (api) => api.getSpuList(null, '102', 2, '7'),
    method: 'GET',
    url: '/harbor/api/spus?page=2&page_size=20&chain_id=102&store_id=7',
  },
  {
    name: 'searchSpus by cursor',
    // The cursor's `lastId` becomes `last_id` and comes at the very end, after the keyword. This
    // method takes its limit as an argument, whereas `getSpuList` has a fixed page size of 20.
    call: (api) => api.searchSpus('101', 'pasta', 'name', 20, '7', { lastId: 80010 }),
    method: 'GET',
    url: '/harbor/api/spus/search?limit=20&keyword_type=name&chain_id=101&store_id=7&keyword=pasta&last_id=80010',
  },
  {
    name: 'searchSpus with an empty keyword',
    // An empty keyword is dropped, but `keyword_type` is still sent. The null store leaves room
    // for the session's pair.
    call: (api) => api.searchSpus(null, '', 'barcode', 1),
    method: 'GET',
    url: `/harbor/api/spus/search?limit=1&keyword_type=barcode&${H}`,
  },
  {
    name: 'getCategoryChildren',
    call: (api) => api.getCategoryChildren(11, '102', '7'),
    method: 'GET',
    url: '/harbor/api/categories/11/children?chain_id=102&store_id=7',
  },
  {
    name: 'getSpuDetail',
    // `with_skus=1` is set by the method; the caller passes the id alone.
    call: (api) => api.getSpuDetail(80001),
    method: 'GET',
    url: `/harbor/api/spus/80001?with_skus=1&${H}`,
  },
  {
    name: 'createSpu',
    // A `chain_id` in the body does not count as one in the query, so the session's pair is still
    // appended to the URL and the store travels twice.
    call: (api) => api.createSpu({ product_name: 'Pasta', chain_id: '101', tax_rate: '4' }),
    method: 'POST',
    url: `/harbor/api/spus?${H}`,
    json: { product_name: 'Pasta', chain_id: '101', tax_rate: '4' },
  },
  {
    name: 'updateSpu',
    call: (api) => api.updateSpu(80001, { product_name: 'Pasta corta' }),
    method: 'PUT',
    url: `/harbor/api/spus/80001?${H}`,
    json: { product_name: 'Pasta corta' },
  },
  {
    name: 'deleteSpu',
    call: (api) => api.deleteSpu(80001),
    method: 'DELETE',
    url: `/harbor/api/spus/80001?${H}`,
  },
  {
    name: 'createSpuFromSkus',
    call: (api) =>
      api.createSpuFromSkus({
        product_ids: [10001],
        unit_box_enabled: 0,
        unit_package_enabled: 0,
        unit_piece_enabled: 1,
      }),
    method: 'POST',
    url: `/harbor/api/spus/from-skus?${H}`,
    json: {
      product_ids: [10001],
      unit_box_enabled: 0,
      unit_package_enabled: 0,
      unit_piece_enabled: 1,
    },
  },
  {
    name: 'batchSpusFromSkus',
    // The bare list of ids is wrapped as `product_ids`. The method above takes a ready-made body
    // with that key instead.
    call: (api) => api.batchSpusFromSkus([10001]),
    method: 'POST',
    url: `/harbor/api/spus/batch-from-skus?${H}`,
    json: { product_ids: [10001] },
  },
  {
    name: 'getSkuProducts with the cursor',
    // The cursor has two halves, a time and an id, and both go after the limit. The parameter
    // order also differs from `searchSpus`: here the limit follows the keyword instead of opening
    // the query.
    call: (api) =>
      api.getSkuProducts('101', 'pasta', '7', {
        updatedAt: '2024-01-01 10:00:00',
        lastGlobalId: 10020,
      }),
    method: 'GET',
    url:
      '/harbor/api/spus/sku-products?chain_id=101&store_id=7&keyword=pasta&limit=20' +
      '&updated_at=2024-01-01+10%3A00%3A00&last_global_id=10020',
  },
  {
    name: 'getSkuProducts first page with an empty keyword',
    // Null for store and shop, an empty keyword and no cursor all leave nothing behind, so only
    // the limit and the session's pair remain.
    call: (api) => api.getSkuProducts(null, '', null),
    method: 'GET',
    url: `/harbor/api/spus/sku-products?limit=20&${H}`,
  },
  {
    name: 'bindSkusToSpu without force',
    // With force off, the key is absent from the body; it is not sent as false. Only the next row,
    // with force on, has `force: true`.
    call: (api) => api.bindSkusToSpu(80001, [{ product_id: 10003 }], false),
    method: 'POST',
    url: `/harbor/api/spus/80001/bind-skus?${H}`,
    json: { bindings: [{ product_id: 10003 }] },
  },
  {
    name: 'bindSkusToSpu with force',
    call: (api) => api.bindSkusToSpu(80001, [{ product_id: 10003, unit_type: 'box' }], true),
    method: 'POST',
    url: `/harbor/api/spus/80001/bind-skus?${H}`,
    json: { bindings: [{ product_id: 10003, unit_type: 'box' }], force: true },
  },
  {
    name: 'unbindSkus',
    call: (api) => api.unbindSkus(80001, [10001]),
    method: 'POST',
    url: `/harbor/api/spus/80001/unbind-skus?${H}`,
    json: { product_ids: [10001] },
  },
  {
    name: 'unpackSpu writes a whole count as a real',
    // The body is compared as text because the difference is lost once it is parsed:
    // `JSON.stringify` would write 2, while the server must get 2.0. Mind the argument order as
    // well: after the model's id comes the reference article 10002, and only then the source
    // article 10001, although the body lists the source first.
    call: (api) => api.unpackSpu(80001, 10002, 10001, 'box', 'piece', 2),
    method: 'POST',
    url: `/harbor/api/spus/80001/unpack?${H}`,
    jsonText:
      '{"source_sku_id":10001,"source_unit":"box","source_qty":2.0,"target_unit":"piece","ref_sku_id":10002}',
  },
  {
    name: 'unpackSpu with a fraction',
    // 1.5 already has a decimal part, so it is written as it is, with no digit added.
    call: (api) => api.unpackSpu(80001, 10002, 10001, 'package', 'piece', 1.5),
    method: 'POST',
    url: `/harbor/api/spus/80001/unpack?${H}`,
    jsonText:
      '{"source_sku_id":10001,"source_unit":"package","source_qty":1.5,"target_unit":"piece","ref_sku_id":10002}',
  },
  {
    name: 'getSpuCategoryTree (a path with a leading "/") without ids',
    // The slash that opens the method's path must not double the one at the end of the base
    // address; the URL has a single slash before `categories`.
    call: (api) => api.getSpuCategoryTree(),
    method: 'GET',
    url: `/harbor/api/categories/catalog-tree?${H}`,
  },
  {
    name: 'getSpuCategoryTree with ids',
    call: (api) => api.getSpuCategoryTree('102', '7'),
    method: 'GET',
    url: '/harbor/api/categories/catalog-tree?chain_id=102&store_id=7',
  },
  {
    name: 'getLevel1Categories',
    call: (api) => api.getLevel1Categories(),
    method: 'GET',
    url: `/harbor/api/categories/level1?${H}`,
  },
  {
    name: 'getSpecDefinitions with neither filter',
    // Filters that are not given are left out, and the page size defaults to 200.
    call: (api) => api.getSpecDefinitions(),
    method: 'GET',
    url: `/harbor/api/spec-definitions?page=1&page_size=200&${H}`,
  },
  {
    name: 'getSpecDefinitions of the system',
    call: (api) => api.getSpecDefinitions({ isSystemSpec: 1, specType: 'sale_unit' }),
    method: 'GET',
    url: `/harbor/api/spec-definitions?page=1&page_size=200&is_system_spec=1&spec_type=sale_unit&${H}`,
  },
  {
    name: 'getSpecDefinitionDetail',
    call: (api) => api.getSpecDefinitionDetail(2),
    method: 'GET',
    url: `/harbor/api/spec-definitions/2?${H}`,
  },
  {
    name: 'createSpecDefinition',
    // Only the name and the values are passed in. The method adds the type `custom` and a sort of
    // 0, and the empty list is sent as `[]` instead of being dropped.
    call: (api) => api.createSpecDefinition('Gusto', []),
    method: 'POST',
    url: `/harbor/api/spec-definitions?${H}`,
    json: { spec_type: 'custom', spec_name: 'Gusto', spec_values: [], sort: 0 },
  },
  {
    name: 'updateSpecDefinition with the sort only',
    // Only the fields given are sent, so the name that is missing here does not appear in the body
    // as null or empty.
    call: (api) => api.updateSpecDefinition(3, { sort: 2 }),
    method: 'PUT',
    url: `/harbor/api/spec-definitions/3?${H}`,
    json: { sort: 2 },
  },
  {
    name: 'updateSpecDefinition with both',
    // A sort of 0 has to be sent. A plain truthiness test on the argument would drop it, so the
    // check must be for a missing value.
    call: (api) => api.updateSpecDefinition(3, { specName: 'Tinta', sort: 0 }),
    method: 'PUT',
    url: `/harbor/api/spec-definitions/3?${H}`,
    json: { spec_name: 'Tinta', sort: 0 },
  },
  {
    name: 'deleteSpecDefinition',
    call: (api) => api.deleteSpecDefinition(3),
    method: 'DELETE',
    url: `/harbor/api/spec-definitions/3?${H}`,
  },
  {
    name: 'getSpecValues',
    call: (api) => api.getSpecValues(2, 500),
    method: 'GET',
    url: `/harbor/api/spec-definitions/2/values?page=1&page_size=500&${H}`,
  },
  {
    name: 'addSpecValues with values',
    // When the list has entries it wins, and the single value "x" is ignored.
    call: (api) => api.addSpecValues(3, { values: ['giallo', 'nero'], valueString: 'x' }),
    method: 'POST',
    url: `/harbor/api/spec-definitions/3/values?${H}`,
    json: { values: ['giallo', 'nero'] },
  },
  {
    name: 'addSpecValues with an empty list and one value',
    // An empty list counts as not given, so the single value is sent under its own key,
    // `value_string`, and `values` is left out.
    call: (api) => api.addSpecValues(3, { values: [], valueString: 'viola' }),
    method: 'POST',
    url: `/harbor/api/spec-definitions/3/values?${H}`,
    json: { value_string: 'viola' },
  },
  {
    name: 'addSpecValues with neither',
    // With nothing to add, the request is still sent, with an empty JSON object as its body.
    call: (api) => api.addSpecValues(3),
    method: 'POST',
    url: `/harbor/api/spec-definitions/3/values?${H}`,
    json: {},
  },
  {
    name: 'updateSpecValue',
    // The arguments are id, sort, then text, so 4 is the sort and not part of the value. The path
    // addresses the value directly by 3001, without the definition it belongs to.
    call: (api) => api.updateSpecValue(3001, 4, 'rosso'),
    method: 'PUT',
    url: `/harbor/api/spec-definition-values/3001?${H}`,
    json: { value_string: 'rosso', sort: 4 },
  },
  {
    name: 'deleteSpecValue',
    call: (api) => api.deleteSpecValue(3001),
    method: 'DELETE',
    url: `/harbor/api/spec-definition-values/3001?${H}`,
  },
];

/**
 * These requests carry the token but neither shop nor store, so they send the same thing whether
 * or not a store is selected.
 */
const categories: WireRow[] = [
  {
    name: 'getShopCategories sends no query of its own',
    call: (api) => api.getShopCategories(),
    method: 'GET',
    url: '/s2c/v2/category/own?token=TOKEN',
  },
  {
    name: 'getSystemCategories',
    call: (api) => api.getSystemCategories(),
    method: 'GET',
    url: '/s2c/v2/category/system?token=TOKEN',
  },
  {
    name: 'getLastNumber',
    call: (api) => api.getLastNumber(),
    method: 'GET',
    url: '/s2c/v2/category/own/latest-present-id?token=TOKEN',
  },
  {
    name: 'addShopClassify with a picture and names by language',
    // The nested names are flattened into one field per language, such as `i18n[it-IT]`. The other
    // fields keep the map's order, numbers become text, and the picture is always the last part,
    // with its type taken from the extension `.jpeg`.
    call: (api) =>
      api.addShopClassify(
        {
          category_name: 'Snack',
          taxe: '10',
          present_id: '600',
          i18n: { 'it-IT': 'Snack', 'en-GB': 'Snacks' },
          parent_category_id: 1,
        },
        new File(['jpeg-bytes'], 'snack.jpeg'),
      ),
    method: 'POST',
    url: '/s2c/v2/category/own?token=TOKEN',
    form: [
      ['category_name', 'Snack'],
      ['taxe', '10'],
      ['present_id', '600'],
      ['i18n[it-IT]', 'Snack'],
      ['i18n[en-GB]', 'Snacks'],
      ['parent_category_id', '1'],
      ['image', { file: 'snack.jpeg', type: 'image/jpeg', content: 'jpeg-bytes' }],
    ],
  },
  {
    name: 'addShopClassify without a picture',
    // A null picture adds no `image` part at all, while an empty tax rate is still sent as an
    // empty field.
    call: (api) => api.addShopClassify({ category_name: 'Snack', taxe: '' }, null),
    method: 'POST',
    url: '/s2c/v2/category/own?token=TOKEN',
    form: [
      ['category_name', 'Snack'],
      ['taxe', ''],
    ],
  },
  {
    name: 'updateShopClassify',
    // An update is also a POST, told apart from adding by the id at the end of the path. The
    // picture argument may be left out.
    call: (api) => api.updateShopClassify({ category_name: 'Pasta fresca' }, 111),
    method: 'POST',
    url: '/s2c/v2/category/own/111?token=TOKEN',
    form: [['category_name', 'Pasta fresca']],
  },
  {
    name: 'delShopClassify',
    call: (api) => api.delShopClassify(13),
    method: 'DELETE',
    url: '/s2c/v2/category/own/13?token=TOKEN',
  },
  {
    name: 'updateCategoryOrder',
    // The list is wrapped in an object under `category_orders`. The zeros for parent and order are
    // real values and must arrive.
    call: (api) => api.updateCategoryOrder([{ category_id: 2, parent_category_id: 0, order: 0 }]),
    method: 'POST',
    url: '/s2c/v2/category/own/updateCategoryOrder?token=TOKEN',
    json: { category_orders: [{ category_id: 2, parent_category_id: 0, order: 0 }] },
  },
];

/**
 * Two families of folder calls sit side by side. Those under `/s2c` put the store, where they need
 * it, in the body, and those under `/harbor/api` rely on the pair appended to the query. The last
 * two rows go to the marketplace, whose base address is set in the hook further down.
 */
const quickFolders: WireRow[] = [
  {
    name: 'getQuickClassify',
    call: (api) => api.getQuickClassify(),
    method: 'POST',
    url: '/s2c/quick/category/list?token=TOKEN',
    json: { chain_id: '101' },
  },
  {
    name: 'createQuickClassify: the session’s store and shop win',
    // 999 and 9 from the caller are replaced by 101 and 7, and the empty image address is kept as
    // an empty string.
    call: (api) =>
      api.createQuickClassify({
        category_name: 'Snack',
        category_order: 5,
        chain_id: '999',
        store_id: '9',
        img_url: '',
      }),
    method: 'POST',
    url: '/s2c/quick/category/add?token=TOKEN',
    json: {
      category_name: 'Snack',
      category_order: 5,
      chain_id: '101',
      store_id: '7',
      img_url: '',
    },
  },
  {
    name: 'updateQuickClassify',
    call: (api) => api.updateQuickClassify({ id: 70001, category_name: 'Pane' }),
    method: 'POST',
    url: '/s2c/quick/category/update?token=TOKEN',
    json: { id: 70001, category_name: 'Pane', chain_id: '101', store_id: '7' },
  },
  {
    name: 'delQuickClassify',
    // A single id is passed, but the body has a list with one entry. `deleteQuickCategoryV2` sends
    // its id as a plain number instead.
    call: (api) => api.delQuickClassify(70001),
    method: 'POST',
    url: '/s2c/quick/category/delete?token=TOKEN',
    json: { ids: [70001] },
  },
  {
    name: 'getQuickProduct of a folder',
    call: (api) => api.getQuickProduct(1, 70001),
    method: 'POST',
    url: '/s2c/quick/product/page?token=TOKEN',
    json: { chain_id: '101', page: 1, pageSize: 10, quick_category_id: 70001 },
  },
  {
    name: 'getQuickProduct with an empty folder id',
    // An empty folder id removes `quick_category_id` from the body. The page size of 10 is fixed
    // in both cases.
    call: (api) => api.getQuickProduct(2, ''),
    method: 'POST',
    url: '/s2c/quick/product/page?token=TOKEN',
    json: { chain_id: '101', page: 2, pageSize: 10 },
  },
  {
    name: 'createQuickCategoryV2',
    call: (api) =>
      api.createQuickCategoryV2({ category_name: 'Snack', img_url: '', parent_category_id: 0 }),
    method: 'POST',
    url: `/harbor/api/quick/category/create?${H}`,
    json: { category_name: 'Snack', img_url: '', parent_category_id: 0 },
  },
  {
    name: 'updateQuickCategoryV2',
    call: (api) => api.updateQuickCategoryV2({ id: 70001, parent_category_id: 70002 }),
    method: 'POST',
    url: `/harbor/api/quick/category/update?${H}`,
    json: { id: 70001, parent_category_id: 70002 },
  },
  {
    name: 'reorderQuickCategory',
    call: (api) => api.reorderQuickCategory(70001, [{ type: 'product', id: 10001, sort: 1 }]),
    method: 'POST',
    url: `/harbor/api/quick/category/reorder?${H}`,
    json: { parent_category_id: 70001, items: [{ type: 'product', id: 10001, sort: 1 }] },
  },
  {
    name: 'getQuickCategoryBreadcrumb',
    call: (api) => api.getQuickCategoryBreadcrumb(70005),
    method: 'POST',
    url: `/harbor/api/quick/category/breadcrumb?${H}`,
    json: { category_id: 70005 },
  },
  {
    name: 'getQuickCategoryChildren',
    // A parent of 0 has to reach the server as 0; treating it as missing would send an empty body.
    call: (api) => api.getQuickCategoryChildren(0),
    method: 'POST',
    url: `/harbor/api/quick/category/children?${H}`,
    json: { parent_category_id: 0 },
  },
  {
    name: 'attachQuickProducts',
    // Attaching takes a list of products under `product_ids`; detaching, in the next row, takes
    // one product under `product_id`.
    call: (api) => api.attachQuickProducts(70001, [10001, 10002]),
    method: 'POST',
    url: `/harbor/api/quick/category/product/attach?${H}`,
    json: { quick_category_id: 70001, product_ids: [10001, 10002] },
  },
  {
    name: 'detachQuickProduct',
    call: (api) => api.detachQuickProduct(70001, 10001),
    method: 'POST',
    url: `/harbor/api/quick/category/product/detach?${H}`,
    json: { quick_category_id: 70001, product_id: 10001 },
  },
  {
    name: 'deleteQuickCategoryV2',
    call: (api) => api.deleteQuickCategoryV2(70001),
    method: 'POST',
    url: `/harbor/api/quick/category/delete?${H}`,
    json: { id: 70001 },
  },
  {
    name: 'getProducts on the marketplace with an empty search',
    // On this server the token comes first in the query, ahead of the method's own parameters. An
    // empty keyword is written as a bare key, and so are the three filters no argument sets. The
    // body is compared as text and consists of one null field, spelled `sortArry`.
    call: (api) => api.getProducts('', 1),
    method: 'POST',
    url: '/b2s/v2/products/shop/list?token=TOKEN&supplier_id&category_id&brand_id&page=1&keyword',
    jsonText: '{"sortArry":null}',
  },
  {
    name: 'getProducts on the marketplace with a keyword',
    call: (api) => api.getProducts('pasta', 3),
    method: 'POST',
    url: '/b2s/v2/products/shop/list?token=TOKEN&supplier_id&category_id&brand_id&page=3&keyword=pasta',
    jsonText: '{"sortArry":null}',
  },
];

/**
 * Lists of suppliers, countries and cities. None of them sends a shop or a store, so none can
 * depend on the selection.
 */
const lookups: WireRow[] = [
  {
    name: 'getShopSuppliers',
    call: (api) => api.getShopSuppliers(),
    method: 'GET',
    url: '/s2c/suppliers/shop/myList?token=TOKEN',
  },
  {
    name: 'reorderSuppliers',
    // The order of the ids is the content of this request: 203 before 201 must arrive just like
    // that, unsorted.
    call: (api) => api.reorderSuppliers([203, 201]),
    method: 'POST',
    url: '/s2c/suppliers/shop/reorder?token=TOKEN',
    json: { ordered_ids: [203, 201] },
  },
  {
    name: 'getS2CSuppliers',
    call: (api) => api.getS2CSuppliers(),
    method: 'GET',
    url: '/s2c/suppliers?token=TOKEN',
  },
  {
    name: 'getShopChoosenSuppliers',
    call: (api) => api.getShopChoosenSuppliers(),
    method: 'GET',
    url: '/s2c/suppliers/shop/choosen?token=TOKEN',
  },
  {
    name: 'getCountries',
    call: (api) => api.getCountries(),
    method: 'GET',
    url: '/s2c/v2/location/countries?token=TOKEN',
  },
  {
    name: 'getCity',
    call: (api) => api.getCity(1001),
    method: 'GET',
    url: '/s2c/location/cities/1001?token=TOKEN',
  },
];

/**
 * Promotions and named discount activities. The `/promotion` list sends only the store, while the
 * activity list sends shop and store together.
 */
const promotions: WireRow[] = [
  {
    name: 'getPromotion without a discount id still sends an empty product_id',
    // The end date is the second argument and the start date the last, so swapping them is easy;
    // the query writes the start first. With a null discount id there is no `discount_id` key at
    // all.
    call: (api) => api.getPromotion(null, '2024-06-30', 2, '8001', '2024-06-01'),
    method: 'GET',
    url:
      '/s2c/v2/promotion?chain_id=101&barcode=8001&page=2&size=20&start_date=2024-06-01' +
      '&end_date=2024-06-30&product_id=&token=TOKEN',
  },
  {
    name: 'getPromotion with a discount id and no dates',
    // Dates that are undefined stay as bare keys, while the empty barcode is written as
    // `barcode=`. The discount id is added after `product_id`.
    call: (api) => api.getPromotion(3, undefined, 1, '', undefined),
    method: 'GET',
    url:
      '/s2c/v2/promotion?chain_id=101&barcode=&page=1&size=20&start_date&end_date&product_id=' +
      '&discount_id=3&token=TOKEN',
  },
  {
    name: 'addPromotion',
    // The body is passed on unchanged and has no store in it, so the caller decides what it
    // contains.
    call: (api) => api.addPromotion({ product_ids: [10001], discount_id: 1, value1: '10' }),
    method: 'POST',
    url: '/s2c/promotion?token=TOKEN',
    json: { product_ids: [10001], discount_id: 1, value1: '10' },
  },
  {
    name: 'updatePromotionProduct',
    call: (api) =>
      api.updatePromotionProduct({
        ids: ['50001'],
        start_date: '2024-06-01 00:00:00',
        finish_date: '2024-06-01 23:59:59',
      }),
    method: 'POST',
    url: '/s2c/promotion/update?token=TOKEN',
    json: { ids: ['50001'], start_date: '2024-06-01 00:00:00', finish_date: '2024-06-01 23:59:59' },
  },
  {
    name: 'getDiscountType',
    call: (api) => api.getDiscountType(),
    method: 'GET',
    url: '/s2c/promotion/discount/type?token=TOKEN',
  },
  {
    name: 'getDiscountsAct without a name',
    // An empty name is left out; when there is one, as in the next row, it goes between the store
    // and the token.
    call: (api) => api.getDiscountsAct('', 1),
    method: 'GET',
    url: `/s2c/products/discounts-act?page=1&${H}&token=TOKEN`,
  },
  {
    name: 'getDiscountsAct with a name',
    call: (api) => api.getDiscountsAct('Saldi', 2),
    method: 'GET',
    url: `/s2c/products/discounts-act?page=2&${H}&activity_name=Saldi&token=TOKEN`,
  },
  {
    name: 'addDiscountsAct',
    call: (api) => api.addDiscountsAct('Estate'),
    method: 'POST',
    url: '/s2c/products/discounts-act?token=TOKEN',
    json: { store_id: '7', chain_id: '101', activity_name: 'Estate' },
  },
  {
    name: 'updateDiscountsAct',
    // The name comes before the id in the arguments. The id goes only into the path, and the body
    // is the same as for adding.
    call: (api) => api.updateDiscountsAct('Estate', 7),
    method: 'PUT',
    url: '/s2c/products/discounts-act/7?token=TOKEN',
    json: { store_id: '7', chain_id: '101', activity_name: 'Estate' },
  },
  {
    name: 'delDiscountsAct',
    call: (api) => api.delDiscountsAct(5),
    method: 'DELETE',
    url: '/s2c/products/discounts-act/5?token=TOKEN',
  },
  {
    name: 'getDiscountsActProducts: page -1 and four bare filters',
    call: (api) => api.getDiscountsActProducts(1),
    method: 'GET',
    url:
      '/s2c/products/discounts-act/activity-products?page=-1&activity_id=1&chain_id=101' +
      '&product_barcode&product_name&product_name2&product_number&token=TOKEN',
  },
  {
    name: 'delDiscountsActProduct',
    // The single product id is sent as a list with one entry.
    call: (api) => api.delDiscountsActProduct(1, 10001),
    method: 'POST',
    url: '/s2c/products/discounts-act/delete-product?token=TOKEN',
    json: { activity_id: 1, product_ids: [10001] },
  },
];

const expiry: WireRow[] = [
  {
    name: 'getExpirationProduct of the soon tab',
    // The first argument is the expired flag and the second the soon flag, followed by the page.
    // The query writes them the other way round, so 0 and 1 here become `is_soon=1` and
    // `is_expired=0`.
    call: (api) => api.getExpirationProduct(0, 1, 1, '800'),
    method: 'GET',
    url: '/s2c/product/expiry/list?chain_id=101&page=1&pageSize=10&product_barcode=800&is_soon=1&is_expired=0&token=TOKEN',
  },
  {
    name: 'getExpirationProduct of the all tab',
    // Null flags are left out of the query, whereas a null barcode stays as a bare key.
    call: (api) => api.getExpirationProduct(null, null, 2, null),
    method: 'GET',
    url: '/s2c/product/expiry/list?chain_id=101&page=2&pageSize=10&product_barcode&token=TOKEN',
  },
  {
    name: 'getExpirationStatistic',
    call: (api) => api.getExpirationStatistic(),
    method: 'GET',
    url: '/s2c/product/expiry/statistic?chain_id=101&token=TOKEN',
  },
  {
    name: 'getProductExpirySingle with the product',
    // `showProduct` is turned into 1 or 0, and `show_has_stock=1` is always added. The product id
    // is the third argument but goes last, just before the token.
    call: (api) => api.getProductExpirySingle(1, 10, 10001, { barcode: '8001', showProduct: true }),
    method: 'GET',
    url:
      `/s2c/product/expiry/single/list?${H}&page=1&pageSize=10&product_barcode=8001` +
      '&show_product=1&show_has_stock=1&product_id=10001&token=TOKEN',
  },
  {
    name: 'getProductExpirySingle without barcode and id',
    // Without options `show_product` falls back to 0. The missing barcode and the null id both
    // remain as bare keys.
    call: (api) => api.getProductExpirySingle(1, 9999, null),
    method: 'GET',
    url:
      `/s2c/product/expiry/single/list?${H}&page=1&pageSize=9999&product_barcode` +
      '&show_product=0&show_has_stock=1&product_id&token=TOKEN',
  },
  {
    name: 'addProductExpiry',
    call: (api) =>
      api.addProductExpiry({
        product_id: 10001,
        expiry_time: '2030-01-01',
        lot_number: 'L1',
        total_quantity: 5,
      }),
    method: 'POST',
    url: '/s2c/product/expiry/add?token=TOKEN',
    json: { product_id: 10001, expiry_time: '2030-01-01', lot_number: 'L1', total_quantity: 5 },
  },
  {
    name: 'deleteProductExpiry',
    call: (api) => api.deleteProductExpiry({ id: 60001 }),
    method: 'POST',
    url: '/s2c/product/expiry/delete?token=TOKEN',
    json: { id: 60001 },
  },
  {
    name: 'addProductWarnDay: the selected store replaces the caller’s',
    call: (api) => api.addProductWarnDay({ product_ids: [10001], warning_days: 5, chain_id: '9' }),
    method: 'POST',
    url: '/s2c/product/expiry/warningDay/set?token=TOKEN',
    json: { product_ids: [10001], warning_days: 5, chain_id: '101' },
  },
];

/**
 * Collecting, quick discounts, stock warnings, print jobs and shelves. The shelf rows need a
 * closer look: the body has the store as a number, while the query has it as text.
 */
const tools: WireRow[] = [
  {
    name: 'getQuickCollect',
    call: (api) => api.getQuickCollect('8001'),
    method: 'POST',
    url: '/s2c/products/collect?token=TOKEN',
    json: { chain_id: '101', product_barcode: '8001' },
  },
  {
    name: 'getQuickDiscountedProductsHistory2',
    call: (api) => api.getQuickDiscountedProductsHistory2(2),
    method: 'GET',
    url: `/s2c/v2/quick_discount?${H}&page=2&row=20&token=TOKEN`,
    guarded: true,
  },
  {
    name: 'getQuantityProduct',
    call: (api) => api.getQuantityProduct(1, 'zero'),
    method: 'POST',
    url: '/s2c/Product/warnQuantity/page?token=TOKEN',
    json: { store_id: '7', chain_id: '101', page: 1, warn_condition: 'zero' },
  },
  {
    name: 'getInventoryWarnNotifySwitch',
    call: (api) => api.getInventoryWarnNotifySwitch(),
    method: 'GET',
    url: `/harbor/api/v1/product/inventory-warn-notify/switch?${H}`,
  },
  {
    name: 'setInventoryWarnNotifySwitch sends a JSON boolean',
    // Compared as text, so the switch must go out as a bare `false`, not as 0 or a quoted word. It
    // also shows that false is not dropped as if it were missing.
    call: (api) => api.setInventoryWarnNotifySwitch(false),
    method: 'POST',
    url: `/harbor/api/v1/product/inventory-warn-notify/switch?${H}`,
    jsonText: '{"enabled":false}',
  },
  {
    name: 'getJobHistoryV2',
    // Without an argument the history covers three days.
    call: (api) => api.getJobHistoryV2(),
    method: 'GET',
    url: `/harbor/api/print_jobs?days=3&${H}`,
  },
  {
    name: 'getJobDetailHistory',
    call: (api) => api.getJobDetailHistory(77001),
    method: 'GET',
    url: `/s2c/v2/print_job/labels?${H}&job_id=77001&token=TOKEN`,
    guarded: true,
  },
  {
    name: 'updateJobStatus',
    // The state is not an argument: the method always sends 0 along with the shop and store.
    call: (api) => api.updateJobStatus(77001),
    method: 'POST',
    url: '/s2c/v2/print_job/77001?token=TOKEN',
    json: { state: 0, store_id: '7', chain_id: '101' },
  },
  {
    name: 'getShelves',
    // The argument is the page size, not the page, which is fixed at 1.
    call: (api) => api.getShelves(100),
    method: 'GET',
    url: `/harbor/api/shelves?page=1&page_size=100&${H}`,
  },
  {
    name: 'getShelves with an empty keyword',
    call: (api) => api.getShelves(100, { keyword: '' }),
    method: 'GET',
    url: `/harbor/api/shelves?page=1&page_size=100&${H}`,
  },
  {
    name: 'getShelves searching',
    // A keyword goes in front of the paging; an empty one, as in the row above, leaves no trace.
    call: (api) => api.getShelves(9999, { keyword: 'A-' }),
    method: 'GET',
    url: `/harbor/api/shelves?keyword=A-&page=1&page_size=9999&${H}`,
  },
  {
    name: 'batchSortShelves sends the store as a number',
    // The position in the list becomes `sort_order`, counted from 1: 75002 comes first and gets 1,
    // 75001 gets 2. The store 101 is a number in the body.
    call: (api) => api.batchSortShelves([75002, 75001]),
    method: 'POST',
    url: `/harbor/api/shelves/batch-sort?${H}`,
    json: {
      chain_id: 101,
      items: [
        { id: 75002, sort_order: 1 },
        { id: 75001, sort_order: 2 },
      ],
    },
  },
  {
    name: 'updateShelf',
    // The new code comes first and the shelf's id second; only the code goes in the body.
    call: (api) => api.updateShelf('Z-09', 75001),
    method: 'PUT',
    url: `/harbor/api/shelves/75001?${H}`,
    json: { shelf_code: 'Z-09' },
  },
  {
    name: 'createShelf sends the store as a number',
    call: (api) => api.createShelf('Z-10'),
    method: 'POST',
    url: `/harbor/api/shelves?${H}`,
    json: { chain_id: 101, shelf_code: 'Z-10' },
  },
  {
    name: 'deleteShelf',
    call: (api) => api.deleteShelf(75001),
    method: 'DELETE',
    url: `/harbor/api/shelves/75001?${H}`,
  },
  {
    name: 'importShelves uploads the workbook under its name as a spreadsheet',
    // The caller has raw bytes and a name, not a `File`, so the method has to build the file part,
    // including the spreadsheet type. In the form the store is text, unlike in the JSON bodies of
    // the other shelf calls.
    call: (api) =>
      api.importShelves({ bytes: new TextEncoder().encode('PK-book') }, 'Shelves.xlsx'),
    method: 'POST',
    url: `/harbor/api/shelves/import?${H}`,
    form: [
      ['chain_id', '101'],
      [
        'file',
        {
          file: 'Shelves.xlsx',
          type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          content: 'PK-book',
        },
      ],
    ],
  },
];

/**
 * Every group has to be listed here, or its rows are never run. Names must be unique across the
 * groups, because the test without a store uses them as keys: a second row with the same name
 * would overwrite the result of the first.
 */
const ROWS: WireRow[] = [
  ...products,
  ...productRecords,
  ...models,
  ...categories,
  ...quickFolders,
  ...lookups,
  ...promotions,
  ...expiry,
  ...tools,
];

/**
 * Replaced before every test, which is why the table below is given a function that reads it and
 * not the value itself.
 */
let token = '';

// The request log is emptied last, so nothing sent during the setup can be taken for the request
// of a test.
beforeEach(async () => {
  // Points the marketplace at the test server under `b2s/`, which is where the `/b2s` paths in the
  // `getProducts` rows come from. The address is read here, inside the hook, and not while the
  // module loads.
  configureServerBases({ market: `${standIn.server.base}b2s/` });
  token = await standIn.server.newSession(57);
  // The token must be stored before any call is made, since the client takes the one it sends from
  // the session, not from an argument.
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

// The server and the token are handed over as functions because this line runs while the tests are
// being registered, before the hook has given `token` a value.
describeWireTable('every catalogue operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
});

describe('"No store selected"', () => {
  // An empty string and "0" both count as no store. The store is printed as JSON in the title so
  // that the empty one is visible too.
  it.each(['', '0'])(
    'is raised before sending by the guarded operations only (store %j)',
    async (store) => {
      await sessionValues.addSelectedStoreToPref(store);
      // Results are gathered by row name and compared once at the end, so a failure shows every
      // row that differs instead of stopping at the first.
      const outcome: Record<string, string> = {};
      for (const row of ROWS) {
        // Clearing before each row ties the count below to that row alone.
        await standIn.server.clearRequests();
        // Both outcomes become text: a reply of any kind counts as "answered", and a rejection
        // gives its message. Without the second handler the first guarded row would end the loop.
        const result = await row.call(new ApiProvider()).then(
          () => 'answered',
          (error: unknown) => (error instanceof Error ? error.message : String(error)),
        );
        // The count is what proves the guard acts early: the right error raised after sending
        // would give "1 sent" and fail.
        const sent = (await standIn.server.requests()).length;
        outcome[row.name] = `${result}, ${sent} sent`;
      }
      // The expectation comes from the `guarded` flags alone. A new row is therefore covered here
      // without further work, but it needs the flag if its method refuses to run without a store,
      // and must not have it otherwise.
      const expected = Object.fromEntries(
        ROWS.map((row) => [
          row.name,
          row.guarded ? 'No store selected, 0 sent' : 'answered, 1 sent',
        ]),
      );
      expect(outcome).toEqual(expected);
    },
  );

  // All four cases run with the store "0", yet they write it differently: `getLevelAlias` turns it
  // into an empty value, while the other three send 0 in the query.
  it.each([
    [
      'getLevelAlias sends an empty store',
      (api: ApiProvider) => api.getLevelAlias(),
      '/s2c/customer/level/alias?store_id=7&chain_id=&token=TOKEN',
    ],
    [
      'deleteProduct sends "0"',
      (api: ApiProvider) => api.deleteProduct(10001),
      '/s2c/v2/product/10001?store_id=7&chain_id=0&token=TOKEN',
    ],
    [
      'createShelf sends 0 in the body',
      (api: ApiProvider) => api.createShelf('Z-11'),
      '/harbor/api/shelves?store_id=7&chain_id=0',
    ],
    [
      'batchSortShelves sends 0 in the body and "0" in the query',
      (api: ApiProvider) => api.batchSortShelves([75001]),
      '/harbor/api/shelves/batch-sort?store_id=7&chain_id=0',
    ],
  ])('unguarded: %s', async (_name, call, url) => {
    await sessionValues.addSelectedStoreToPref('0');
    await standIn.server.clearRequests();
    await call(new ApiProvider());
    const [request] = await standIn.server.requests();
    // The token is escaped before it goes into the expected URL, because the request has it
    // escaped. The two shelf URLs contain no TOKEN, so for them the replacement changes nothing.
    expect(request.url).toBe(url.replace('TOKEN', encodeURIComponent(token)));
    // The raw text shows the store as the number 0 without quotes, which a comparison of the URL
    // alone would not reveal.
    if (url === '/harbor/api/shelves?store_id=7&chain_id=0') {
      expect(request.rawBody).toBe('{"chain_id":0,"shelf_code":"Z-11"}');
    }
    // One request has the store in three places: as the number 0 in the body, and as text in the
    // query and in the `x-chain-id` header.
    if (url.includes('batch-sort')) {
      expect(request.rawBody).toBe('{"chain_id":0,"items":[{"id":75001,"sort_order":1}]}');
      expect(request.headers['x-chain-id']).toBe('0');
    }
  });
});
