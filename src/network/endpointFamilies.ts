import { Chain } from '@/models/store/Chain';
import type { ApiCore } from '@/network/ApiCore';
import { dioError } from '@/network/dioError';

/** An endpoint method as the client calls it. */
type EndpointMethod = (this: ApiCore, ...args: unknown[]) => unknown;
type EndpointMethods = Readonly<Record<string, EndpointMethod>>;

/** What a method answers when its family's code cannot be loaded, where that is not the error map. */
type LoadFailureAnswers<M> = {
  readonly [K in keyof M]?: M[K] extends (...args: never[]) => infer R
    ? (error: unknown) => R
    : never;
};

interface EndpointFamily<M> {
  /** Loads the family's own chunk. */
  readonly load: () => Promise<M>;
  /** Every method of the family: the client answers these names before the family has loaded. */
  readonly methods: readonly (keyof M & string)[];
  readonly onLoadFailure: LoadFailureAnswers<M>;
}

/** One family: its loader, its method names (only names of its methods are accepted) and its failure answers. */
function family<M>(
  load: () => Promise<M>,
  methods: readonly NoInfer<keyof M & string>[],
  onLoadFailure: LoadFailureAnswers<NoInfer<M>> = {},
): EndpointFamily<M> {
  return { load, methods, onLoadFailure };
}

/**
 * The endpoint families of `ApiProvider`, each in its own chunk: the first call of any of its
 * methods loads it (route builders preload the families of their screens).
 */
