import { ApiCore } from '@/network/ApiCore';
import { endpointStubs } from '@/network/endpointFamilies';
import type { cartEndpoints } from '@/network/endpoints/cart';
import type { categoryEndpoints } from '@/network/endpoints/categories';
import type { customerAccountEndpoints } from '@/network/endpoints/customerAccounts';
import type { customerEndpoints } from '@/network/endpoints/customers';
import type { deviceEndpoints } from '@/network/endpoints/devices';
import type { distributionEndpoints } from '@/network/endpoints/distribution';
import type { expiryEndpoints } from '@/network/endpoints/expiry';
import type { financeEndpoints } from '@/network/endpoints/finance';
import type { flyerEndpoints } from '@/network/endpoints/flyers';
import type { homeEndpoints } from '@/network/endpoints/home';
import type { labelTemplateEndpoints } from '@/network/endpoints/labelTemplates';
import type { legacyEndpoints } from '@/network/endpoints/legacy';
import type { mediaEndpoints } from '@/network/endpoints/media';
import type { memberEndpoints } from '@/network/endpoints/members';
import type { messagesEndpoints } from '@/network/endpoints/messages';
import type { paymentEndpoints } from '@/network/endpoints/payments';
import type { physicalInventoryEndpoints } from '@/network/endpoints/physicalInventory';
import type { printJobEndpoints } from '@/network/endpoints/printJobs';
import type { productModelEndpoints } from '@/network/endpoints/productModels';
import type { productRecordEndpoints } from '@/network/endpoints/productRecords';
import type { productEndpoints } from '@/network/endpoints/products';
import type { promotionEndpoints } from '@/network/endpoints/promotions';
import type { purchaseEndpoints } from '@/network/endpoints/purchase';
import type { quickCategoryEndpoints } from '@/network/endpoints/quickCategories';
import type { quickPurchaseEndpoints } from '@/network/endpoints/quickPurchase';
import type { quickToolEndpoints } from '@/network/endpoints/quickTools';
import type { registerOrderEndpoints } from '@/network/endpoints/registerOrders';
import type { reportEndpoints } from '@/network/endpoints/reports';
import type { salesEndpoints } from '@/network/endpoints/sales';
import type { sessionEndpoints } from '@/network/endpoints/session';
import type { shelfEndpoints } from '@/network/endpoints/shelves';
import type { specificationEndpoints } from '@/network/endpoints/specifications';
import type { staffEndpoints } from '@/network/endpoints/staff';
import type { statisticsEndpoints } from '@/network/endpoints/statistics';
import type { stockEndpoints } from '@/network/endpoints/stock';
import type { stockDocumentEndpoints } from '@/network/endpoints/stockDocuments';
import type { stocktakingEndpoints } from '@/network/endpoints/stocktaking';
import type { supplierEndpoints } from '@/network/endpoints/suppliers';
import type { transferEndpoints } from '@/network/endpoints/transfers';
import type { wholesaleSettingsEndpoints } from '@/network/endpoints/wholesaleSettings';

type SessionEndpoints = typeof sessionEndpoints;
type PaymentEndpoints = typeof paymentEndpoints;
type LegacyEndpoints = typeof legacyEndpoints;
type CustomerEndpoints = typeof customerEndpoints;
type CustomerAccountEndpoints = typeof customerAccountEndpoints;
type CartEndpoints = typeof cartEndpoints;
type CategoryEndpoints = typeof categoryEndpoints;
type ExpiryEndpoints = typeof expiryEndpoints;
type FinanceEndpoints = typeof financeEndpoints;
type MediaEndpoints = typeof mediaEndpoints;
type PrintJobEndpoints = typeof printJobEndpoints;
type FlyerEndpoints = typeof flyerEndpoints;
type ProductModelEndpoints = typeof productModelEndpoints;
type ProductRecordEndpoints = typeof productRecordEndpoints;
type ProductEndpoints = typeof productEndpoints;
type PromotionEndpoints = typeof promotionEndpoints;
type PurchaseEndpoints = typeof purchaseEndpoints;
type QuickCategoryEndpoints = typeof quickCategoryEndpoints;
type QuickToolEndpoints = typeof quickToolEndpoints;
type ShelfEndpoints = typeof shelfEndpoints;
type SpecificationEndpoints = typeof specificationEndpoints;
type StockEndpoints = typeof stockEndpoints;
type StockDocumentEndpoints = typeof stockDocumentEndpoints;
type TransferEndpoints = typeof transferEndpoints;
type SalesEndpoints = typeof salesEndpoints;
type SupplierEndpoints = typeof supplierEndpoints;
type HomeEndpoints = typeof homeEndpoints;
type MessagesEndpoints = typeof messagesEndpoints;
type WholesaleSettingsEndpoints = typeof wholesaleSettingsEndpoints;
type QuickPurchaseEndpoints = typeof quickPurchaseEndpoints;
type PhysicalInventoryEndpoints = typeof physicalInventoryEndpoints;
type DistributionEndpoints = typeof distributionEndpoints;
type ReportEndpoints = typeof reportEndpoints;
type LabelTemplateEndpoints = typeof labelTemplateEndpoints;
type StocktakingEndpoints = typeof stocktakingEndpoints;
type StaffEndpoints = typeof staffEndpoints;
type StatisticsEndpoints = typeof statisticsEndpoints;
type RegisterOrderEndpoints = typeof registerOrderEndpoints;
type MemberEndpoints = typeof memberEndpoints;
type DeviceEndpoints = typeof deviceEndpoints;

/**
 * The REST client: one method per endpoint, each returning the reply map or the error map. The
 * methods are declared per family in `endpoints/` and their code loads on demand.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the endpoint families are merged in below
export interface ApiProvider
  extends
    SessionEndpoints,
    HomeEndpoints,
    MessagesEndpoints,
    CategoryEndpoints,
    ExpiryEndpoints,
    FinanceEndpoints,
    MediaEndpoints,
    PrintJobEndpoints,
    FlyerEndpoints,
    ProductModelEndpoints,
    ProductRecordEndpoints,
    ProductEndpoints,
    PromotionEndpoints,
    PurchaseEndpoints,
    QuickCategoryEndpoints,
    QuickToolEndpoints,
    ShelfEndpoints,
    SpecificationEndpoints,
    StockEndpoints,
    StockDocumentEndpoints,
    TransferEndpoints,
    SalesEndpoints,
    SupplierEndpoints,
    WholesaleSettingsEndpoints,
    CartEndpoints,
    CustomerAccountEndpoints,
    CustomerEndpoints,
    LegacyEndpoints,
    PaymentEndpoints,
    QuickPurchaseEndpoints,
    PhysicalInventoryEndpoints,
    DistributionEndpoints,
    ReportEndpoints,
    LabelTemplateEndpoints,
    StocktakingEndpoints,
    StaffEndpoints,
    StatisticsEndpoints,
    RegisterOrderEndpoints,
    MemberEndpoints,
    DeviceEndpoints {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see above
export class ApiProvider extends ApiCore {}

// Each method loads its family's chunk with its first call (see endpointFamilies).
Object.assign(ApiProvider.prototype, endpointStubs());
