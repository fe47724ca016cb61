import type { ProductCategory } from '@/models/category/ProductCategory';
import type { DiscountChild } from '@/models/discount/DiscountChild';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import type { Criteria } from '@/models/product/Criteria';
import type { Gallery } from '@/models/product/Gallery';
import type { ProductBarcodePivot } from '@/models/product/ProductBarcodePivot';
import type { ProductDiscount } from '@/models/product/ProductDiscount';
import type { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import type { ProductLevelPrice } from '@/models/product/ProductLevelPrice';
import type { ProductLocation } from '@/models/product/ProductLocation';
import type { ProductSale } from '@/models/product/ProductSale';
import type { ProductSaleChain } from '@/models/product/ProductSaleChain';
import type { TallyingCondition } from '@/models/product/TallyingCondition';
import type { Supplier } from '@/models/supplier/Supplier';

/**
 * The fields of the product record (see `ProductBarcodeItem`, which reads and writes them), apart
 * so that the readers of its nested parts can fill them in.
 */
export class ProductBarcodeFields {
  id?: number;
  productId?: number;
  productName?: string;
  productBarcode?: string;
  productDescription?: unknown;
  productWeight?: unknown;
  imgUrl?: string;
  unitPrice?: string;
  costPrice?: string;
  taxRate?: string;
  memberPrice?: string;
  discountPrice?: unknown;
  unitPerBox?: number;
  unitPerPackage?: number;
  productQuantity?: number;
  warnQuantity?: number;
  maxWarnQuantity?: number;
  discountStartDate?: string;
  discountEndDate?: string;
  memberPoint?: string;
  /** Read from `product_string_size` (else `product_size`), written as `product_size`. */
  productStringSize?: string;
  productColor?: string;
  supplierId?: number;
  itemReturn?: string;
  expiredDate?: unknown;
  categoryId?: number;
  shopOwnerId?: number;
  shopId?: number;
  chainId?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  shelfLife?: number;
  days?: number;
  rangeId?: string;
  /** The text form of `supplier_name` ("null" when absent). */
  supplierNameText?: string;
  category?: ProductCategory;
  supplier?: Supplier;
  shelfNumber?: string;
  /** The discount entries; made from the product discount when the reply has none. */
  discount?: DiscountChild[];
  memberPrivilege?: string;
  productNumber?: string;
  productName2?: string;
  productBarcode2?: string[];
  supplierName?: string;
  companyName?: string;
  /** The counted quantity of the physical inventory form, sent under `real_quantity`. */
  realQuantity?: string;
  inboundReturnStock?: number;
  lastInboundQuantity?: number;
  lastInboundTime?: string;
  imgName?: string;
  outboundReturnStock?: number;
  lastOutboundQuantity?: number;
  lastOutboundTime?: string;
  lastOrderTime?: string;
  images?: Gallery[];
  chainName?: string;
  ingredientSummary?: string;
  productCriteria?: Criteria[];
  /** The text form of `item_return` ("null" when absent). */
  itemReturnText?: string;
  isQuick?: number;
  /** The first of the product's quick-key folders. */
  firstQuickCategory?: ProductCategory;
  productLevelPrice?: ProductLevelPrice;
  isHotSale?: number;
  isRecommended?: number;
  isNew?: number;
  leastNum?: number;
  contions?: TallyingCondition[];
  productDiscount?: ProductDiscount;
  weekAvgSales?: string;
  monthAvgSales?: string;
  quarterAvgSales?: string;
  yearAvgSales?: string;
  totalProductPrice?: string;
  totalProductTax?: string;
  totalProductTaxPrice?: string;
  pivot?: ProductBarcodePivot;
  remark?: string;
  taxReportingType?: string;
  fromLocation?: ProductLocation;
  toLocation?: ProductLocation;
  warningDays?: number;
  soonToExpireQuantity?: string;
  expiredQuantity?: string;
  leftQuantity?: string;
  expirys?: ProductExpiryModel;
  memberLevels?: MemberLevelModel[];
  productModel?: string;
  productDetail?: string;
  videoUrl?: string;
  countryRateId?: number;
  isUnsalable?: number;
  isDiscountForbidden?: number;
  boundSpuId?: number;
  spuId?: number;

  /** The selection mark of picking and batch lists. */
  isPicked = false;
  /** The quantity entered on a purchase or other-inbound line. */
  lineQuantity?: number;
  /** `lineQuantity` times `costPrice`, two decimals. */
  lineAmount?: string;
  /** `lineAmount` times `taxRate` divided by 100, two decimals. */
  lineTax?: string;
  /** `lineAmount` plus `lineTax`, two decimals. */
  lineAmountWithTax?: string;
  /** The reply carried level-price data; the print screen reloads the product while false. */
  levelPricesLoaded = false;
  /** The image to show: `imgUrl`, else the first image's. */
  picture?: string;
  salesFigures?: ProductSale;
  inboundFigures?: ProductSale;
  /** Price and stock of the product in each store of the chain. */
  storePrices: ProductSaleChain[] = [];
}