export const endpointFamilies = {
  cart: family(
    () => import('@/network/endpoints/cart').then((m) => m.cartEndpoints),
    [
      'getCartItems2',
      'getCartItems',
      'getAssociationList',
      'resumeTallying',
      'tallyingDiscard',
      'updateTallyCars',
      'deleteCartItems',
      'addTallyCars',
      'getCartSuspend',
      'cartAddCondition',
      'updateInvoiceDelivery',
      'applyCondition',
      'checkoutCart',
      'checkFreeTax',
      'getTotalPrice',
    ],
  ),
  categories: family(
    () => import('@/network/endpoints/categories').then((m) => m.categoryEndpoints),
    [
      'getShopCategories',
      'getSystemCategories',
      'getLastNumber',
      'addShopClassify',
      'updateShopClassify',
      'delShopClassify',
      'updateCategoryOrder',
    ],
  ),
  customerAccounts: family(
    () => import('@/network/endpoints/customerAccounts').then((m) => m.customerAccountEndpoints),
    [
      'getBill2',
      'getStoreBill',
      'customerReviewDelete',
      'deleteBill',
      'customerDetail',
      'customerReview',
      'addBill2',
      'billUpdateLevel',
      'getCompanyInfo',
    ],
  ),
  customers: family(
    () => import('@/network/endpoints/customers').then((m) => m.customerEndpoints),
    [
      'getCustomers',
      'addCustomers',
      'updateCustomers',
      'deleteCustomers',
      'getCustomerLevel',
      'getCustomerAlias',
      'getSalesAssistantList',
      'getCustomersAddress',
      'addCustomersAddress',
      'updateCustomersAddress',
      'setDefaultCustomersAddress',
      'deleteCustomersAddress',
    ],
  ),
  expiry: family(
    () => import('@/network/endpoints/expiry').then((m) => m.expiryEndpoints),
    [
      'getExpirationProduct',
      'getExpirationStatistic',
      'getProductExpirySingle',
      'addProductExpiry',
      'deleteProductExpiry',
      'addProductWarnDay',
    ],
  ),
  finance: family(
    () => import('@/network/endpoints/finance').then((m) => m.financeEndpoints),
    [
      'getPaymentMethod',
      'addfunds',
      'updatefunds',
      'addPaymentMethode',
      'editPaymentMethode',
      'deletePaymentMethode',
      'paymentFundList',
      'addPaymentFund',
      'updatePaymentFund',
      'deletePaymentFund',
      'getFounds',
      'deletefunds',
      'cancelfunds',
      'accountPaymentReason',
      'addPaymentReason',
      'updatePaymentReason',
      'paymentReasonDel',
      'addIncomeOtherSales',
      'updateIncomeOtherSales',
      'accountIncomeOtherSales',
      'accountPaymentOtherSales',
      'accountIncomeSales',
      'accountingExpenseFund',
      'getBill',
      'addBill',
      'getChainAccountingSales',
    ],
  ),
  home: family(
    () => import('@/network/endpoints/home').then((m) => m.homeEndpoints),
    [
      'getChainAccounting',
      'getSalesStats',
      'getBannerInfo',
      'clickBannerInfo',
      'getUserMenu',
      'getUserMenuInfo',
      'getSystemAds',
      'getBillNumber',
      'getHelpHtml',
      'getlicenceinfo',
    ],
    // The help page's text comes without the error map: its failure rejects, as a failed
    // request does.
    { getHelpHtml: (error) => Promise.reject(error) },
  ),
  labelTemplates: family(
    () => import('@/network/endpoints/labelTemplates').then((m) => m.labelTemplateEndpoints),
    ['getLabelTemplates', 'createLabelTemplate', 'updateLabelTemplate', 'deleteLabelTemplate'],
  ),
  legacy: family(
    () => import('@/network/endpoints/legacy').then((m) => m.legacyEndpoints),
    ['getstatbarcode', 'getsuppliers'],
    // The lookups answer an empty list, also when their code cannot load.
    {
      getstatbarcode: async (error) => {
        dioError(error);
        return [];
      },
      getsuppliers: async (error) => {
        dioError(error);
        return [];
      },
    },
  ),
  media: family(
    () => import('@/network/endpoints/media').then((m) => m.mediaEndpoints),
    ['addphotoGallery'],
  ),
  messages: family(
    () => import('@/network/endpoints/messages').then((m) => m.messagesEndpoints),
    [
      'getReadNum',
      'getReadData',
      'getNewEnums',
      'readNew',
      'getAds',
      'delCassaAds',
      'reorderAds',
      'getArticleList',
      'getArticleDetail',
      'updateArticle',
      'getphotoGallery',
      'deletephotoFromGallery',
      'createArticle',
      'sendArticleToUser',
      'deleteArticle',
      'createAds',
      'updateAds',
    ],
  ),
  payments: family(
    () => import('@/network/endpoints/payments').then((m) => m.paymentEndpoints),
    [
      'updateOrderPayment',
      'getPaymentRecord',
      'cancelPaymentRecord',
      'addPaymentReceipt',
      'getPaymentReceipt',
      'delPaymentReceipt',
      'getPaymentReasonList',
      'addPaymentReason2',
      'updatePaymentReason2',
      'delPaymentReason2',
      'getPaymentMethodList',
      'getPaymentTerm',
    ],
  ),
  printJobs: family(
    () => import('@/network/endpoints/printJobs').then((m) => m.printJobEndpoints),
    [
      'getJobHistoryV2',
      'getJobDetailHistory',
      'updateJobStatus',
      'getPrinterTemplateGroupRemark',
      'addZebraPrintList',
    ],
  ),
  flyers: family(
    () => import('@/network/endpoints/flyers').then((m) => m.flyerEndpoints),
    [
      'listFlyerTemplates',
      'upsertFlyerTemplate',
      'deleteFlyerTemplate',
      'listFlyerLayouts',
      'listAllFlyerLayouts',
      'upsertFlyerLayout',
      'deleteFlyerLayout',
      'listFlyerPosters',
      'getFlyerPoster',
      'upsertFlyerPoster',
      'deleteFlyerPoster',
    ],
  ),
  productModels: family(
    () => import('@/network/endpoints/productModels').then((m) => m.productModelEndpoints),
    [
      'getSpuList',
      'searchSpus',
      'getCategoryChildren',
      'getSpuDetail',
      'createSpu',
      'updateSpu',
      'deleteSpu',
      'createSpuFromSkus',
      'batchSpusFromSkus',
      'getSkuProducts',
      'bindSkusToSpu',
      'unbindSkus',
      'unpackSpu',
      'getSpuCategoryTree',
      'getLevel1Categories',
    ],
  ),
  productRecords: family(
    () => import('@/network/endpoints/productRecords').then((m) => m.productRecordEndpoints),
    [
      'getChainReturnedProductsItems',
      'addReturnedProduct',
      'editReturnedProduct',
      'getProductInRecord',
      'getProductOutRecord',
      'getProductSaleRecord',
      'getProductHistory',
      'getProductHistoryDetail',
      'getProductHistoryRestore',
    ],
  ),
  products: family(
    () => import('@/network/endpoints/products').then((m) => m.productEndpoints),
    [
      'getProductByBarcode',
      'scanProductByBarcode',
      'getChainProductsItems',
      'getAppProductList',
      'getUniqueBarcode',
      'getProductDetail',
      'getStoreProducts',
      'getProductSalesInfo',
      'getProductInbound',
      'getLevelAlias',
      'updateStoreProductId',
      'addStoreProduct',
      'updateStoreProduct',
      'addProduct',
      'editProduct',
      'deleteProduct',
      'batchUpdate',
      'productSync',
      'getCriteria',
      'productLevelPrice',
      'getMemberLevelList',
    ],
  ),
  promotions: family(
    () => import('@/network/endpoints/promotions').then((m) => m.promotionEndpoints),
    [
      'getPromotion',
      'addPromotion',
      'updatePromotionProduct',
      'getDiscountType',
      'getDiscountsAct',
      'addDiscountsAct',
      'updateDiscountsAct',
      'delDiscountsAct',
      'getDiscountsActProducts',
      'delDiscountsActProduct',
    ],
  ),
  quickCategories: family(
    () => import('@/network/endpoints/quickCategories').then((m) => m.quickCategoryEndpoints),
    [
      'getQuickClassify',
      'createQuickClassify',
      'updateQuickClassify',
      'delQuickClassify',
      'getQuickProduct',
      'createQuickCategoryV2',
      'updateQuickCategoryV2',
      'reorderQuickCategory',
      'getQuickCategoryBreadcrumb',
      'getQuickCategoryChildren',
      'attachQuickProducts',
      'detachQuickProduct',
      'deleteQuickCategoryV2',
      'getProducts',
    ],
  ),
  quickTools: family(
    () => import('@/network/endpoints/quickTools').then((m) => m.quickToolEndpoints),
    [
      'getQuickCollect',
      'getQuickDiscountedProductsHistory2',
      'getQuantityProduct',
      'getInventoryWarnNotifySwitch',
      'setInventoryWarnNotifySwitch',
      'addZebraPrint',
      'addQuickDiscount',
    ],
  ),
  purchase: family(
    () => import('@/network/endpoints/purchase').then((m) => m.purchaseEndpoints),
    [
      'getPurchaseOrder',
      'getPurchaseOrderStatistics',
      'getPurchaseOrderWare',
      'getPurchaseOrderPage',
      'getPurchaseOrderProducts',
      'getPurchaseOrderList',
      'addPurchaseOrder',
      'updatePurchaseOrder',
      'updatePurchaseOrderStatus',
      'getProductAll',
      'getPurchaseWareList',
      'getPurchaseWareStatistics',
      'getPurchaseWareDetail',
      'createPurchaseWare',
      'updatePurchaseWare',
      'rejectPurchaseWare',
      'getReturnList',
      'getPurchaseReturnStatistics',
      'getPurchaseReturnDetailProducts',
      'createPurchaseReturn',
      'updatePurchaseReturn',
      'getPurchaseSuggestList',
      'addPurchaseSuggestion',
      'updatePurchaseSuggestion',
      'purchaseExecute',
    ],
  ),
  reports: family(
    () => import('@/network/endpoints/reports').then((m) => m.reportEndpoints),
    [
      'getOrderTotal',
      'getOrderTotalNumber',
      'getReportTopProduct',
      'getReportTopCategory',
      'getReportTopSupplier',
      'getReportOrderDaily',
      'getReportOrderWeek',
      'getReportOrderMonth',
      'getReportOrderQuarterly',
      'getCategoryCashList',
      'getCashierList',
      'getUserCashiers',
      'getCategoryTaxList',
      'getCategoryPayList',
      'getCategoryTopCategory',
      'getCategoryList',
      'getCategoryDetailList',
      'getSupplierDetailList',
      'getProductSales',
      'getMemberReport',
      'getMemberDownloadReport',
      'getMemberOrderReport',
      'getMemberOrderDetail',
      'getCouponReport',
      'getCouponDownloadReport',
      'getOrderStatsNew',
      'getSalesTrend',
      'getDailyClosing',
    ],
  ),
  sales: family(
    () => import('@/network/endpoints/sales').then((m) => m.salesEndpoints),
    [
      'getChainOrders',
      'getOrderDetail',
      'orderChangeStatus',
      'getOrderOperators',
      'getTallyingHead',
      'updateTallyingHead',
      'getTallyingSetting',
      'getOp',
    ],
  ),
  quickPurchase: family(
    () => import('@/network/endpoints/quickPurchase').then((m) => m.quickPurchaseEndpoints),
    [
      'addQuickPurchase',
      'getQuickPurchaseOrderHistory',
      'updateProductFromPurchaseOrder',
      'deleteProductFromPurchaseOrder',
      'confirmPurchaseOrder',
      'confirmPurchaseOrderandaddstock',
      'deletePurchaseOrder',
    ],
  ),
  session: family(
    () => import('@/network/endpoints/session').then((m) => m.sessionEndpoints),
    [
      'loginUser',
      'signInUser',
      'sendCode',
      'getUserShop',
      'getManagerShop',
      'getInfos',
      'registerFcmToken',
      'getUserChainsList',
      'getUserChain',
      'getChainTax',
      'enableChainForOnline',
      'disableChainForOnline',
      'getStates',
      'getCity',
      'getCountryCity',
      'getCountries',
    ],
    {
      // A failed store read gives an empty store record, as a failed request does.
      getUserChain: async (error) => {
        dioError(error);
        return new Chain();
      },
    },
  ),
  shelves: family(
    () => import('@/network/endpoints/shelves').then((m) => m.shelfEndpoints),
    [
      'getShelves',
      'batchSortShelves',
      'updateShelf',
      'createShelf',
      'deleteShelf',
      'importShelves',
    ],
  ),
  specifications: family(
    () => import('@/network/endpoints/specifications').then((m) => m.specificationEndpoints),
    [
      'getSpecDefinitions',
      'getSpecDefinitionDetail',
      'createSpecDefinition',
      'updateSpecDefinition',
      'deleteSpecDefinition',
      'getSpecValues',
      'addSpecValues',
      'updateSpecValue',
      'deleteSpecValue',
    ],
  ),
  stock: family(
    () => import('@/network/endpoints/stock').then((m) => m.stockEndpoints),
    [
      'getInventoryQuery',
      'initProductIds',
      'getSafetyStock',
      'udpateWarnQuantity',
      'getExpiration',
      'getStockReason',
      'addStockReason',
      'updateStockReason',
      'delStockReason',
      'getInventoryWarehouse',
      'getWarehouseProduct',
      'getChainWarhouse',
      'addWarehouse',
      'getMainWarhouse',
      'addWarehouseProduct',
      'getWarnStats',
      'getWarnProductList',
      'getInboundOutQuantity',
    ],
  ),
  stockDocuments: family(
    () => import('@/network/endpoints/stockDocuments').then((m) => m.stockDocumentEndpoints),
    [
      'getInboundOther',
      'createInboundOther',
      'getOutboundOther',
      'updateOutboundOther',
      'getPurchaseReturnDetail',
      'deletePurwareReturn',
      'delInboundOther',
      'getOutboundDetail',
      'outboundOtherMultiReview',
      'createOutboundOther',
      'addOutboundProduct',
      'delOutboundProduct',
      'outboundReceiver',
    ],
  ),
  suppliers: family(
    () => import('@/network/endpoints/suppliers').then((m) => m.supplierEndpoints),
    [
      'getShopSuppliers',
      'reorderSuppliers',
      'getS2CSuppliers',
      'getShopChoosenSuppliers',
      'getSupplier',
      'addShopSuppliers',
      'updateShopSuppliers',
      'delShopSupplier',
      'getSupplierAddress',
      'addSupplierAddress',
      'updateSupplierAddress',
      'deleteSupplierAddress',
    ],
  ),
  transfers: family(
    () => import('@/network/endpoints/transfers').then((m) => m.transferEndpoints),
    [
      'getWMSChainTransferRequest',
      'getTransferDetail',
      'chainTransferCreate',
      'chainTransferUpdate',
      'confirmChainTransferMu',
      'rejectChainTransferMu',
      'delChainTransfer',
      'confirmeChainTransfer',
      'rejectChainTransfer',
      'confirmReception',
      'getWMSChainTransferHistory',
    ],
  ),
  physicalInventory: family(
    () => import('@/network/endpoints/physicalInventory').then((m) => m.physicalInventoryEndpoints),
    [
      'getInventoryTaskHistory',
      'getPhysicalInventoryHistory',
      'getphyinvStatus',
      'addPhyInventory',
      'getProductByBarcodeChain',
    ],
  ),
  distribution: family(
    () => import('@/network/endpoints/distribution').then((m) => m.distributionEndpoints),
    [
      'getWMSDistributionToChain',
      'getWMSDistributionTowarehouse',
      'confirmeDistributionByChain',
      'confirmeDistributionBywarehouse',
    ],
  ),
  wholesaleSettings: family(
    () => import('@/network/endpoints/wholesaleSettings').then((m) => m.wholesaleSettingsEndpoints),
    [
      'getB2bBaseSetting',
      'putB2bBaseSetting',
      'uploadB2bLogo',
      'getDiruvoZezAuthInfo',
      'getDiruvoZezAuthStatus',
      'getAccessCodes',
      'createAccessCode',
      'updateAccessCodeExpiry',
      'getPermanentCodes',
      'createPermanentCode',
      'updatePermanentCode',
      'rotatePermanentCode',
      'getPermanentCodeBindings',
      'getB2bCarousel',
      'putB2bCarousel',
      'uploadB2bMedia',
    ],
  ),
  stocktaking: family(
    () => import('@/network/endpoints/stocktaking').then((m) => m.stocktakingEndpoints),
    [
      'getInventoryList',
      'getInboundOtherDetail',
      'getInventoryProducts2',
      'getInventoryProducts3',
      'updateInventory',
      'inventoryUpdateStatus',
      'finishInventory',
      'getInventoryLogs',
      'audioProductLast',
    ],
  ),
  staff: family(
    () => import('@/network/endpoints/staff').then((m) => m.staffEndpoints),
    [
      'getCachiersList',
      'addCachier',
      'updateCachier',
      'deleterCachier',
      'getManagers',
      'addManager',
      'updateManager',
      'deleteManager',
      'addOperator',
      'updateOperator',
      'deleterOperator',
      'getPicker',
      'addPicker',
      'getSalesAssistant',
      'createSalesAssistant',
      'addSalesAssistant',
      'updateSalesAssistant',
      'deleterSalesAssistant',
      'getSalesCommission',
      'addSalesCommission',
      'updateSalesCommission',
      'deleterSalesCommission',
      'updateMenuInfo',
    ],
  ),
  statistics: family(
    () => import('@/network/endpoints/statistics').then((m) => m.statisticsEndpoints),
    [
      'getTurnOverStat',
      'getGrossProfitStat',
      'getorderAmountStat',
      'getorderquantityStat',
      'getProductQuantityStat',
      'getInventoryAlertStat',
      'getProductSaleQuantityStat',
      'getTopProductsStat',
    ],
  ),
  registerOrders: family(
    () => import('@/network/endpoints/registerOrders').then((m) => m.registerOrderEndpoints),
    ['getOrdersSummaryList', 'getOrderDetailById'],
  ),
  members: family(
    () => import('@/network/endpoints/members').then((m) => m.memberEndpoints),
    ['getMembers', 'addMember', 'modifyMember', 'delMember'],
  ),
  devices: family(
    () => import('@/network/endpoints/devices').then((m) => m.deviceEndpoints),
    ['registerDevice', 'updateDevice', 'devicesList', 'delDevice', 'getLatestVersion'],
  ),
};

