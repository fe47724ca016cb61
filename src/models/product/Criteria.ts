import { recordMap, sentInt, sentRecord, sentRecords, sentText } from '@/models/json';

/** One unit a criterion can be given in. */
export class CriteriaItem {
  id?: number;
  unitName?: string;
  criteriaBaseId?: number;

  static fromJson(json: unknown): CriteriaItem {
    const m = recordMap(json, 'CriteriaItem');
    const c = new CriteriaItem();
    c.id = sentInt(m.id, 'id');
    c.unitName = sentText(m.unit_name, 'unit_name');
    c.criteriaBaseId = sentInt(m.criteria_base_id, 'criteria_base_id');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}

/** The link of one product to a criterion: the value and the unit set for the product. */
export class CriteriaPivot {
  productCriteriaBaseId?: number;
  criteriaUnitId?: number;
  criteriaValue?: string;

  static fromJson(json: unknown): CriteriaPivot {
    const m = recordMap(json, 'CriteriaPivot');
    const p = new CriteriaPivot();
    p.productCriteriaBaseId = sentInt(m.product_criteria_base_id, 'product_criteria_base_id');
    p.criteriaUnitId = sentInt(m.criteria_unit_id, 'criteria_unit_id');
    p.criteriaValue = sentText(m.criteria_value, 'criteria_value');
    return p;
  }

  toJson(): Record<string, unknown> {
    return { id: this.productCriteriaBaseId ?? null };
  }
}

/** A named measure of a product, given in one of several units. */
export class Criteria {
  id?: number;
  name?: string;
  productCriteriaUnit?: CriteriaItem[];
  pivot?: CriteriaPivot;

  static fromJson(json: unknown): Criteria {
    const m = recordMap(json, 'Criteria');
    const c = new Criteria();
    c.id = sentInt(m.id, 'id');
    c.name = sentText(m.name, 'name');
    c.productCriteriaUnit = sentRecords(
      m.product_criteria_unit,
      'product_criteria_unit',
      CriteriaItem.fromJson,
    );
    c.pivot = sentRecord(m.pivot, 'pivot', CriteriaPivot.fromJson);
    return c;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}
