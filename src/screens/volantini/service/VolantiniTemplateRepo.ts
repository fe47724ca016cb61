import { format, isValid, parseISO } from 'date-fns';

import { readAllRows, readRows } from '@/models/readRows';
import { codeIsZero } from '@/network/replyJudges';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { serverInstant } from '@/utils/localeFormat';
import { logError } from '@/utils/log';

import { builtInLandscape, builtInPortrait } from '../models/builtInTemplates';
import { VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { flyerRows, VolantiniApi } from './VolantiniApi';

/** The user's templates: one JSON array, shared by every user of the device. */
export const TEMPLATES_KEY = 'volantini_label_templates';
/** Stored text that could not be read, kept here before the list is written again. */
export const UNREADABLE_TEMPLATES_KEY = 'volantini_label_templates_unreadable';

/** Local date and time without a zone, to the millisecond. */
const stampOf = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
const stamp = (): string => stampOf(new Date());

/** A time the server wrote (UTC when it names no zone) in the device's form; unreadable as is. */
function deviceStamp(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const at = serverInstant(text);
  return at === undefined ? text : stampOf(at);
}

/**
 * A server copy with its dates written as the device writes its own: the merge compares the
 * two, and a stored time without a zone is the device's local time.
 */
function withDeviceDates(template: VolantiniLabelTemplate): VolantiniLabelTemplate {
  template.createdAt = deviceStamp(template.createdAt);
  template.updatedAt = deviceStamp(template.updatedAt);
  return template;
}

/** A save time as a point in time; a missing or unreadable one is the earliest of all. */
function savedAt(text: string | undefined): number {
  if (text === undefined) return Number.NEGATIVE_INFINITY;
  const date = parseISO(text);
  return isValid(date) ? date.getTime() : Number.NEGATIVE_INFINITY;
}

function storedText(): string {
  const text = LocalBoxUtil.getStorage(TEMPLATES_KEY, '');
  return typeof text === 'string' ? text : '';
}

/** Whether the stored text reads as a list of templates with not one of them left out. */
function readsWhole(text: string): boolean {
  if (text === '') return true;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return false;
    readAllRows(list, VolantiniLabelTemplate.fromJson);
    return true;
  } catch {
    return false;
  }
}

/** The stored list, or undefined when the text is not a readable list of templates. */
function readStored(text: string): VolantiniLabelTemplate[] | undefined {
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return undefined;
    return readRows(list, VolantiniLabelTemplate.fromJson, 'VolantiniLabelTemplate');
  } catch (error) {
    logError('[VolantiniTemplateRepo] the stored templates are unreadable:', error);
    return undefined;
  }
}

/**
 * The user's flyer templates. The device copy in the local box is the one every screen reads;
 * saves and deletes go on to the server in the background, and the server's copy is merged in
 * on request. Built-in templates are never stored. Nothing is kept in memory.
 */
export class VolantiniTemplateRepo {
  static getUserTemplates(): VolantiniLabelTemplate[] {
    return readStored(storedText()) ?? [];
  }

  static get builtIn(): VolantiniLabelTemplate[] {
    return [...builtInLandscape(), ...builtInPortrait()];
  }

  static getAll(): VolantiniLabelTemplate[] {
    return [...VolantiniTemplateRepo.builtIn, ...VolantiniTemplateRepo.getUserTemplates()];
  }

  static findById(clientId: string): VolantiniLabelTemplate | undefined {
    return VolantiniTemplateRepo.getAll().find((t) => t.id === clientId);
  }

  /** Stores the template (new ones at the end) and starts its upload. */
  static async save(template: VolantiniLabelTemplate): Promise<void> {
    if (template.isBuiltIn) return;
    const list = VolantiniTemplateRepo.getUserTemplates();
    template.updatedAt = stamp();
    const at = list.findIndex((t) => t.id === template.id);
    if (at < 0) {
      template.createdAt ??= template.updatedAt;
      list.push(template);
    } else {
      list[at] = template;
    }
    await VolantiniTemplateRepo._persist(list);
    VolantiniTemplateRepo._pushToServer(template);
  }

  static async delete(clientId: string): Promise<void> {
    const list = VolantiniTemplateRepo.getUserTemplates().filter((t) => t.id !== clientId);
    await VolantiniTemplateRepo._persist(list);
    VolantiniTemplateRepo._deleteFromServer(clientId);
  }

  static async duplicate(template: VolantiniLabelTemplate): Promise<VolantiniLabelTemplate> {
    const copy = template.clone();
    await VolantiniTemplateRepo.save(copy);
    return copy;
  }

  /**
   * Merges the server's templates in: the server's first, in its order, then the device's own;
   * a template on both keeps the device copy only when it was saved strictly later. A failed or
   * unreadable answer changes nothing.
   */
  static async syncFromServer(): Promise<void> {
    try {
      const reply = await new VolantiniApi().listTemplates();
      if (!codeIsZero(reply) || reply.data === undefined || reply.data === null) return;
      const remote = flyerRows(reply)
        .map((entry) => withDeviceDates(VolantiniLabelTemplate.fromServerJson(entry)))
        .filter((t) => t.id !== '' && !t.isBuiltIn);
      const merged = new Map<string, VolantiniLabelTemplate>();
      for (const template of remote) merged.set(template.id, template);
      for (const local of VolantiniTemplateRepo.getUserTemplates()) {
        const known = merged.get(local.id);
        if (known === undefined || savedAt(local.updatedAt) > savedAt(known.updatedAt)) {
          merged.set(local.id, local);
        }
      }
      await VolantiniTemplateRepo._persist([...merged.values()]);
    } catch (error) {
      logError('[VolantiniTemplateRepo] the server templates were not merged:', error);
    }
  }

  /**
   * Writes the list; stored text that cannot be read, or that holds a template left out of the
   * list read from it, is first set aside, never lost.
   */
  static async _persist(list: readonly VolantiniLabelTemplate[]): Promise<void> {
    const before = storedText();
    if (!readsWhole(before)) {
      await LocalBoxUtil.putStorage(UNREADABLE_TEMPLATES_KEY, before);
    }
    await LocalBoxUtil.putStorage(TEMPLATES_KEY, JSON.stringify(list.map((t) => t.toJson())));
  }

  static _pushToServer(template: VolantiniLabelTemplate): void {
    new VolantiniApi().upsertTemplate(template.toServerJson()).catch((error: unknown) => {
      logError('[VolantiniTemplateRepo] upload failed:', error);
    });
  }

  static _deleteFromServer(clientId: string): void {
    new VolantiniApi().deleteTemplate(clientId).catch((error: unknown) => {
      logError('[VolantiniTemplateRepo] server delete failed:', error);
    });
  }
}
