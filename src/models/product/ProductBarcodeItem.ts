/*
 * Turns a product reply of either shape into one flat record, writes that record back as a map,
 * and works out line amounts for documents. Reading goes key by key over a single map, with
 * helpers filling in prices, stock, supplier and discounts on the same object. The order counts:
 * later steps fill only what earlier ones left undefined, or deliberately replace it. Absent
 * values end up as undefined, or as the text 'null' where the text form is always taken. The line
 * amounts are stored texts, refreshed only by `updateLineAmounts`, and `lineTotals` adds them up
 * as they stand.
 */
import { ProductCategory } from '@/models/category/ProductCategory';
import {
  lenientDecimal,
  lenientInt,
  recordMap,
  sentInt,
  sentMap,
  sentRecord,
  sentRecords,
  sentText,
  strictInt,
  textForm,
  textFormIfPresent,
} from '@/models/json';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { Criteria } from '@/models/product/Criteria';
import { Gallery } from '@/models/product/Gallery';
import { ProductBarcodeFields } from '@/models/product/ProductBarcodeFields';
import { ProductBarcodePivot } from '@/models/product/ProductBarcodePivot';
import {
  discountEntryOf,
  extraBarcodes,
  filled,
  filledInt,
  flagOrStrictInt,
  given,
  type JsonObject,
  readDiscountList,
  readPrices,
  readStock,
  readSupplier,
} from '@/models/product/productBarcodeReaders';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { ProductIngredientSummary } from '@/models/product/ProductIngredientSummary';
import { ProductLevelPrice } from '@/models/product/ProductLevelPrice';
import { ProductLocation } from '@/models/product/ProductLocation';
import { TallyingCondition } from '@/models/product/TallyingCondition';
import { amountsTotal, lineAmount, lineAmountWithTax, lineTax } from '@/utils/money';

/**
 * The product record: one product of a store with its barcodes, names, prices, tax, stock,
 * supplier, category, promotion, level prices, media and the figures some replies carry. Every
 * product reply, flat or with nested `price`, `package` and `stock` maps, is read by
 * {@link fromJson}; {@link toJson} writes it back for request bodies and stored lists.
 */
