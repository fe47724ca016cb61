/*
 * Reads one label template from a server map and writes back its id alone, so names, images and
 * type cannot be restored from the output.
 */
import { recordMap, sentInt, sentText } from '@/models/json';

/** A label template of a printer; `templateType` is "discount" for promotions, else "normal". */
export class PrinterTemplate {
  id?: number;
  templateId?: number;
  name?: string;
  imageInfo?: string;
  templateImageInfo?: string;
  templateType?: string;

  static fromJson(json: unknown): PrinterTemplate {
    const m = recordMap(json, 'PrinterTemplate');
    const t = new PrinterTemplate();
    t.id = sentInt(m.id, 'id');
    t.templateId = sentInt(m.template_id, 'template_id');
    t.name = sentText(m.name, 'name');
    t.imageInfo = sentText(m.image_info, 'image_info');
    t.templateImageInfo = sentText(m.template_image_info, 'template_image_info');
    // The value is not compared with the two kinds here, and no default is filled in.
    t.templateType = sentText(m.template_type, 'template_type');
    return t;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}
