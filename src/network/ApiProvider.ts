import { ApiCore } from '@/network/ApiCore';
import { categoryEndpoints } from '@/network/endpoints/categories';
import { expiryEndpoints } from '@/network/endpoints/expiry';
import { financeEndpoints } from '@/network/endpoints/finance';
import { homeEndpoints } from '@/network/endpoints/home';
import { mediaEndpoints } from '@/network/endpoints/media';
import { messagesEndpoints } from '@/network/endpoints/messages';
import { printJobEndpoints } from '@/network/endpoints/printJobs';
import { productModelEndpoints } from '@/network/endpoints/productModels';
import { productRecordEndpoints } from '@/network/endpoints/productRecords';
import { productEndpoints } from '@/network/endpoints/products';
import { promotionEndpoints } from '@/network/endpoints/promotions';
import { quickCategoryEndpoints } from '@/network/endpoints/quickCategories';
import { quickToolEndpoints } from '@/network/endpoints/quickTools';
import { salesEndpoints } from '@/network/endpoints/sales';
import { sessionEndpoints } from '@/network/endpoints/session';
import { shelfEndpoints } from '@/network/endpoints/shelves';
import { specificationEndpoints } from '@/network/endpoints/specifications';
import { stockEndpoints } from '@/network/endpoints/stock';
import { stockDocumentEndpoints } from '@/network/endpoints/stockDocuments';
import { supplierEndpoints } from '@/network/endpoints/suppliers';
import { transferEndpoints } from '@/network/endpoints/transfers';
import { wholesaleSettingsEndpoints } from '@/network/endpoints/wholesaleSettings';

type SessionEndpoints = typeof sessionEndpoints;
type CategoryEndpoints = typeof categoryEndpoints;
type ExpiryEndpoints = typeof expiryEndpoints;
type FinanceEndpoints = typeof financeEndpoints;
type MediaEndpoints = typeof mediaEndpoints;
type PrintJobEndpoints = typeof printJobEndpoints;
type ProductModelEndpoints = typeof productModelEndpoints;
type ProductRecordEndpoints = typeof productRecordEndpoints;
type ProductEndpoints = typeof productEndpoints;
type PromotionEndpoints = typeof promotionEndpoints;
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

/** The REST client: one method per endpoint, each returning the reply map or the error map. */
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
    ProductModelEndpoints,
    ProductRecordEndpoints,
    ProductEndpoints,
    PromotionEndpoints,
    QuickCategoryEndpoints,
    QuickToolEndpoints,
    ShelfEndpoints,
    SpecificationEndpoints,
    StockEndpoints,
    StockDocumentEndpoints,
    TransferEndpoints,
    SalesEndpoints,
    SupplierEndpoints,
    WholesaleSettingsEndpoints {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see above
export class ApiProvider extends ApiCore {}

Object.assign(
  ApiProvider.prototype,
  sessionEndpoints,
  homeEndpoints,
  messagesEndpoints,
  categoryEndpoints,
  expiryEndpoints,
  financeEndpoints,
  mediaEndpoints,
  printJobEndpoints,
  productModelEndpoints,
  productRecordEndpoints,
  productEndpoints,
  promotionEndpoints,
  quickCategoryEndpoints,
  quickToolEndpoints,
  shelfEndpoints,
  specificationEndpoints,
  stockEndpoints,
  stockDocumentEndpoints,
  transferEndpoints,
  salesEndpoints,
  supplierEndpoints,
  wholesaleSettingsEndpoints,
);
