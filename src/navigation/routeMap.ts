/*
 * Ties each route name to the arguments its builder reads, so that a wrong name or argument fails
 * to compile. It holds types alone, and the `import type` lines are erased, so naming a screen's
 * arguments here does not pull that screen's code into the bundle. The helper types below derive
 * from the one interface: changing an entry changes what the typed calls accept. Keys must stay
 * quoted string literals written directly in the interface, because the route map test parses this
 * source to compare them with the table.
 */
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { DiscountAct } from '@/models/discount/DiscountAct';
import type { IncomeOther, IncomeReason } from '@/models/finance/IncomeOther';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ReportMember } from '@/models/report/ReportMember';
import type { ResportSelect } from '@/models/report/ResportSelect';
import type { PaymentReason } from '@/models/sales/PaymentReason';
import type { NewsModel } from '@/models/shell/NewsModel';
import type { Inventory } from '@/models/stock/Inventory';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import type {
  AddMyClassifyArgs,
  QuickAddClassifyArgs,
  QuickCategoryEditArgs,
  QuickCategoryTargetArgs,
  QuickCategoryTreeArgs,
} from '@/navigation/routes/categoryTrees';
import type { FinanceAddAccountArgs } from '@/navigation/routes/finance';
import type { SelectGalleryArgs } from '@/navigation/routes/gallery';
import type { WebScreenArgs } from '@/navigation/routes/home';
import type {
  EditInventoryQueryArgs,
  InventoryAddProductArgs,
} from '@/navigation/routes/inventory';
import type {
  EditInventoryReasonArgs,
  InventoryAllocateProductArgs,
  InventoryWareHouseArgs,
} from '@/navigation/routes/inventoryLists';
import type { AddAdvertisementArgs, EditArticleArgs } from '@/navigation/routes/marketing';
import type {
  EditInventoryOtherRouteArgs,
  OtherOutboundDetailArgs,
  OutboundAddArgs,
  OutboundReasonScreenArgs,
} from '@/navigation/routes/otherOutbound';
import type { ProductDetailArgs } from '@/navigation/routes/productDetails';
import type {
  ProductHistoryArgs,
  ProductHistoryDetailArgs,
} from '@/navigation/routes/productHistory';
import type { SpuDetailArgs, SpuUnboxArgs } from '@/navigation/routes/productModels';
import type { AddProductArgs } from '@/navigation/routes/products';
import type { ProductsListScreenArgs } from '@/navigation/routes/productTabs';
import type {
  EditPurchaseOrderArgs,
  PurchaseAddProductArgs,
  PurchaseOrderDetailArgs,
} from '@/navigation/routes/purchase';
import type { QuickProductListArgs } from '@/navigation/routes/quickProducts';
import type {
  ExpiredDateArgs,
  ExpiryScreenArgs,
  QuickZebraDetailArgs,
  SelectPrinterTemplateArgs,
} from '@/navigation/routes/quickTools';
import type {
  EditPurchaseDocumentArgs,
  EditPurchaseReplenArgs,
  PurchaseDocumentDetailArgs,
} from '@/navigation/routes/receiving';
import type { OrdersDetailsArgs } from '@/navigation/routes/registerOrders';
import type { LanguageArgs } from '@/navigation/routes/settings';
import type { SalespersonManageArgs, SelectStaffArgs } from '@/navigation/routes/staff';
import type { AddMySupplierArgs, SupplierAddressArgs } from '@/navigation/routes/suppliers';
import type { EditInventoryAllocateArgs, TransferDetailArgs } from '@/navigation/routes/transfers';
import type { AddDeviceArgs } from '@/screens/devices/AddDeviceState';
import type { PDFScreenArgs } from '@/screens/documents/PdfDownload';
import type { AddBillArgs } from '@/screens/finance/bills/AddBillScreen';
import type { CountingArgs } from '@/screens/inventory/stocktaking/CountingHolder';
import type { AddMemberArgs } from '@/screens/members/AddMembersScreen';
import type { ProductDetailEditorArgs } from '@/screens/products/details/ProductDetailEditorScreen';
import type {
  MediaPreviewArgs,
  ProductMediaUploadArgs,
} from '@/screens/products/media/productMediaUploads';
import type { PromotionAddArgs } from '@/screens/promotion/PromotionAddScreen';
import type { PromotionManagementEditArgs } from '@/screens/promotion/PromotionManagementEditScreen';
import type { ReportSupplierDetailArgs } from '@/screens/reports/items/ReportSupplierDetailScreen';
import type { ReportClassifyDetailArgs } from '@/screens/reports/ReportClassifyDetailScreen';
import type { AddCustomerPageArgs } from '@/screens/sales/accounts/AddCustomerPage';
import type { CustomerDetailArgs } from '@/screens/sales/accounts/CustomerDetailState';
import type { TallyingNextArgs } from '@/screens/sales/checkout/TallyingNextState';
import type { AddCustomerArgs } from '@/screens/sales/customers/AddCustomerScreen';
import type { CustomerAddressArgs } from '@/screens/sales/customers/CustomerAddressState';
import type { TallyingPaymentArgs } from '@/screens/sales/orders/TallyingPaymentScreen';
import type { PaymentReceiptArgs } from '@/screens/sales/payments/PaymentReceiptScreen';
import type { SelectCustomerArgs } from '@/screens/sales/SelectCustomerScreen';
import type { SelectProductArgs } from '@/screens/sales/SelectProductScreen';
import type { TallyingAddProductArgs } from '@/screens/sales/TallyingAddProductScreen';
import type { TallyingRestoreArgs } from '@/screens/sales/TallyingRestoreScreen';
import type { TallyingArgs } from '@/screens/sales/TallyingScreen';
import type { PickerArgs } from '@/screens/volantini/VolantiniPromotionPicker';
import type { AddCustomerAddressArgs } from '@/widgets/address/AddressFormState';