export class ProductBarcodeItem extends ProductBarcodeFields {
  /**
   * Reads any of the product shapes the server sends. A value of the wrong type, or a text that
   * is not an integer where one is required, fails the whole read with a RecordReadError.
   */
  static fromJson(json: unknown): ProductBarcodeItem {
    const m = recordMap(json, 'ProductBarcodeItem');
    const p = new ProductBarcodeItem();
    // A product that was read starts as a line of zero, whereas one made with `new` has these
    // fields undefined.
    p.lineQuantity = 0;
    p.lineTax = '0';
    p.lineAmount = '0';
    p.lineAmountWithTax = '0';

    // The id may be sent as text, so '4' reads as 4. `global_id` is tried only if that gave
    // nothing: with id '4' and global_id 15 the result is 4.
    if (m.id != null) p.id = strictInt(m.id, 'id');
    if (p.id === undefined && m.global_id != null) p.id = strictInt(m.global_id, 'global_id');
    // Must follow the id, which stands in when `product_id` is absent. Unlike the id, it is not
    // accepted as text.
    p.productId = m.product_id == null ? p.id : sentInt(m.product_id, 'product_id');
    p.productName = sentText(m.product_name, 'product_name');
    // An absent barcode becomes the text 'null', not undefined, so testing this field for
    // undefined does not find a product without one.
    p.productBarcode = textForm(m.product_barcode);
    p.productDescription = m.product_description ?? undefined;
    p.productWeight = m.product_weight ?? undefined;
    p.imgUrl = sentText(m.img_url, 'img_url');
    // Has to run before `discount_price` and `member_price` are looked at below, since those flat
    // keys may only fill what the price map left undefined.
    readPrices(p, m);

    // Without a package map, `pkg` is the product map itself, so the same lines serve both shapes.
    // With one, flat package keys are ignored.
    const pkg = m.package == null ? m : (sentMap(m.package, 'package') as JsonObject);
    if (pkg.unit_per_box != null) p.unitPerBox = strictInt(pkg.unit_per_box, 'unit_per_box');
    if (pkg.unit_per_package != null) {
      p.unitPerPackage = strictInt(pkg.unit_per_package, 'unit_per_package');
    }
    readStock(p, m);

    // The undefined check keeps a value already taken from the price map from being overwritten by
    // the flat key.
    if (m.discount_price != null && p.discountPrice === undefined) {
      p.discountPrice = m.discount_price;
    }
    p.discountStartDate = textFormIfPresent(m.discount_start_date);
    p.discountEndDate = textFormIfPresent(m.discount_end_date);
    if (m.member_price != null && p.memberPrice === undefined) {
      p.memberPrice = textForm(m.member_price);
    }
    p.memberPoint = textFormIfPresent(m.member_point);
    // toJson writes the size as `product_size`: a stored product reads back with its size
    p.productStringSize = textFormIfPresent(m.product_string_size ?? m.product_size);
    p.productColor = textFormIfPresent(m.product_color);
    // Lenient on purpose of the outcome: 'S-9' leaves the id undefined and the product still
    // reads, while a bad `category_id` below fails the read.
    if (m.supplier_id != null && m.supplier_id !== '') p.supplierId = lenientInt(m.supplier_id);
    if (filled(m.item_return)) p.itemReturn = textForm(m.item_return);
    p.expiredDate = m.expired_date ?? undefined;
    if (m.category_id != null && m.category_id !== '') {
      p.categoryId = strictInt(m.category_id, 'category_id');
    }
    p.shopOwnerId = filledInt(m.shop_owner_id, 'shop_owner_id');
    p.shopId = filledInt(m.shop_id, 'shop_id');
    p.chainId = filledInt(m.chain_id, 'chain_id');
    p.createdAt = sentText(m.created_at, 'created_at');
    p.updatedAt = sentText(m.updated_at, 'updated_at');
    p.deletedAt = sentText(m.deleted_at, 'deleted_at');
    p.shelfLife = filledInt(m.shelf_life, 'shelf_life');
    p.days = filledInt(m.days, 'days');
    p.rangeId = textFormIfPresent(m.range_id);
    // The same key is read again further down as `supplierName`. This field holds 'null' when the
    // name is absent, the other one undefined, and a number sent as the name fails at the second
    // reading.
    p.supplierNameText = textForm(m.supplier_name);
    p.category = sentRecord(m.category, 'category', ProductCategory.fromJson);
    // A supplier map takes precedence even when it has no id and so yields no supplier; the flat
    // supplier keys are used only if no map was sent.
    readSupplier(p, m);
    p.shelfNumber = textFormIfPresent(m.shelf_number);
    // May also set `productDiscount`, from the first listed entry with a pivot. It comes before
    // the `product_discount` handling below, which can then replace that value.
    readDiscountList(p, m.discount);
    p.memberPrivilege = textForm(m.member_privilege);
    if (filled(m.product_number)) p.productNumber = textForm(m.product_number);
    p.productName2 = textFormIfPresent(m.product_name2);
    const barcodes2 = m.product_barcode2;
    // The bracket test admits a real list as well as the text of one, since both show '[' in their
    // text form. A bare '800111' is skipped and leaves the field undefined.
    if (filled(barcodes2) && textForm(barcodes2).includes('[')) {
      p.productBarcode2 = extraBarcodes(barcodes2);
    }
    p.supplierName = sentText(m.supplier_name, 'supplier_name');
    p.companyName = sentText(m.company_name, 'company_name');
    // Not taken from the reply: the counted quantity starts at zero whatever was sent.
    p.realQuantity = '0';
    if (given(m.inbound_return_stock))
      p.inboundReturnStock = lenientDecimal(m.inbound_return_stock);
    if (given(m.last_inbound_quantity)) {
      p.lastInboundQuantity = lenientDecimal(m.last_inbound_quantity);
    }
    p.lastInboundTime = sentText(m.last_inbound_time, 'last_inbound_time');
    p.imgName = sentText(m.img_name, 'img_name');
    if (given(m.outbound_return_stock)) {
      p.outboundReturnStock = lenientDecimal(m.outbound_return_stock);
    }
    if (given(m.last_outbound_quantity)) {
      p.lastOutboundQuantity = lenientDecimal(m.last_outbound_quantity);
    }
    if (filled(m.last_outbound_time)) p.lastOutboundTime = textForm(m.last_outbound_time);
    p.lastOrderTime = textFormIfPresent(m.last_order_time);
    p.images = sentRecords(m.images, 'images', Gallery.fromJson);
    p.chainName = sentText(m.chain_name, 'chain_name');
    // Only the summary text is kept from this map; the record made to parse it is dropped.
    if (m.ingredient_summary != null) {
      const summary = sentMap(m.ingredient_summary, 'ingredient_summary') as JsonObject;
      p.ingredientSummary = ProductIngredientSummary.fromJson(summary).ingredientsSummary;
    }
    p.productCriteria = sentRecords(m.product_criteria, 'product_criteria', Criteria.fromJson);
    // Taken regardless of content, so it is 'null' when absent, while `itemReturn` above stays
    // undefined in that case.
    p.itemReturnText = textForm(m.item_return);
    if (filled(m.is_quick)) p.isQuick = flagOrStrictInt(m.is_quick, 'is_quick');
    const quick = m.quick_categories;
    // Lets an empty text pass as no folders. The text of a list, such as '[1]', gets through this
    // test and then fails in `sentRecords`, which wants a real list.
    if (quick != null && textForm(quick).includes('[')) {
      const folders = sentRecords(quick, 'quick_categories', ProductCategory.fromJson);
      if (folders !== undefined && folders.length > 0) p.firstQuickCategory = folders[0];
    }
    // Tests for the key, not its value: a null still marks the level prices as loaded and keeps
    // any level price found in the price map. Since `toJson` always writes this key, a stored
    // product reads back as loaded.
    if ('product_level_price' in m) {
      p.levelPricesLoaded = true;
      if (m.product_level_price != null) {
        p.productLevelPrice = sentRecord(
          m.product_level_price,
          'product_level_price',
          ProductLevelPrice.fromJson,
        );
      }
    }
    // Needs both `imgUrl` and `images` read already. An empty `imgUrl` counts as none, and a first
    // image without a URL gives the empty text.
    if (typeof p.imgUrl === 'string' && p.imgUrl !== '') p.picture = p.imgUrl;
    else if (p.images !== undefined && p.images.length > 0) p.picture = p.images[0].imgUrl ?? '';
    // Only null is skipped for this flag and the next two, so an empty text fails the read,
    // whereas `is_quick` above ignores it.
    if (m.is_hot_sale != null) p.isHotSale = flagOrStrictInt(m.is_hot_sale, 'is_hot_sale');
    if (m.is_recommended != null) {
      p.isRecommended = flagOrStrictInt(m.is_recommended, 'is_recommended');
    }
    if (m.is_new != null) p.isNew = flagOrStrictInt(m.is_new, 'is_new');
    p.leastNum = filledInt(m.least_num, 'least_num');
    p.contions = sentRecords(m.contions, 'contions', TallyingCondition.fromJson);
    if (m.product_discount != null) {
      p.productDiscount = sentRecord(
        m.product_discount,
        'product_discount',
        ProductDiscount.fromJson,
      );
    }
    const discount = m.discount;
    // Arrays are objects too, so they are excluded explicitly; lists were handled by
    // `readDiscountList`. A single map replaces whatever `product_discount` or the list supplied.
    if (typeof discount === 'object' && discount !== null && !Array.isArray(discount)) {
      p.productDiscount = ProductDiscount.fromJson(discount);
    }
    // Runs last among the discount steps so that the entry reflects the final product discount. A
    // discount with id 9 and discount_id 2 is listed under 2, its kind. A list that has entries is
    // left alone.
    if (p.productDiscount !== undefined && (p.discount === undefined || p.discount.length === 0)) {
      p.discount = [discountEntryOf(p.productDiscount)];
    }
    // This and the six figures after it are 'null' when absent, so they need checking before being
    // parsed as numbers.
    p.weekAvgSales = textForm(m.week_avg_sales);
    p.monthAvgSales = textForm(m.month_avg_sales);
    p.quarterAvgSales = textForm(m.quarter_avg_sales);
    p.yearAvgSales = textForm(m.year_avg_sales);
    p.totalProductPrice = textForm(m.total_product_price);
    p.totalProductTax = textForm(m.total_product_tax);
    p.totalProductTaxPrice = textForm(m.total_product_tax_price);
    p.pivot = sentRecord(m.pivot, 'pivot', ProductBarcodePivot.fromJson);
    p.remark = textFormIfPresent(m.remark);
    p.taxReportingType = textFormIfPresent(m.tax_reporting_type);
    p.fromLocation = sentRecord(m.from_location, 'from_location', ProductLocation.fromJson);
    p.toLocation = sentRecord(m.to_location, 'to_location', ProductLocation.fromJson);
    if (given(m.warning_days)) p.warningDays = strictInt(m.warning_days, 'warning_days');
    if (given(m.soon_to_expire_quantity)) {
      p.soonToExpireQuantity = textForm(m.soon_to_expire_quantity);
    }
    if (given(m.expired_quantity)) p.expiredQuantity = textForm(m.expired_quantity);
    if (given(m.left_quantity)) p.leftQuantity = textForm(m.left_quantity);
    p.expirys = sentRecord(m.expirys, 'expirys', ProductExpiryModel.fromJson);
    p.memberLevels = sentRecords(m.member_levels, 'member_levels', MemberLevelModel.fromJson);
    p.productModel = sentText(m.product_model, 'product_model');
    p.productDetail = sentText(m.product_detail, 'product_detail');
    p.videoUrl = sentText(m.video_url, 'video_url');
    if (m.country_rate_id != null) p.countryRateId = lenientInt(m.country_rate_id);
    if (m.is_unsalable != null) p.isUnsalable = lenientInt(m.is_unsalable);
    if (m.is_discount_forbidden != null)
      p.isDiscountForbidden = lenientInt(m.is_discount_forbidden);
    if (given(m.bound_spu_id)) p.boundSpuId = lenientInt(m.bound_spu_id);
    if (given(m.spu_id)) p.spuId = lenientInt(m.spu_id);
    return p;
  }

