import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { readRows } from '@/models/readRows';
import { SpHelper } from '@/storage/SpHelper';
import { asset } from '@/utils/assets';
import { logError } from '@/utils/log';

import { getAllTemplates } from './getAllTemplates';

function plainText(key: string): string | undefined {
  const v = SpHelper.getPlain(key);
  return typeof v === 'string' ? v : undefined;
}

/**
 * Stores the shipped templates on the device the first time a print screen opens; the first of
 * them, or undefined when nothing was imported (already done, or the import failed and is tried
 * again next time).
 */
export async function importDefaultTemplatesIfNeeded(): Promise<CustomLabelTemplate | undefined> {
  if (SpHelper.getPlain('has_imported_default_templates') === true) return undefined;
  try {
    const response = await fetch(asset('data/print_label_models.json'));
    const list = (await response.json()) as unknown[];
    const templates = readRows(list, CustomLabelTemplate.fromJson, 'CustomLabelTemplate');
    // the shipped templates are the app's own: they are named in the interface's language
    for (const t of templates) t.type ??= 'systemDefault';
    await SpHelper.putPlain(
      'custom_label_templates',
      templates.map((t) => t.toJsonText()),
    );
    await SpHelper.putPlain('has_imported_default_templates', true);
    return templates[0];
  } catch (error) {
    logError('[print] default templates not imported:', error);
    return undefined;
  }
}

/**
 * The device's own templates. Their JSON text does not carry the discount flag, so a template
 * holding discount elements counts as a discount template, as a server record does.
 */
function localTemplates(): CustomLabelTemplate[] {
  const list = SpHelper.getPlain('custom_label_templates');
  if (!Array.isArray(list)) return [];
  return list.map((text) => {
    const t = CustomLabelTemplate.fromJson(JSON.parse(String(text)));
    if (t.hasDiscountElements) t.checkDiscount = 1;
    return t;
  });
}

/** The normal and the discount template a print screen starts with. */
export interface LabelTemplateChoice {
  normal: CustomLabelTemplate | undefined;
  discount: CustomLabelTemplate | undefined;
}

/**
 * Chooses the normal and discount templates: the stored choices among the server's templates
 * (else its defaults), or without server templates the device's own, starting from `current`.
 * `asked` is the server's list when the caller asked for it already (while importing the shipped
 * templates, say); otherwise it is asked for here.
 */
export async function chooseLabelTemplates(
  current: CustomLabelTemplate | undefined,
  asked?: Promise<CustomLabelTemplate[]>,
): Promise<LabelTemplateChoice> {
  const server = await (asked ?? getAllTemplates());
  const choice: LabelTemplateChoice = { normal: current, discount: undefined };
  try {
    const normalId = plainText('selected_label_template_id');
    if (server.length > 0) {
      const stored = normalId === undefined ? undefined : server.find((t) => t.id === normalId);
      const chosen =
        stored ??
        CustomLabelTemplate.pickDefault(server, false) ??
        (normalId !== undefined ? server[0] : undefined);
      if (chosen) {
        choice.normal = chosen;
        if (!stored) void SpHelper.putPlain('selected_label_template_id', chosen.id);
      }
    } else if (!choice.normal) {
      const local = localTemplates();
      choice.normal = local.find((t) => t.checkDiscount !== 1) ?? local[0];
    }
    const discountId = plainText('selected_discount_template_id');
    const candidates = server.length > 0 ? server : localTemplates();
    const stored =
      discountId === undefined ? undefined : candidates.find((t) => t.id === discountId);
    const chosen = stored ?? CustomLabelTemplate.pickDefault(candidates, true);
    if (chosen) {
      choice.discount = chosen;
      if (!stored && server.length > 0)
        void SpHelper.putPlain('selected_discount_template_id', chosen.id);
    }
  } catch (error) {
    logError('[print] template choice:', error);
  }
  return choice;
}

/** Stores a template picked in the template list as the device's choice of its kind. */
export function storeTemplateChoice(template: CustomLabelTemplate, discount: boolean): void {
  void SpHelper.putPlain(
    discount ? 'selected_discount_template_id' : 'selected_label_template_id',
    template.id,
  );
}
