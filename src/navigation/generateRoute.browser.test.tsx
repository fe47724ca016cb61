/*
 * Mounts the app in a real browser page and checks that a route name given to `appNavigator`
 * brings up the right screen. A test starts from a first page, pushes a name or hands one to
 * `mountApp`, then compares two views of the result: the navigator's own stack, which changes at
 * once, and the DOM, which follows once a screen has loaded and is therefore polled. The expected
 * pairs stand in one ordered table, which a single long test walks through. The navigator is one
 * module-level object, so pushes made here act on the same stack as the mounted app.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { plannedRouteNames } from '@/navigation/plannedRoutes';
import { routes } from '@/navigation/routes';
import { browserPermissionLayer, setPermissionLayer } from '@/platform/bluetoothPermissions';
import { MemoryPermissionLayer } from '@/platform/testing/memoryPermissionLayer';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

/**
 * Every route that opens without arguments, and the screen its page shows. The rows that need
 * their caller's arguments (a record to show or edit) are held by their screens' own tests.
 */
const SCREENS: readonly [route: string, screen: string][] = [
  ['/main', 'MainScreen'],
  ['/loginScreen', 'LogInScreen'],
  ['/loginScreen2', 'LogInScreen2'],
  ['/loginPhoneScreen', 'LoginPhoneScreen'],
  ['/onlineStoresList', 'OnlineStorelistScreen'],
  ['/homeScreen', 'SuperAdminHomeScreen'],
  ['/accountScreen', 'AccountScreen'],
  ['/bottomNavigationScreen', 'BottomNavigationScreen'],
  ['/chainInfoScreen', 'ChainInfoScreen'],
  ['/bannerScreen', 'BannerScreen'],
  ['/notificationScreen', 'NotificationScreen'],
  ['/chat', 'ChatScreen'],
  ['/underConstruction', 'UnderConstruction'],
  ['/webScreen', 'WebScreen'],
  ['/pdfScreen', 'PDFScreen'],
  ['/mobileScanner', 'CameraScanScreen'],
  ['/loadingWidget', 'LoadingListItemWidget'],
  ['/search', 'FilterDialogWidget1'],
  ['/productsScreen', 'ProductsScreen'],
  ['/productsListScreen', 'ProductsListScreen'],
  ['/productsList2Screen', 'ProductsList2Screen'],
  ['/productsStockScreen', 'ProductsStockListScreen'],
  ['/QuickproductsListScreen', 'QuickProductList'],
  ['/addProductScreen', 'AddProductScreen'],
  ['/selectCategory', 'SelectProductCategory'],
  ['/selectSupplier', 'SelectProductSupplier'],
  ['/productDetail', 'ProductDetailsScreen'],
  ['/productHistory', 'ProductHistoryScreen'],
  ['/productHistoryDetail', 'ProductHistoryDetailScreen'],
  ['/select_gallery', 'SelectFromGalleryScreen'],
  ['/inventory', 'InventoryScreen'],
  ['/inventory_query', 'InventoryQueryScreen'],
  ['/inventory_add_product', 'InventoryAddProductScreen'],
  ['/edit_inventory_query', 'EditInventoryQueryScreen'],
  ['/inventory_init', 'InventoryInitScreen'],
  ['/inventory_safety', 'InventorySafetyScreen'],
  ['/inventory_expiration', 'InventoryExpirationScreen'],
  ['/inventory_reason', 'InventoryReasonScreen'],
  ['/edit_inventory_reason', 'EditInventoryReasonScreen'],
  ['/inventoryAllocateProduct', 'InventoryProductScreen'],
  ['/inventoryWareHouse', 'InventoryWareHouseScreen'],
  ['/MainwareHouseScreen', 'MainWareHouseScreen'],
  ['/Inventoryalert', 'InventoryWarningScreen'],
  ['/inventory_other', 'InventoryOtherScreen'],
  ['/edit_inventory_other', 'EditInventoryOtherScreen'],
  ['/inventory_out_sale', 'InventoryOutSaleScreen'],
  ['/inventory_out_other', 'InventoryOutboundOtherScreen'],
  ['/otherOutboundScreen', 'OtherOutboundPage'],
  ['/outboundAddPage', 'OutboundAddPage'],
  ['/outboundSuccessAddPage', 'OutboundAddSuccessPage'],
  ['/outboundReasonScreen', 'OutboundReasonPage'],
  ['/stocktakingScreen', 'StocktakingScreen'],
  ['/stocktakingProduct2Screen', 'StocktakingProduct2Screen'],
  ['/physicalInventory', 'PhysicalInventoryScreen'],
  ['/InventoryTask', 'InventoryTaskScreen'],
  ['/InventoryGain', 'InventoryGainScreen'],
  ['/InventoryLoss', 'InventoryLossScreen'],
  ['/InventoryHistory', 'InventoryHistoryScreen'],
  ['/WMS/ChainTransfer', 'ChainTransferScreen'],
  ['/WMS/Distribution', 'DistributionScreen'],
  ['/inventory_allocate', 'InventoryAllocateScreen'],
  ['/edit_inventory_allocate', 'EditInventoryAllocateScreen'],
  ['/inventory_allocate_detail', 'InventoryAllocateDetailScreen'],
  ['/inventory_transfer', 'InventoryTransferScreen'],
  ['/inventory_transfer_detail', 'InventoryTransferDetailScreen'],
  ['/inventory_out_etc', 'InventoryOutboundEtcScreen'],
  ['/inventory_out_etc_detail', 'InventoryOutboundEtcDetailScreen'],
  ['/purchase', 'PurchaseScreen'],
  ['/purchase_order', 'PurchaseOrderScreen'],
  ['/edit_purchase_order', 'EditPurchaseOrderScreen'],
  ['/purchase_order_detail', 'PurchaseOrderDetailScreen'],
  ['/purchase_order_product', 'PurchaseOrderSelectScreen'],
  ['/purchase_add_product', 'PurchaseAddProductScreen'],
  ['/QuickPurchase', 'QuickPurchaseScreen'],
  ['/tempSupListScreen', 'SuppliertempListScreen'],
  ['/suppliersOrdersListScreen', 'SuppliersOrdersList'],
  ['/suppliersList', 'SuppliersList'],
  ['/mySupplier', 'MySuppliersList'],
  ['/addmySupplier', 'AddMySupplier'],
  ['/supplierAddressScreen', 'SupplierAddressScreen'],
  ['/purchase_ware', 'PurchaseWareScreen'],
  ['/edit_purchase_ware', 'EditPurchaseWareScreen'],
  ['/purchase_ware_detail', 'PurchaseWareDetailScreen'],
  ['/purchase_return', 'PurchaseReturnScreen'],
  ['/edit_purchase_return', 'EditPurchaseReturnScreen'],
  ['/purchase_return_detail', 'PurchaseReturnDetailScreen'],
  ['/purchase_replen', 'PurchaseReplenScreen'],
  ['/edit_purchase_replen', 'EditPurchaseSuggestionScreen'],
  ['/printScreen', 'PrintScreen'],
  ['/PrintLable', 'PrintLabelPlaceholder'],
  ['/ScreenLable', 'ScreenLabel'],
  ['/promotion', 'PromotionScreen'],
  ['/promotionHistory', 'PromotionRecord'],
  ['/discount', 'DiscountScreen'],
  ['/promotionManagementScreen', 'PromotionManagementScreen'],
  ['/promotionManagementEditScreen', 'PromotionManagementEditScreen'],
  ['/volantini', 'VolantiniHomeScreen'],
  ['/volantiniSelectPromotion', 'VolantiniSelectFromPromotion'],
  ['/volantiniPreview', 'VolantiniPreviewScreen'],
  ['/volantiniTemplateList', 'VolantiniTemplateListScreen'],
  ['/volantiniTemplateDesigner', 'VolantiniTemplateDesigner'],
  ['/volantiniLayoutList', 'VolantiniLayoutListScreen'],
  ['/volantiniMyPosters', 'VolantiniMyPostersScreen'],
  ['/spuListScreen', 'SpuListScreen'],
  ['/spuAddScreen', 'SpuEditScreen'],
  ['/spuEditScreen', 'SpuEditScreen'],
  ['/spuDetailScreen', 'SpuDetailScreen'],
  ['/spuUnboxScreen', 'SpuUnboxScreen'],
  ['/spuBatchGenerateScreen', 'SpuBatchGenerateScreen'],
  ['/myClassify', 'MyClassifyList'],
  ['/addMyClassify', 'AddMyClassifty'],
  ['/quickClassifyScreen', 'QuickClassifyScreen'],
  ['/quickAddClassifyScreen', 'QuickAddClassifyScreen'],
  ['/quickProductScreen', 'QuickProductScreen'],
  ['/quickCategoryTreeScreen', 'QuickCategoryTreeScreen'],
  ['/quickCategoryEditScreen', 'QuickCategoryEditScreen'],
  ['/quickProductPickerScreen', 'QuickProductPickerScreen'],
  ['/productImport', 'ProductImportScreen'],
  ['/batchProduct', 'BatchProductScreen'],
  ['/quickScreen', 'QuickScreen'],
  ['/quickZebra', 'QuickZebraScreen'],
  ['/quickZebraDetail', 'QuickZebraHistoryDetail'],
  ['/quickWarn', 'QuickWarnScreen'],
  ['/quickstock', 'QuickEditStockScreen'],
  ['/quickDiscount', 'QuickDiscountScreen'],
  ['/quickCollect', 'QuickCollectScreen'],
  ['/selectPrinterTemplate', 'SelectPrinterTemplate'],
  ['/expireddate', 'QuickEditExpiredDateScreen'],
  ['/expiryScreen', 'ProductExpiryScreen'],
  ['/shelf_management', 'ShelfManagementScreen'],
  ['/device', 'DeviceScreen'],
  ['/addDevice', 'AddDeviceScreen'],
  ['/tallying', 'TallyingScreen'],
  ['/selectProduct', 'SelectProductScreen'],
  ['/selectPaymentTerm', 'SelectPaymentTermScreen'],
  ['/selectOperator', 'SelectOperatorScreen'],
  ['/tallyingOrder', 'TallyingOrderScreen'],
  ['/tallyingOrderDetail', 'TallyingOrderDetailScreen'],
  ['/tallyingPayment', 'TallyingPaymentScreen'],
  ['/tallyingRecord', 'TallyingRecordScreen'],
  ['/selectCustomers', 'SelectCustomerScreen'],
  ['/addCustomers', 'AddCustomerScreen'],
  ['/customerAddress', 'CustomerAddressScreen'],
  ['/addCustomerAddress', 'AddCustomerAddressScreen'],
  ['/paymentReasonScreen', 'PaymentReasonScreen'],
  ['/addPaymentReasonScreen', 'AddPaymentReasonScreen'],
  ['/paymentRecordScreen', 'PaymentRecordScreen'],
  ['/paymentReceiptScreen', 'PaymentReceiptScreen'],
  ['/addPaymentReceiptScreen', 'AddPaymentReceiptScreen'],
  ['/customerScreen', 'CustomerPage'],
  ['/customerDetailScreen', 'CustomerDetailPage'],
  ['/addCustomerScreen', 'AddCustomerPage'],
  ['/statistics', 'StatisticsScreen'],
  ['/reportCash', 'ReportCashScreen'],
  ['/reportCashier', 'ReportCashierScreen'],
  ['/reportClassify', 'ReportClassifyScreen'],
  ['/reportClassifyDetail', 'ReportClassifyDetailScreen'],
  ['/reportProductTax', 'ReportTaxScreen'],
  ['/reportOrder', 'ReportOrderScreen'],
  ['/reportSales', 'ReportSalesScreen'],
  ['/reportSalesTrend', 'ReportSalesTrendScreen'],
  ['/reportSalesAnalysisScreen', 'ReportSalesAnalysisScreen'],
  ['/reportSupplier', 'ReportSupplierScreen'],
  ['/reportSupplierDetail', 'ReportSupplierDetailScreen'],
  ['/reportProductSales', 'ReportProductSalesScreen'],
  ['/reportProduct', 'ReportProductScreen'],
  ['/reportHotProduct', 'ReportHotProductScreen'],
  ['/reportMember', 'ReportMemberScreen'],
  ['/reportMemberOrder', 'ReportMemberOrderScreen'],
  ['/reportCoupon', 'ReportCouponScreen'],
  ['/ordersListScreen', 'OrdersListScreen'],
  ['/ordersDetailsScreen', 'OrderDetailsScreen'],
  ['/sbarcode', 'SbarcodeScreen'],
  ['/AmountStat', 'OrderAmountScreen'],
  ['/turnover', 'TurnOverScreen'],
  ['/grossprofit', 'GrossProfitScreen'],
  ['/inventoryalert', 'InventoryAlertScreen'],
  ['/topproducts', 'TopProductsScreen'],
  ['/ProductQuantityStat', 'ProductQuantityScreen'],
  ['/OrderQuantityStat', 'OrderQuantityScreen'],
  ['/SaleQuantityStat', 'SaleQuantityScreen'],
  ['/CategoryAmountStat', 'CategoryAmountScreen'],
  ['/SupplierAmountStat', 'SupplierAmountScreen'],
  ['/staffListScreen', 'StaffListScreen'],
  ['/chashierManageScreen', 'ChashierManageScreen'],
  ['/managerListScreen', 'ManagerListScreen'],
  ['/operatorScreen', 'OperatorListScreen'],
  ['/pickerList', 'PickerScreen'],
  ['/salespersonManageScreen', 'SalespersonManageScreen'],
  ['/shopScreen', 'ShoppingScreen'],
  ['/shopCommissionScreen', 'ShoppingCommissionScreen'],
  ['/selectStaff', 'SelectStaff'],
  ['/finance', 'FinanceScreen'],
  ['/financeSales', 'FinanceSalesScreen'],
  ['/financeOther', 'FinanceOtherScreen'],
  ['/financeAddOther', 'FinanceAddOtherScreen'],
  ['/financePayout', 'FinancePayoutScreen'],
  ['/financePayoutOther', 'FinancePayoutOtherScreen'],
  ['/financeAddPayoutOther', 'FinanceAddPayoutOtherScreen'],
  ['/financeReason', 'FinanceReasonScreen'],
  ['/financeAddReason', 'FinanceAddReasonScreen'],
  ['/financeMethod', 'FinanceMethodScreen'],
  ['/financeAddMethod', 'FinanceAddMethodScreen'],
  ['/financeAccount', 'FinanceAccountsScreen'],
  ['/financeAddAccount', 'FinanceAddAccountScreen'],
  ['/founds', 'FoundsListScreen'],
  ['/paymentMethode', 'PaymentMethodListScreen'],
  ['/billScreen', 'BillScreen'],
  ['/addBillScreen', 'AddBillScreen'],
  ['/revenues', 'Revenues'],
  ['/expenses', 'Expenses'],
  ['/membersScreen', 'MembersScreen'],
  ['/membersListScreen', 'MembersListScreen'],
  ['/addMember', 'AddMembersScreen'],
  ['/statisticsMembers', 'StatisticsMembers'],
  ['/ProfileScreen', 'SettingPage'],
  ['/language', 'LocalePage'],
  ['/b2bBaseSetting', 'B2BBaseSettingScreen'],
  ['/b2bCarouselAds', 'B2BCarouselAdsScreen'],
  ['/inviteCodeScreen', 'InviteCodeScreen'],
  ['/systemNew', 'SystemNewsScreen'],
  ['/systemNewDetail', 'SystemDetailScreen'],
  ['/advertisement', 'AdvertisementScreen'],
  ['/addAdvertisement', 'AddAdvertisementScreen'],
  ['/articleList', 'ArticleList'],
  ['/addArticle', 'AddArticle'],
  ['/editArticle', 'EditArticle'],
  ['/gallery', 'GalleryScreen'],
];

