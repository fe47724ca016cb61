import { truncToInt } from '@/models/json';
import {
  categoryName,
  type Json,
  mapsOf,
  NO_CATEGORY_ID,
  textOf,
  valueStringOf,
} from '@/screens/products/models/spuRecords';

/** What the editor's form holds when the user confirms. */
export interface SpuForm {
  name: string;
  name2: string;
  level1Id: number | null;
  level2Id: number | null;
  level3Id: number | null;
  chainId: number | null;
  boxEnabled: boolean;
  boxPieces: string;
  packageEnabled: boolean;
  packagePieces: string;
  pieceEnabled: boolean;
  type: string;
  taxRate: string;
  onlineSaleEnabled: boolean;
  detailHtml: string;
  imageUrl?: string;
  videoUrl?: string;
}

/** The detail of an untouched editor: sent as nothing. */
export const EMPTY_DETAIL_HTML = '<p><br></p>';

/** An integer when the text is one ("2" → 2), else the text itself ("22.5"). */
function intOrText(text: string): number | string {
  return /^[-+]?\d+$/.test(text) ? Number(text) : text;
}

/** A unit's pieces: the text as typed while the unit is on and the text is not empty, else 0. */
function unitPieces(enabled: boolean, pieces: string): string | number {
  return enabled && pieces !== '' ? pieces : 0;
}

/**
 * The model's save body without its definitions, keys in the server's order. The category is
 * the deepest level chosen.
 */
export function spuSaveBody(form: SpuForm): Json {
  const body: Json = {
    product_name: form.name.trim(),
    category_id: form.level3Id ?? form.level2Id ?? form.level1Id,
    chain_id: form.chainId,
  };
  if (form.name2 !== '') body.product_name2 = form.name2.trim();
  body.unit_box_enabled = unitPieces(form.boxEnabled, form.boxPieces);
  body.unit_package_enabled = unitPieces(form.packageEnabled, form.packagePieces);
  body.unit_piece_enabled = form.pieceEnabled ? 1 : 0;
  if (form.type !== '') body.type = intOrText(form.type);
  if (form.taxRate !== '') body.tax_rate = intOrText(form.taxRate);
  body.online_sale_enabled = form.onlineSaleEnabled;
  if (form.detailHtml !== '' && form.detailHtml !== EMPTY_DETAIL_HTML) {
    body.detail_content = form.detailHtml;
  }
  if (form.imageUrl) body.img_url = form.imageUrl;
  if (form.videoUrl) body.video_url = form.videoUrl;
  return body;
}

/** A definition's id: `id`, else `spec_id`, as an integer above 0; none otherwise. */
export function definitionIdOf(definition: Json): number | undefined {
  const id = truncToInt(definition.id ?? definition.spec_id);
  return id !== undefined && id > 0 ? id : undefined;
}

/** The chosen values of a definition that the server does not know yet (maps without `id`). */
export function newValuesOf(definition: Json): Json[] {
  const values = Array.isArray(definition.values) ? (definition.values as unknown[]) : [];
  return values.filter(
    (value): value is Json =>
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      ((value as Json).id === undefined || (value as Json).id === null),
  );
}

/** The value strings of the new values, empty ones left out, in order. */
export function newValueStrings(definition: Json): string[] {
  return newValuesOf(definition)
    .map(valueStringOf)
    .filter((text) => text !== '');
}

/**
 * Value string → id of a definition's listed values; a later value with the same string
 * replaces an earlier one.
 */
export function valueIdsByString(values: readonly Json[]): Map<string, unknown> {
  const ids = new Map<string, unknown>();
  for (const value of values) {
    const text = textOf(value.value_string);
    if (text !== '' && value.id !== undefined && value.id !== null) ids.set(text, value.id);
  }
  return ids;
}

/** Writes the ids the server gave into the definition's new values, in place. */
export function applyCreatedIds(definition: Json, ids: ReadonlyMap<string, unknown>): void {
  for (const value of newValuesOf(definition)) {
    const id = ids.get(valueStringOf(value));
    if (id !== undefined) value.id = id;
  }
}

/**
 * One definition as the save sends it: the chosen ids when every value has one, else the value
 * strings (so a definition whose new values could not be created still keeps them).
 */
export function buildSpuSpecPayload(definition: Json, isUpdate: boolean): Json {
  const values = mapsOf(definition.values);
  const ids = values.flatMap((value) => {
    const id = truncToInt(value.id);
    return id === undefined ? [] : [id];
  });
  const strings = values.map(valueStringOf).filter((text) => text !== '');
  const entry: Json = isUpdate
    ? { spec_definition_id: definition.id ?? null }
    : { spec_id: definition.id ?? null };
  entry.spec_type = textOf(definition.spec_type);
  const name = textOf(definition.name);
  if (name !== '') entry.spec_name = name;
  if (ids.length === strings.length) entry.spec_values_ids = ids;
  else entry.spec_values = strings;
  return entry;
}

/** The level-1 list with the "no category" node at its end, unless it holds one already. */
export function spuAppendDefaultCategory(
  nodes: readonly Json[],
  imgUrl: string,
  label: string,
): Json[] {
  if (nodes.some((node) => node.id === NO_CATEGORY_ID)) return [...nodes];
  return [
    ...nodes,
    { id: NO_CATEGORY_ID, category_name: label, img_url: imgUrl, has_children: false },
  ];
}

/** The picture of the "no category" node among the tree's level-1 nodes; "" when there is none. */
export function noCategoryPicture(tree: readonly Json[]): string {
  const node = tree.find((item) => item.id === NO_CATEGORY_ID);
  return node ? textOf(node.img_url) : '';
}

/**
 * The path from level 1 to the category with this id, searched level by level in the tree's
 * order; empty when the category is not within three levels.
 */
export function categoryPath(tree: readonly Json[], id: number): Json[] {
  for (const first of tree) {
    if (first.id === id) return [first];
    for (const second of mapsOf(first.children)) {
      if (second.id === id) return [first, second];
      for (const third of mapsOf(second.children)) {
        if (third.id === id) return [first, second, third];
      }
    }
  }
  return [];
}

/** A category's name on the form; the "no category" node by its translation. */
export function formCategoryName(node: Json, noCategoryLabel: string): string {
  return node.id === NO_CATEGORY_ID ? noCategoryLabel : categoryName(node);
}

/**
 * The editor definition of a saved model's entry, filled from the definition's detail: the
 * detail's values whose id the entry chose, in the detail's order.
 */
export function editorDefinition(entry: Json, id: number | string, detail: Json): Json {
  const chosen = new Set(
    (Array.isArray(entry.values) ? (entry.values as unknown[]) : []).flatMap((value) => {
      const raw = typeof value === 'object' && value !== null ? (value as Json).id : value;
      const n = truncToInt(raw);
      return n === undefined ? [] : [n];
    }),
  );
  const values =
    chosen.size === 0
      ? []
      : mapsOf(detail.values).filter((value) => {
          const n = truncToInt(value.id);
          return n !== undefined && chosen.has(n);
        });
  return {
    id,
    spec_id: id,
    spec_type: textOf(detail.spec_type) || textOf(entry.spec_type),
    name: textOf(detail.spec_name) || textOf(entry.name),
    values,
  };
}
