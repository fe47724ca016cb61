import { tr, trKey } from '@/i18n/tr';

/** One product field a workbook column can fill. The table's order is the options' order. */
interface FieldOpt {
  key: string;
  labelKey: string;
  /** "1" to "5" for the sale prices, appended to the label. */
  priceLevel: string;
  /** Header words that name the field, compared lower-cased. */
  aliases: readonly string[];
}

const salePrice = (level: string, aliases: readonly string[]): FieldOpt => ({
  key: `sale_price_${level}`,
  labelKey: trKey('item_unit_price'),
  priceLevel: level,
  aliases,
});

const FIELDS: readonly FieldOpt[] = [
  { key: 'ignore', labelKey: trKey('imf_ignore'), priceLevel: '', aliases: [] },
  {
    key: 'aux_barcode',
    labelKey: trKey('assist_barcode'),
    priceLevel: '',
    aliases: [
      '辅助条码',
      '副条码',
      'aux',
      'assist',
      'cod.alternativo',
      'codicealternativo',
      'alternativo',
    ],
  },
  {
    key: 'barcode',
    labelKey: trKey('barcode'),
    priceLevel: '',
    aliases: [
      '条码',
      '条形码',
      'barcode',
      '商品条码',
      '主条码',
      'ean',
      'codean',
      'codbar',
      'codicebarre',
      'barre',
    ],
  },
  {
    key: 'name',
    labelKey: trKey('product_name'),
    priceLevel: '',
    aliases: [
      '商品名称',
      '产品名称',
      '名称',
      '品名',
      'name',
      '商品名字',
      'articolo',
      'descrizione',
      'articolodescrizione',
      'nome',
      'descart',
      'descrizionearticolo',
    ],
  },
  {
    key: 'cost',
    labelKey: trKey('addProductWidget_costPrice'),
    priceLevel: '',
    aliases: ['成本价', '成本', 'cost'],
  },
  {
    key: 'retail',
    labelKey: trKey('addProductWidget_retailPrice'),
    priceLevel: '',
    aliases: ['零售价格', '零售价', 'retail', 'prezzo'],
  },
  {
    key: 'member_price',
    labelKey: trKey('productsScreen_memberPrice'),
    priceLevel: '',
    aliases: ['产品会员价', '会员价', 'member'],
  },
  salePrice('1', ['销售价1', '销售价一', 'saleprice1', 'sc1']),
  salePrice('2', ['销售价2', '销售价二', 'saleprice2', 'sc2']),
  salePrice('3', ['销售价3', '销售价三', 'saleprice3', 'sc3']),
  salePrice('4', ['销售价4', '销售价四', 'saleprice4', 'sc4']),
  salePrice('5', ['销售价5', '销售价五', 'saleprice5', 'sc5']),
  {
    key: 'supplier',
    labelKey: trKey('addProductWidget_supplier'),
    priceLevel: '',
    aliases: ['供应商', '厂商', 'supplier', 'fornitore'],
  },
  {
    key: 'stock',
    labelKey: trKey('homeScreen_stock'),
    priceLevel: '',
    aliases: ['产品库存', '库存', '数量', 'stock', 'qta', 'qty', 'quantita', 'quantità'],
  },
  {
    key: 'tax_rate',
    labelKey: trKey('addProductWidget_rate'),
    priceLevel: '',
    aliases: ['税率', 'tax', 'iva', 'cod.iva'],
  },
  {
    key: 'category',
    labelKey: trKey('classify'),
    priceLevel: '',
    aliases: ['分类', '类别', 'category'],
  },
  {
    key: 'code',
    labelKey: trKey('addProductWidget_code'),
    priceLevel: '',
    aliases: [
      '货号',
      '编码',
      '商品编码',
      'code',
      'codalfa',
      'codicealfa',
      'codart',
      'codicearticolo',
    ],
  },
  { key: 'weight', labelKey: trKey('product_weight'), priceLevel: '', aliases: ['重量', 'weight'] },
  { key: 'volume', labelKey: trKey('product_volume'), priceLevel: '', aliases: ['体积', 'volume'] },
  { key: 'size', labelKey: trKey('product_size'), priceLevel: '', aliases: ['尺寸', 'size'] },
  {
    key: 'color',
    labelKey: trKey('product_color'),
    priceLevel: '',
    aliases: ['颜色', 'color', 'colour'],
  },
  { key: 'model', labelKey: trKey('product_model'), priceLevel: '', aliases: ['型号', 'model'] },
  {
    key: 'member_point',
    labelKey: trKey('addProductWidget_vip'),
    priceLevel: '',
    aliases: ['会员积分', '积分', 'point'],
  },
  {
    key: 'least_num',
    labelKey: trKey('product_least_num'),
    priceLevel: '',
    aliases: ['最小起订量', '起订量', 'moq'],
  },
  {
    key: 'remark',
    labelKey: trKey('remark'),
    priceLevel: '',
    aliases: ['备注', '描述', 'remark', 'note'],
  },
];

export const IGNORE = 'ignore';
/** Given only to the picture column: the rows take that column's pictures. */
export const IMAGE = 'image';

export interface FieldOption {
  key: string;
  label: string;
}

function labelOf(field: FieldOpt): string {
  return tr(field.labelKey) + field.priceLevel;
}

/** The 25 fields as (key, label) pairs in table order, "ignore" first. */
export function importFieldOptions(): FieldOption[] {
  return FIELDS.map((field) => ({ key: field.key, label: labelOf(field) }));
}

/** The label of a field key; a key outside the table is its own label. */
export function importFieldLabel(key: string): string {
  const field = FIELDS.find((f) => f.key === key);
  return field ? labelOf(field) : key;
}

/** A field's place in the table; keys outside it sort after every field. */
export function importFieldPosition(key: string): number {
  const index = FIELDS.findIndex((f) => f.key === key);
  return index < 0 ? 9999 : index;
}

/**
 * The field a header names: lower-cased, without brackets, asterisks and white space, it is
 * looked for first as equal to an alias, then as containing one, field by field in table order.
 */
export function guessFieldKey(header: string | undefined): string {
  if (header === undefined) return IGNORE;
  const normalised = header.toLowerCase().replace(/[()（）*\s]/g, '');
  if (normalised === '') return IGNORE;
  const fields = FIELDS.slice(1);
  const equal = fields.find((f) => f.aliases.some((alias) => alias.toLowerCase() === normalised));
  if (equal) return equal.key;
  const within = fields.find((f) =>
    f.aliases.some((alias) => normalised.includes(alias.toLowerCase())),
  );
  return within ? within.key : IGNORE;
}

/**
 * The first field chosen for more than one column or line, in the order first met; "ignore"
 * never counts. Undefined when every field is chosen once at most.
 */
export function firstDuplicateField(keys: Iterable<string>): string | undefined {
  const seen = new Set<string>();
  const twice = new Set<string>();
  const order: string[] = [];
  for (const key of keys) {
    if (key === IGNORE) continue;
    if (seen.has(key)) twice.add(key);
    else {
      seen.add(key);
      order.push(key);
    }
  }
  return order.find((key) => twice.has(key));
}