  /**
   * Works out the line amount, its tax and the amount with tax from `lineQuantity`, `costPrice`
   * and `taxRate` (an empty cost or rate counts as 0).
   */
  updateLineAmounts(): void {
    // Each step uses the rounded result of the one before, so the order is fixed: 2 at 0.82 with a
    // rate of 10 gives 1.64, then 0.16, then 1.80. Nothing calls this when a quantity, cost or
    // rate changes; the code that changes them must.
    this.lineAmount = lineAmount(this.lineQuantity ?? 0, this.costPrice);
    this.lineTax = lineTax(this.lineAmount, this.taxRate);
    this.lineAmountWithTax = lineAmountWithTax(this.lineAmount, this.lineTax);
  }

  /** The sums of the line amounts, taxes and amounts with tax of several product lines. */
  static lineTotals(lines: readonly ProductBarcodeItem[]): {
    amount: string;
    tax: string;
    amountWithTax: string;
  } {
    // Adds the stored texts without recalculating, so `updateLineAmounts` must have run on each
    // line first. Taxes are summed after rounding per line: 0.76, 0.16 and 0.03 give 0.95.
    return {
      amount: amountsTotal(lines.map((l) => l.lineAmount)),
      tax: amountsTotal(lines.map((l) => l.lineTax)),
      amountWithTax: amountsTotal(lines.map((l) => l.lineAmountWithTax)),
    };
  }