/**
 * Every route of the table and the arguments its builder reads: `undefined` for a route that
 * takes none, `X | undefined` where they may be left out. The typed pushes of the navigator are
 * checked against it; a new route row needs its entry here (a test compares the two).
 */
export interface RouteArgsMap {
  '/': undefined;
  '/loginScreen': { over?: boolean } | undefined;
  '/chat': undefined;
  '/underConstruction': undefined;
  '/loginScreen2': undefined;
  '/loginPhoneScreen': undefined;
  '/onlineStoresList': undefined;
  /** The scanner reads no arguments; its one caller hands over true. */
  '/mobileScanner': true | undefined;
  '/loadingWidget': undefined;
  '/search': undefined;
  '/main': undefined;
  '/bottomNavigationScreen': undefined;
  '/chainInfoScreen': undefined;
  /** The medium's address (read as text; ".mp4" plays as a video). */
  '/bannerScreen': string | undefined;
  '/notificationScreen': undefined;
  '/webScreen': WebScreenArgs;
  '/systemNew': undefined;
  '/systemNewDetail': NewsModel | undefined;
  '/ProfileScreen': undefined;
  '/homeScreen': undefined;
  '/accountScreen': undefined;
  '/pdfScreen': PDFScreenArgs;
  '/productsList2Screen': unknown;
  '/addProductScreen': AddProductArgs | undefined;
  '/productsListScreen': ProductsListScreenArgs | undefined;
  '/productsStockScreen': undefined;
  '/QuickproductsListScreen': QuickProductListArgs | undefined;
  '/productsScreen': undefined;
  '/selectCategory': ProductCategory | undefined;
  '/selectSupplier': Supplier | undefined;
  '/selectChains': readonly Chain[];
  '/selectQuickCategory': readonly ProductCategory[];
  '/productDetailEditor': ProductDetailEditorArgs | string;
  '/productMediaUpload': ProductMediaUploadArgs;
  '/mediaPreview': MediaPreviewArgs;
  '/select_gallery': SelectGalleryArgs | undefined;
  '/productDetail': ProductDetailArgs;
  '/productHistory': ProductHistoryArgs;
  '/productHistoryDetail': ProductHistoryDetailArgs;
  '/inventory': undefined;
  '/inventory_query': undefined;
  '/inventory_init': undefined;
  '/inventory_add_product': InventoryAddProductArgs | undefined;
  '/edit_inventory_query': EditInventoryQueryArgs;
  '/inventory_expiration': undefined;
  '/inventory_safety': undefined;
  '/inventory_reason': undefined;
  '/edit_inventory_reason': EditInventoryReasonArgs;
  '/inventoryAllocateProduct': InventoryAllocateProductArgs;
  '/inventoryWareHouse': InventoryWareHouseArgs;
  '/MainwareHouseScreen': undefined;
  '/Inventoryalert': undefined;
  '/purchase': undefined;
  '/purchase_order': undefined;
  '/edit_purchase_order': EditPurchaseOrderArgs;
  '/purchase_order_product': undefined;
  '/purchase_order_detail': PurchaseOrderDetailArgs;
  '/purchase_add_product': PurchaseAddProductArgs;
  '/mySupplier': undefined;
  '/addmySupplier': AddMySupplierArgs;
  '/supplierAddressScreen': SupplierAddressArgs;
  '/tempSupListScreen': undefined;
  '/suppliersList': undefined;
  '/suppliersOrdersListScreen': undefined;
  '/QuickPurchase': undefined;
  '/InventoryTask': undefined;
  '/physicalInventory': undefined;
  '/InventoryGain': undefined;
  '/InventoryLoss': undefined;
  '/InventoryHistory': undefined;
  '/inventory_allocate': undefined;
  '/edit_inventory_allocate': EditInventoryAllocateArgs;
  '/inventory_transfer': undefined;
  '/inventory_transfer_detail': TransferDetailArgs;
  '/inventory_allocate_detail': TransferDetailArgs;
  '/inventory_out_etc': undefined;
  '/inventory_out_etc_detail': { data?: unknown } | undefined;
  '/WMS/ChainTransfer': undefined;
  '/WMS/Distribution': undefined;
  '/purchase_ware': undefined;
  '/edit_purchase_ware': EditPurchaseDocumentArgs;
  '/purchase_ware_detail': PurchaseDocumentDetailArgs;
  '/purchase_return': undefined;
  '/edit_purchase_return': EditPurchaseDocumentArgs;
  '/purchase_return_detail': PurchaseDocumentDetailArgs;
  '/purchase_replen': undefined;
  '/edit_purchase_replen': EditPurchaseReplenArgs;
  '/otherOutboundScreen': undefined;
  '/otherOutboundDetailPage': OtherOutboundDetailArgs;
  '/outboundAddPage': OutboundAddArgs;
  '/outboundSuccessAddPage': undefined;
  '/outboundReasonScreen': OutboundReasonScreenArgs;
  '/inventory_other': undefined;
  '/edit_inventory_other': EditInventoryOtherRouteArgs;
  '/inventory_out_sale': undefined;
  '/inventory_out_other': undefined;
  '/language': LanguageArgs;
  '/b2bBaseSetting': undefined;
  '/b2bCarouselAds': undefined;
  '/inviteCodeScreen': undefined;
  '/tallying': TallyingArgs;
  '/tallyingAddProduct': TallyingAddProductArgs;
  '/selectCustomers': SelectCustomerArgs;
  '/tallyRestoreScreen': TallyingRestoreArgs;
  '/selectProduct': SelectProductArgs;
  '/tallyingNext': TallyingNextArgs;
  '/selectOperator': undefined;
  '/selectPaymentTerm': undefined;
  '/addCustomers': AddCustomerArgs;
  '/customerAddress': CustomerAddressArgs;
  '/addCustomerAddress': AddCustomerAddressArgs;
  '/statistics': undefined;
  '/reportCash': undefined;
  '/reportCashier': undefined;
  '/reportProductTax': undefined;
  '/reportClassify': undefined;
  '/reportClassifyDetail': ReportClassifyDetailArgs;
  '/reportOrder': undefined;
  '/reportSalesAnalysisScreen': undefined;
  '/reportSales': undefined;
  '/reportSalesTrend': undefined;
  '/reportSupplier': undefined;
  '/reportSupplierDetail': ReportSupplierDetailArgs;
  '/reportProductSales': undefined;
  '/reportProduct': undefined;
  '/reportHotProduct': undefined;
  '/reportCoupon': undefined;
  '/reportMember': undefined;
  '/reportMemberOrder': { member: ReportMember; report: ResportSelect };
  /** The product to print labels for, or its barcode to look up. */
  '/printScreen': ProductBarcodeItem | string;
  '/PrintLable': string;
  '/ScreenLable': undefined;
  '/spuListScreen': undefined;
  '/spuDetailScreen': SpuDetailArgs;
  '/spuUnboxScreen': SpuUnboxArgs;
  '/spuAddScreen': unknown;
  '/spuEditScreen': unknown;
  '/spuBatchGenerateScreen': undefined;
  '/productImport': undefined;
  '/batchProduct': undefined;
  '/stocktakingScreen': undefined;
  '/stocktakingProduct2Screen': CountingArgs;
  /** The stocktaking batch to count. */
  '/stocktakingProductScreen': Inventory;
  '/staffListScreen': undefined;
  '/chashierManageScreen': undefined;
  '/managerListScreen': undefined;
  '/operatorScreen': undefined;
  '/pickerList': undefined;
  '/salespersonManageScreen': SalespersonManageArgs;
  '/shopScreen': undefined;
  '/shopCommissionScreen': undefined;
  '/selectStaff': SelectStaffArgs;
  '/finance': undefined;
  '/financeAccount': undefined;
  '/financeAddAccount': FinanceAddAccountArgs;
  '/financeSales': undefined;
  '/financeOther': undefined;
  '/financePayoutOther': undefined;
  '/financePayout': undefined;
  '/financeAddOther': IncomeOther | undefined;
  '/financeAddPayoutOther': IncomeOther | undefined;
  '/financeReason': undefined;
  '/financeAddReason': IncomeReason | undefined;
  '/financeMethod': undefined;
  '/financeAddMethod': PaymentMethod | undefined;
  '/revenues': undefined;
  '/expenses': undefined;
  '/founds': undefined;
  '/paymentMethode': undefined;
  '/billScreen': undefined;
  '/addBillScreen': AddBillArgs;
  '/quickCategoryTreeScreen': QuickCategoryTreeArgs;
  '/quickCategoryEditScreen': QuickCategoryEditArgs;
  '/quickProductPickerScreen': QuickCategoryTargetArgs;
  '/quickProductScanAddScreen': QuickCategoryTargetArgs;
  '/quickClassifyScreen': undefined;
  '/quickAddClassifyScreen': QuickAddClassifyArgs;
  '/quickProductScreen': undefined;
  '/myClassify': undefined;
  '/addMyClassify': AddMyClassifyArgs;
  '/customerScreen': undefined;
  '/customerDetailScreen': CustomerDetailArgs;
  '/addCustomerScreen': AddCustomerPageArgs;
  '/quickZebra': undefined;
  '/quickZebraDetail': QuickZebraDetailArgs;
  '/selectPrinterTemplate': SelectPrinterTemplateArgs;
  '/expireddate': ExpiredDateArgs;
  '/expiryScreen': ExpiryScreenArgs;
  '/quickScreen': undefined;
  '/quickDiscount': undefined;
  '/quickCollect': undefined;
  '/quickstock': undefined;
  '/quickWarn': undefined;
  '/promotion': undefined;
  '/promotionManagementScreen': undefined;
  '/promotionHistory': undefined;
  '/addPromotionScreen': PromotionAddArgs;
  '/promotionManagementDetailScreen': DiscountAct;
  '/promotionManagementEditScreen': PromotionManagementEditArgs;
  '/discount': undefined;
  '/tallyingOrder': undefined;
  /** The order's id as its record holds it (`TallyingOrderDetailArgs`, the server's number). */
  '/tallyingOrderDetail': Order['id'];
  '/tallyingRecord': undefined;
  '/paymentReasonScreen': undefined;
  '/addPaymentReasonScreen': PaymentReason | undefined;
  /** The order's id as its record holds it (read as a number). */
  '/paymentRecordScreen': Order['id'];
  '/paymentReceiptScreen': PaymentReceiptArgs;
  /** The id of the payment the receipt is for. */
  '/addPaymentReceiptScreen': number;
  '/tallyingPayment': TallyingPaymentArgs;
  '/volantini': undefined;
  '/volantiniSelectPromotion': PickerArgs | undefined;
  '/volantiniPreview': unknown;
  '/volantiniMyPosters': undefined;
  '/volantiniTemplateList': undefined;
  '/volantiniLayoutList': undefined;
  '/volantiniTemplateDesigner': unknown;
  '/advertisement': undefined;
  '/addAdvertisement': AddAdvertisementArgs;
  '/articleList': undefined;
  '/addArticle': undefined;
  '/editArticle': EditArticleArgs;
  '/gallery': undefined;
  '/turnover': undefined;
  '/grossprofit': undefined;
  '/AmountStat': undefined;
  '/OrderQuantityStat': undefined;
  '/ProductQuantityStat': undefined;
  '/SaleQuantityStat': undefined;
  '/inventoryalert': undefined;
  '/topproducts': undefined;
  '/CategoryAmountStat': undefined;
  '/SupplierAmountStat': undefined;
  '/sbarcode': undefined;
  '/ordersListScreen': undefined;
  '/ordersDetailsScreen': OrdersDetailsArgs;
  '/shelf_management': undefined;
  '/membersScreen': undefined;
  '/membersListScreen': undefined;
  '/addMember': AddMemberArgs;
  '/statisticsMembers': undefined;
  '/device': undefined;
  '/addDevice': AddDeviceArgs;
}

