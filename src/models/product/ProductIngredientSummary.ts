import { recordMap, sentText } from '@/models/json';

/** The ingredient summary of a product; the product record keeps only its text. */
export class ProductIngredientSummary {
  ingredientsSummary?: string;

  static fromJson(json: unknown): ProductIngredientSummary {
    const m = recordMap(json, 'ProductIngredientSummary');
    const s = new ProductIngredientSummary();
    s.ingredientsSummary = sentText(m.ingredients_summary, 'ingredients_summary');
    return s;
  }
}