  /**
   * The 33 keys of a product in a request body or a stored list, nested records as their own
   * maps. The discount list, images, criteria, figures, media and expiry are not written.
   */
  toJson(): Record<string, unknown> {
    // Null instead of undefined keeps each key in the output, as `JSON.stringify` drops undefined
    // properties. `imgUrl` goes out under two keys, and the omitted discount list can be rebuilt
    // on reading from `product_discount`.
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      product_name: this.productName ?? null,
      product_barcode: this.productBarcode ?? null,
      product_description: this.productDescription ?? null,
      product_image: this.imgUrl ?? null,
      unit_price: this.unitPrice ?? null,
      cost_price: this.costPrice ?? null,
      discount_price: this.discountPrice ?? null,
      member_price: this.memberPrice ?? null,
      member_point: this.memberPoint ?? null,
      tax_rate: this.taxRate ?? null,
      product_weight: this.productWeight ?? null,
      product_size: this.productStringSize ?? null,
      product_color: this.productColor ?? null,
      supplier_id: this.supplierId ?? null,
      product_quantity: this.productQuantity ?? null,
      warn_quantity: this.warnQuantity ?? null,
      expired_date: this.expiredDate ?? null,
      category_id: this.categoryId ?? null,
      shop_owner_id: this.shopOwnerId ?? null,
      shop_id: this.shopId ?? null,
      chain_id: this.chainId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      category: this.category?.toJson() ?? null,
      supplier: this.supplier?.toJson() ?? null,
      product_barcode2: this.productBarcode2 ?? null,
      product_discount: this.productDiscount?.toJson() ?? null,
      product_level_price: this.productLevelPrice?.toJson() ?? null,
      product_name2: this.productName2 ?? null,
      img_url: this.imgUrl ?? null,
    };
  }
}