/** The name of a route the table holds. */
export type RouteName = keyof RouteArgsMap;

/** The arguments after a route's name: required, optional (may be undefined) or none. */
export type RouteArgsRest<N extends RouteName> = [RouteArgsMap[N]] extends [undefined]
  ? [args?: undefined]
  : undefined extends RouteArgsMap[N]
    ? [args?: RouteArgsMap[N]]
    : [args: RouteArgsMap[N]];

/** A route's name with its arguments, as the typed pushes take them. */
export type RouteCall = { [N in RouteName]: [name: N, ...args: RouteArgsRest<N>] }[RouteName];

/** A route that may be opened without arguments. */
export type PlainRouteName = {
  /**
   * Each name maps to itself or to `never`, and indexing by `RouteName` turns the values into a
   * union, from which `never` vanishes. `/main` (`undefined`) and `/selectCategory`
   * (`ProductCategory | undefined`) stay; `/addPaymentReceiptScreen` (`number`) drops out. Entries
   * typed `unknown`, such as `/spuAddScreen`, stay too, since `undefined` is assignable to
   * `unknown`. The direction of the check matters: asking whether the entry extends `undefined`
   * would lose the routes with optional arguments. It also relies on strict null checks, without
   * which `undefined` would fit `number` and the filter would let required arguments through.
   */
  [N in RouteName]: undefined extends RouteArgsMap[N] ? N : never;
}[RouteName];