// The promise a push returns settles only when its route is closed or removed, so the tests below
// mark pushes with `void`; awaiting one would hang the test while the page stands open.
describe('route generator', () => {
  // the template list and the Bluetooth list are pages without a route name
  it.each(['/UnderConstruction', '/underConstruction/', '/no-such-screen', '/BluetoothList'])(
    'opens ErrorPage for %j and keeps the name and arguments',
    async (name) => {
      // The first two names miss '/underConstruction' only by a capital letter and by a trailing
      // slash, so this holds the lookup to exact matches: no case folding, no trimming.
      await mountApp({ initialRoute: name, args: { id: 5 } });
      await expect.element(page.getByTestId('ErrorPage')).toBeVisible();
      await expect.element(page.getByText('Page not found')).toBeVisible();
      // The route on the stack keeps the settings as they were asked for, not ones of the error
      // page's own, so code that reads the current route still sees the name that failed and its
      // arguments.
      expect(appNavigator.current?.settings).toEqual({ name, arguments: { id: 5 } });
    },
  );

  // The counterpart of the near-miss names above: the same word in its exact spelling reaches its
  // own screen, here checked down to the drawing of its bar.
  it('opens a registered screen by its exact name', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const screen = page.getByTestId('UnderConstruction');
    await expect.element(screen).toBeVisible();
    await expect.element(page.getByText('Under Construction')).toBeVisible();
    // the bar: the white suppliers picture, 24 square, 16 before the suppliers title
    const title = screen.getByText('Suppliers');
    await expect.element(title).toBeVisible();
    // A function rather than a stored element, so each measurement looks the picture up again and
    // a render in between can't leave it holding a detached node. The cast only satisfies the type
    // checker: `querySelector` gives null while there is no picture.
    const picture = (): SVGElement => title.element().querySelector('svg') as SVGElement;
    // measured once the bar has settled (its title may still be fitted when it first shows)
    const drawn = (): number[] => {
      // The gap is taken from a range around the text alone, because the title element also
      // contains the picture and its own box would therefore not start where the text does.
      const box = picture().getBoundingClientRect();
      const text = document.createRange();
      // This relies on the text being the last child of the title element; anything added after it
      // would be measured in its place.
      text.selectNodeContents(title.element().lastChild as Node);
      // a zoomed window draws 24 as 23.999998
      return [
        Math.round(box.width),
        Math.round(box.height),
        Math.round(text.getBoundingClientRect().left - box.right),
      ];
    };
    // In order: width, height, gap. Rounding forgives less than half a pixel: a width of 23.999998
    // becomes 24, and a text that starts 15.8 after the picture's right edge counts as 16, while
    // 15.4 would fail as 15.
    await expect.poll(drawn).toEqual([24, 24, 16]);
    // The picture's shape comes from a mask and its colour from the background showing through it,
    // so white is looked for in the background colour. Computed styles give colours in the `rgb()`
    // form, whatever form the style sheet uses.
    expect(getComputedStyle(picture()).backgroundColor).toBe('rgb(255, 255, 255)');
    // Only the end of the path is compared, since the computed value wraps the image in `url(...)`
    // with an address that depends on where the test page is served.
    expect(getComputedStyle(picture()).maskImage).toContain('svg/supppliers.svg');
  });

  it('shows the screen in the chosen locale', async () => {
    // The same route as in the test before, so the only difference is the locale: the text must
    // now be the Italian one in place of 'Under Construction'.
    await mountApp({ initialRoute: '/underConstruction', locale: 'it-IT' });
    await expect.element(page.getByText('In costruzione')).toBeVisible();
  });

  it('shows the under-construction page, with a way back, for a screen not built yet', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    // '/B2S' is pushed unchecked, as names from data are. It must lead to the placeholder and not
    // to the error page that an unknown name gets.
    void appNavigator.pushNamedUnchecked('/B2S', { id: 1 });
    const placeholder = page.getByTestId('UnderConstruction');
    // Two, because the first page is the same placeholder and stays mounted beneath the new one.
    // Waiting for the count also makes sure the new page is drawn before the checks that follow,
    // which don't all wait.
    await expect.poll(() => placeholder.elements().length).toBe(2);
    // Both pages look alike, so the settings are what tells them apart: the top route is '/B2S'
    // with its arguments, not '/underConstruction'.
    expect(appNavigator.current?.settings).toEqual({ name: '/B2S', arguments: { id: 1 } });
    expect(page.getByTestId('ErrorPage').elements()).toHaveLength(0);
    // Pages stand in the DOM in stack order, so the last match is the top one. Without `last()`
    // the locator would match both placeholders and the click below would be ambiguous.
    const top = page.getByTestId('UnderConstruction').last();
    await expect.element(top.getByText('Suppliers')).toBeVisible();
    await top.getByRole('button', { name: 'Back' }).click();
    // One placeholder left means the Back button closed the top page only and the first page is
    // still there.
    await expect.poll(() => placeholder.elements().length).toBe(1);
  });

  // The long limit covers the whole walk through the table. A single screen that doesn't come up
  // is caught much sooner, by the ten seconds its own poll allows.
  it('opens the screen of every route, each under its own name', { timeout: 240_000 }, async () => {
    await openMemoryDevice();
    // a signed-in device holds its shop, which screens read as they come up
    await SpHelper.putPlain('shopId', '7');
    // This first page is the ground the loop returns to after each row; `popUntil` looks for it by
    // name.
    await mountApp({ initialRoute: '/underConstruction' });
    // Pairs are gathered and compared once at the end, so a wrong screen doesn't stop the walk and
    // one run shows all the mismatches. A screen that doesn't load at all still ends the test
    // inside the loop.
    const opened: [string, string][] = [];
    for (const [name] of SCREENS) {
      // The `catch` keeps a rejected promise from surfacing as an unhandled rejection. It doesn't
      // cover an error thrown while the route is generated: that one is thrown at the call itself
      // and fails the test.
      void appNavigator.pushNamedUnchecked(name).catch(() => undefined);
      // the page on top carries the route's name; its screen is the first named part once loaded
      const top = (): HTMLElement | undefined =>
        [...document.querySelectorAll<HTMLElement>('.tovena-page')].at(-1);
      // The empty string stands for "not there yet", so the poll goes on until a real screen name
      // turns up. Whether it is the right name is left to the comparison after the loop.
      await expect
        .poll(
          () => {
            // Right after a push the top page in the DOM may still be the previous one. Its
            // `data-route` then differs from `name`, which gives undefined here and another round
            // of polling, so the old page's screen isn't recorded for the new route.
            const shown = top()?.dataset.route === name ? top() : undefined;
            const id = shown?.querySelector<HTMLElement>('[data-testid]')?.dataset.testid;
            // `PageLoading` is what a page shows while its screen's chunk loads. Taking it as an
            // answer would record the loading frame in place of the screen.
            return id === undefined || id === 'PageLoading' ? '' : id;
          },
          { timeout: 10_000 },
        )
        .not.toBe('');
      // The poll hands back no value, so the name is read once more from the page. The non-null
      // assertions rest on the poll having just found it.
      opened.push([name, top()!.querySelector<HTMLElement>('[data-testid]')!.dataset.testid!]);
      // back to the first page, past any dialog the screen opened as it came up
      appNavigator.popUntil((route) => route.settings.name === '/underConstruction');
      // The navigator drops routes at once but the DOM follows later, so the next row waits until
      // the base page is on top again. The row for '/underConstruction' itself matches at once and
      // leaves its page standing, and later rows return to that one.
      await expect.poll(() => top()?.dataset.route).toBe('/underConstruction');
    }
    // Order counts as well as content. A name missing from the route table would show up here as a
    // pair ending in 'ErrorPage'.
    expect(opened).toEqual(SCREENS);
  });

  it('opens the folder scan with the folder it was given, the scanner over it at once', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    void appNavigator.pushNamed('/quickProductScanAddScreen', { quickCategoryId: 7 });
    const pages = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.tovena-page')];
    // The whole list is compared, bottom to top, so it also proves that nothing else was opened.
    // The test pushes only the second page; the scanner on top is opened by that screen itself.
    await expect
      .poll(() => pages().map((p) => p.dataset.route))
      .toEqual(['/underConstruction', '/quickProductScanAddScreen', '/mobileScanner']);
    const scanAdd = pages()[1];
    // Checked for presence, not visibility, because a page covered by another stays mounted but
    // hidden.
    expect(scanAdd.querySelector('[data-testid="QuickProductScanAddScreen"]')).not.toBeNull();
    // Read from the navigator, not the DOM: the folder id must still be on the route beneath,
    // though the scanner is now the current one.
    expect(appNavigator.routes[1].settings).toEqual({
      name: '/quickProductScanAddScreen',
      arguments: { quickCategoryId: 7 },
    });
    await expect.element(page.getByTestId('CameraScanScreen')).toBeVisible();
    // Takes two pops, the scanner and then the scan page, and leaves only the first page on the
    // stack.
    appNavigator.popUntil((route) => route.settings.name === '/underConstruction');
  });

  it('asks for the Bluetooth permissions once on the empty label page, not on the other', async () => {
    const layer = MemoryPermissionLayer.refusing(31);
    // The layer is shared by the whole module, so it is set before the app mounts and a page can
    // ask for anything, and put back in the `finally` below.
    setPermissionLayer(layer);
    const asked = () => layer.requests.length;
    try {
      await mountApp({ initialRoute: '/underConstruction' });
      void appNavigator.pushNamed('/PrintLable', 'A-1');
      // Presence is all that can be asked of this page: it has no text, so a visibility check
      // could fail on an element without size.
      await expect.element(page.getByTestId('PrintLabelPlaceholder')).toBeInTheDocument();
      void appNavigator.pushNamed('/ScreenLable');
      await expect.element(page.getByTestId('ScreenLabel')).toBeInTheDocument();
      // Counted only after both label pages are up, so a request from each would make two. The
      // poll is content as soon as it sees one, which is why the count is checked again at the
      // end.
      await expect.poll(asked).toBe(1);
      // without storage
      expect(layer.requests).toEqual([['bluetoothScan', 'bluetoothConnect']]);
      // refused, the page stays as it is, with nothing on it and no way out of its own
      expect(appNavigator.current?.settings.name).toBe('/ScreenLable');
      // `textContent` takes in all descendants, so an empty string rules out a message or a
      // labelled button anywhere in the screen.
      expect(page.getByTestId('ScreenLabel').element().textContent).toBe('');
      // Closed through the navigator, as the page offers no button to click.
      appNavigator.pop();
      await expect.element(page.getByTestId('ScreenLabel')).not.toBeInTheDocument();
      // The page that was covered is still mounted and is just as empty now that it shows again.
      expect(page.getByTestId('PrintLabelPlaceholder').element().textContent).toBe('');
      // Still one: uncovering the first page didn't make it ask again, and no late request came in
      // after the poll above.
      expect(asked()).toBe(1);
    } finally {
      // Runs even when a check above fails; otherwise the refusing layer would stay in place for
      // the tests that follow.
      setPermissionLayer(browserPermissionLayer());
    }
  });

  it('lists as not built only names that have no screen', () => {
    // A name belongs either to the planned list or to the route table. When a planned screen gets
    // built, its name has to leave the list: if '/B2S' stood in both, `built` would be ['/B2S'].
    const built = [...plannedRouteNames].filter((name) => routes().has(name));
    // Comparing with an empty list, not a length of zero, makes a failure print the names that
    // stand in both.
    expect(built).toEqual([]);
  });
});
