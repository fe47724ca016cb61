import type { Product } from './catalogProduct';
import type { Catalog, SkuSpec, Spu } from './catalogTypes';
import { withCheckDigit } from './checkDigit';

/** The system definitions of the sale unit, the colour and the size. */
export const SALE_UNIT_SPEC = 1;
export const COLOUR_SPEC = 3;
export const SIZE_SPEC = 4;
/** The demo model with box, package and piece SKUs in two colours and two sizes. */
export const DEMO_SPU_ID = 80101;
const DEMO_STORE = 101;
const DEMO_CATEGORY = 111;

const unitValue = (unit: string): number =>
  SALE_UNIT_SPEC * 1000 + ['box', 'package', 'piece'].indexOf(unit) + 1;
const colourValue = (index: number): number => COLOUR_SPEC * 1000 + index + 1;
const sizeValue = (index: number): number => SIZE_SPEC * 1000 + index + 1;

/** What each demo SKU is: unit, colour (0 red, 1 blue), size (0 M, 1 L) and stock in its unit. */
const DEMO_SKUS: [string, number, number, number][] = [
  ['piece', 0, 0, 8],
  ['piece', 0, 1, 5],
  ['piece', 1, 0, 6],
  ['piece', 1, 1, 4],
  ['box', 0, 0, 5],
  ['box', 1, 1, 2],
  ['package', 0, 0, 4],
];
const COLOURS = ['Rosso', 'Blu'];
const SIZES = ['M', 'L'];

function specOf(unit: string, colour: number, size: number): SkuSpec {
  return {
    unit_type: unit,
    spec_values: [
      { spec_definition_id: SALE_UNIT_SPEC, spec_definition_value_id: unitValue(unit) },
      { spec_definition_id: COLOUR_SPEC, spec_definition_value_id: colourValue(colour) },
      { spec_definition_id: SIZE_SPEC, spec_definition_value_id: sizeValue(size) },
    ],
  };
}

/**
 * The demo model and its SKUs, new products of the first store dated a year back so that the
 * product lists keep their newest first; the older models' SKUs are sold by the piece.
 */
export function seedProductModels(catalog: Catalog): void {
  for (const spu of catalog.spus) {
    spu.fields.unit_piece_enabled = 1;
    spu.sku_specs = new Map(
      spu.sku_ids.map((id) => [
        id,
        {
          unit_type: 'piece',
          spec_values: [
            { spec_definition_id: SALE_UNIT_SPEC, spec_definition_value_id: unitValue('piece') },
          ],
        },
      ]),
    );
  }
  const template = [...catalog.products.values()].find((p) => p.chain_id === DEMO_STORE);
  if (!template) return;
  const stamp = `${catalog.now.getFullYear() - 1}-01-15 09:00:00`;
  const skuSpecs = new Map<number, SkuSpec>();
  DEMO_SKUS.forEach(([unit, colour, size, stock], index) => {
    const id = 90001 + index;
    const name = `Maglietta ${COLOURS[colour]} ${SIZES[size]}`;
    const product: Product = {
      ...template,
      id,
      product_barcode: withCheckDigit(`805999${String(100000 + index)}`),
      product_barcode2: [],
      product_name: `${name} (${unit})`,
      product_name2: `T-shirt ${COLOURS[colour]} ${SIZES[size]} (${unit})`,
      product_number: `MG${String(index + 1).padStart(3, '0')}`,
      category_id: DEMO_CATEGORY,
      product_quantity: stock,
      // Demo shirts carry no warning quantities, so the stock warnings stay those of the catalogue.
      warn_quantity: 0,
      max_warn_quantity: 0,
      unit_price: unit === 'box' ? '96.00' : unit === 'package' ? '50.00' : '9.00',
      cost_price: unit === 'box' ? '48.00' : unit === 'package' ? '25.00' : '4.50',
      discount: null,
      spu_id: DEMO_SPU_ID,
      created_at: stamp,
      updated_at: stamp,
    };
    catalog.products.set(id, product);
    skuSpecs.set(id, specOf(unit, colour, size));
  });
  const demo: Spu = {
    id: DEMO_SPU_ID,
    chain_id: DEMO_STORE,
    product_name: 'Maglietta',
    product_name2: 'T-shirt',
    category_id: DEMO_CATEGORY,
    tax_rate: '22',
    img_url: '',
    fields: {
      type: 1,
      unit_box_enabled: '12',
      unit_package_enabled: 6,
      unit_piece_enabled: 1,
      online_sale_enabled: 1,
      detail_content: '<p>Cotone <b>100%</b><img src="x" onerror="alert(1)"></p>',
      spec_definitions: [
        { spec_id: SALE_UNIT_SPEC, name: 'Unità di vendita', spec_type: 'sale_unit', values: [] },
        {
          spec_id: COLOUR_SPEC,
          name: 'Colore',
          spec_name: 'Colore',
          spec_type: 'color',
          values: [{ id: colourValue(0) }, { id: colourValue(1) }],
        },
        {
          spec_id: SIZE_SPEC,
          name: 'Taglia',
          spec_name: 'Taglia',
          spec_type: 'size',
          values: [{ id: sizeValue(0) }, { id: sizeValue(1) }],
        },
      ],
    },
    sku_ids: [...skuSpecs.keys()],
    sku_specs: skuSpecs,
    created_at: stamp,
    updated_at: stamp,
  };
  catalog.spus.unshift(demo);
}
