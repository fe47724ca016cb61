import { tr, trKey } from '@/i18n/tr';
import { recordMap, RecordReadError, sentInt, sentList, sentText } from '@/models/json';

import { DISCOUNT_TYPES, LabelElement } from './LabelElement';
import { real, type RealJson, stringifyWithReals } from './realJson';

/** Server names of the system templates and the keys of what is shown for them. */
const SYSTEM_NAMES: Record<string, string> = {
  常用标签: trKey('label_template_common'),
  折扣标签: trKey('label_template_discount'),
  金额折扣: trKey('label_template_amount_discount'),
  单位标签: trKey('label_template_unit'),
  辅助货架号标签: trKey('label_template_aux_shelf'),
  会员价格: trKey('label_template_member_price'),
};

const DEFAULT_SERVER_IDS = { normal: [7280, 8312], discount: [7281, 8313] };

/** One printable label: its size in millimetres and the elements placed on it. */
export class CustomLabelTemplate {
  id = '';
  name = '';
  width = 0;
  height = 0;
  elements: LabelElement[] = [];
  serverId?: number;
  /** "systemDefault" or "userDiy". */
  type?: string;
  /** 1 for a discount label template. */
  checkDiscount = 0;

  constructor(init: Partial<CustomLabelTemplate> = {}) {
    Object.assign(this, init);
  }

  get hasDiscountElements(): boolean {
    return this.elements.some((e) => DISCOUNT_TYPES.has(e.type));
  }

  /** The name shown: system templates known by their server name show a translation. */
  get localizedName(): string {
    if (this.type !== 'systemDefault') return this.name;
    const trimmed = this.name.trim();
    const key = SYSTEM_NAMES[trimmed];
    if (key) return tr(key);
    const m = /^(\S+)\s+(\d+x\d+)$/.exec(trimmed);
    const sizedKey = m ? SYSTEM_NAMES[m[1]] : undefined;
    return sizedKey && m ? `${tr(sizedKey)} ${m[2]}` : this.name;
  }

  static fromJson(json: unknown): CustomLabelTemplate {
    const m = recordMap(json, 'CustomLabelTemplate');
    const need = <T>(v: T | undefined, key: string, what: string): T => {
      if (v === undefined) throw new RecordReadError(key, what, v);
      return v;
    };
    const num = (key: string): number => {
      const v = m[key];
      if (typeof v !== 'number') throw new RecordReadError(key, 'a number', v);
      return v;
    };
    return new CustomLabelTemplate({
      id: need(sentText(m.id, 'id'), 'id', 'a text'),
      name: need(sentText(m.name, 'name'), 'name', 'a text'),
      width: num('width'),
      height: num('height'),
      elements: need(sentList(m.elements, 'elements'), 'elements', 'a list').map((e) =>
        LabelElement.fromJson(e),
      ),
      serverId: sentInt(m.serverId, 'serverId'),
      type: sentText(m.type, 'type'),
      checkDiscount: sentInt(m.checkDiscount, 'checkDiscount') ?? 0,
    });
  }

  /** The template object; `checkDiscount` travels beside it and is never written. */
  toJson(): { [key: string]: RealJson } {
    const out: { [key: string]: RealJson } = {
      id: this.id,
      name: this.name,
      width: real(this.width),
      height: real(this.height),
      elements: this.elements.map((e) => e.toJson()),
    };
    if (this.serverId !== undefined) out.serverId = this.serverId;
    if (this.type !== undefined) out.type = this.type;
    return out;
  }

  /** The JSON text, reals written with a fraction ("width":55.0). */
  toJsonText(): string {
    return stringifyWithReals(this.toJson());
  }

  /** User templates first, then the system ones, each group in its order. */
  static customFirst(list: readonly CustomLabelTemplate[]): CustomLabelTemplate[] {
    return [
      ...list.filter((t) => t.type !== 'systemDefault'),
      ...list.filter((t) => t.type === 'systemDefault'),
    ];
  }

  /** The default template of a kind: a known system template at 55 × 38, else the first. */
  static pickDefault(
    list: readonly CustomLabelTemplate[],
    discount: boolean,
  ): CustomLabelTemplate | undefined {
    const candidates = list.filter((t) => (t.checkDiscount === 1) === discount);
    const ids = discount ? DEFAULT_SERVER_IDS.discount : DEFAULT_SERVER_IDS.normal;
    return (
      candidates.find(
        (t) =>
          t.serverId !== undefined && ids.includes(t.serverId) && t.width === 55 && t.height === 38,
      ) ?? candidates[0]
    );
  }
}

/** The outcome of reading a template list reply. */
export interface TemplateListRead {
  templates: CustomLabelTemplate[];
  skipped: number;
  /** The reply or its data was some other JSON value than an object. */
  badShape: boolean;
}

/**
 * The templates of a list reply ({data: {data: [records]}}), in the server's order. A record
 * whose content is null, blank, not JSON or not a template is skipped; the record's id, type and
 * discount flag replace those of its content.
 */
export function readTemplateList(reply: unknown): TemplateListRead {
  const empty = (badShape: boolean): TemplateListRead => ({ templates: [], skipped: 0, badShape });
  if (reply == null || reply === '') return empty(false);
  if (typeof reply !== 'object' || Array.isArray(reply)) return empty(true);
  const outer = (reply as Record<string, unknown>).data;
  if (outer == null) return empty(false);
  if (typeof outer !== 'object' || Array.isArray(outer)) return empty(true);
  const records = (outer as Record<string, unknown>).data;
  if (!Array.isArray(records)) return empty(false);
  const templates: CustomLabelTemplate[] = [];
  let skipped = 0;
  for (const record of records) {
    const template = readTemplateRecord(record);
    if (template) templates.push(template);
    else skipped++;
  }
  return { templates, skipped, badShape: false };
}

function readTemplateRecord(record: unknown): CustomLabelTemplate | undefined {
  try {
    const m = recordMap(record, 'template record');
    if (m.content == null) return undefined;
    const content = sentText(m.content, 'content') ?? '';
    if (content.trim() === '') return undefined;
    const t = CustomLabelTemplate.fromJson(JSON.parse(content.trim()));
    t.serverId = sentInt(m.id, 'id');
    t.type = sentText(m.type, 'type');
    t.checkDiscount = sentInt(m.check_discount, 'check_discount') ?? 0;
    if (t.checkDiscount !== 1 && t.hasDiscountElements) t.checkDiscount = 1;
    return t;
  } catch {
    return undefined;
  }
}
