import { type Init, type JsonMap, JsonReader } from '@/models/json';

/**
 * A category of the system notifications, with the tick of the notification filter. The filter
 * works on copies and puts them in place only when the user confirms.
 */
export class NewEnumsModel {
  /** A new category is selected. */
  selected = true;
  /** The category's code. */
  category?: string;
  /** The category's display name. */
  name?: string;

  constructor(init: Init<NewEnumsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewEnumsModel {
    const r = new JsonReader(json, 'NewEnumsModel');
    return new NewEnumsModel({ category: r.text('category'), name: r.text('name') });
  }

  toJson(): JsonMap {
    return { category: this.category ?? null, name: this.name ?? null };
  }

  copy(): NewEnumsModel {
    return new NewEnumsModel({ category: this.category, name: this.name, selected: this.selected });
  }
}