export type EndpointFamilyName = keyof typeof endpointFamilies;

interface LoadableFamily {
  readonly load: () => Promise<EndpointMethods>;
  readonly methods: readonly string[];
  readonly onLoadFailure: Readonly<Record<string, ((error: unknown) => unknown) | undefined>>;
}

function familyOf(name: EndpointFamilyName): LoadableFamily {
  return endpointFamilies[name] as unknown as LoadableFamily;
}

const loadedFamilies = new Map<EndpointFamilyName, EndpointMethods>();
const pendingFamilies = new Map<EndpointFamilyName, Promise<EndpointMethods>>();

/** The family's methods once its chunk has loaded. */
export function loadedEndpointFamily(name: EndpointFamilyName): EndpointMethods | undefined {
  return loadedFamilies.get(name);
}

/** Loads a family once; calls made while it loads share the load, and a failed load is tried again next time. */
export function loadEndpointFamily(name: EndpointFamilyName): Promise<EndpointMethods> {
  const loaded = loadedFamilies.get(name);
  if (loaded) return Promise.resolve(loaded);
  let pending = pendingFamilies.get(name);
  if (!pending) {
    pending = familyOf(name)
      .load()
      .then(
        (methods) => {
          loadedFamilies.set(name, methods);
          pendingFamilies.delete(name);
          return methods;
        },
        (error: unknown) => {
          pendingFamilies.delete(name);
          throw error;
        },
      );
    pendingFamilies.set(name, pending);
  }
  return pending;
}

/** Starts loading the families a screen calls; a family that does not load now loads with its first call. */
export async function preloadEndpoints(...names: EndpointFamilyName[]): Promise<void> {
  await Promise.all(names.map((name) => loadEndpointFamily(name).catch(() => undefined)));
}

function loadFailureAnswer(name: EndpointFamilyName, method: string, error: unknown): unknown {
  const answer = familyOf(name).onLoadFailure[method];
  return answer ? answer(error) : dioError(error);
}

/** A method that loads its family first, then runs with the same `this` and arguments. */
function endpointStub(name: EndpointFamilyName, method: string): EndpointMethod {
  return function (this: ApiCore, ...args: unknown[]): unknown {
    const loaded = loadedFamilies.get(name);
    if (loaded) return loaded[method].apply(this, args);
    return loadEndpointFamily(name).then(
      (methods) => methods[method].apply(this, args),
      (error: unknown) => loadFailureAnswer(name, method, error),
    );
  };
}

/** One stub per endpoint method, to be placed on the client's prototype. */
export function endpointStubs(): Record<string, EndpointMethod> {
  const stubs: Record<string, EndpointMethod> = {};
  for (const name of Object.keys(endpointFamilies) as EndpointFamilyName[]) {
    for (const method of familyOf(name).methods) stubs[method] = endpointStub(name, method);
  }
  return stubs;
}
