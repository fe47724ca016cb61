import { tr, trKey } from '@/i18n/tr';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import type { LabelElement, LabelElementType } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError, templateSaved } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { DEFAULT_TOAST_DURATION, ToastUtils } from '@/utils/ToastUtils';

import {
  committedSize,
  draggedPosition,
  isKindTaken,
  type LabelSide,
  newDesignElement,
  newDesignTemplate,
  placedOnLabel,
  rescaleElements,
  resizedSize,
  typedNumber,
  typingSize,
  withFraction,
} from './labelDesignRules';
import { plainText } from './printStoredSettings';

/** The outcome of a save: the saved template, or the text the user was shown. */
export type DesignSaveResult = { saved: CustomLabelTemplate } | { failed: string };

/**
 * The template designer's state: the template being laid out (the caller's very object, so
 * edits stay on it also when the designer is left without saving), the selection, the texts of
 * the name and size fields and the grid switch.
 */
export class PrintLabelDesignHolder extends ChangeNotifier {
  private readonly api = new ApiProvider();
  readonly template: CustomLabelTemplate;
  selected: LabelElement | undefined;
  nameText: string;
  widthText: string;
  heightText: string;
  gridShown = true;
  /** The text of a custom text or badge element while its property sheet is open. */
  contentText = '';
  private readonly atFocus: Record<LabelSide, number> = { width: 60, height: 38 };
  saving = false;

  constructor(template?: CustomLabelTemplate) {
    super();
    this.template = template ?? newDesignTemplate(tr('label_design_new_template'));
    this.nameText = this.template.name;
    this.widthText = withFraction(this.template.width);
    this.heightText = withFraction(this.template.height);
  }

  /** Reads the printer settings' decimal separator, which the sample prices follow. */
  loadPriceFormat(): void {
    PrintPriceFormat.loadFrom(plainText('blue_config'));
    this.refresh();
  }

  refresh(): void {
    if (!this.disposed) this.notifyListeners();
  }

  setName(text: string): void {
    this.nameText = text;
    this.refresh();
  }

  toggleGrid(): void {
    this.gridShown = !this.gridShown;
    this.refresh();
  }

  select(el: LabelElement | undefined): void {
    this.selected = el;
    this.refresh();
  }

  /** Prepares the property sheet of an element: its text when it is a text or badge. */
  openProperties(el: LabelElement): void {
    if (el.type === 'customText' || el.type === 'discountLabel') {
      this.contentText = el.customText ?? '';
    }
  }

  /** Writes properties into an element (in place) and redraws. */
  edit(el: LabelElement, changes: Partial<LabelElement>): void {
    Object.assign(el, changes);
    if ('customText' in changes) this.contentText = changes.customText ?? '';
    this.refresh();
  }

  /** Adds an element of a kind on top; a second one of a kind allowed once is refused. */
  addElement(kind: LabelElementType, now = Date.now()): boolean {
    if (isKindTaken(this.template, kind)) {
      ToastUtils.show(tr('label_design_element_exists'), DEFAULT_TOAST_DURATION, 'snackBar');
      return false;
    }
    const el = newDesignElement(kind, tr('label_design_custom_text'), now);
    Object.assign(el, placedOnLabel(this.template, el));
    this.template.elements.push(el);
    this.refresh();
    return true;
  }

  deleteElement(el: LabelElement): void {
    this.template.elements = this.template.elements.filter((e) => e !== el);
    if (this.selected === el) this.selected = undefined;
    this.refresh();
  }

  /** A size typed: the label follows at once, unbounded; the elements stay where they are. */
  typeSize(side: LabelSide, text: string): void {
    if (side === 'width') this.widthText = text;
    else this.heightText = text;
    this.template[side] = typingSize(side, text);
    this.refresh();
  }

  focusSize(side: LabelSide): void {
    this.atFocus[side] = this.template[side];
  }

  /** A size field left: the size within its bounds, the elements rescaled to it. */
  commitSize(side: LabelSide): void {
    const value = committedSize(side, side === 'width' ? this.widthText : this.heightText);
    rescaleElements(this.template, side, this.atFocus[side], value);
    this.template[side] = value;
    const shown = String(Math.trunc(value));
    if (side === 'width') this.widthText = shown;
    else this.heightText = shown;
    this.refresh();
  }

  move(el: LabelElement, start: { dx: number; dy: number }, delta: { x: number; y: number }): void {
    el.position = draggedPosition(this.template, el, start, delta);
    this.refresh();
  }

  resize(
    el: LabelElement,
    start: { width: number; height: number },
    delta: { x: number; y: number },
  ): void {
    const size = resizedSize(this.template, el, start, delta);
    el.width = size.width;
    el.height = size.height;
    this.refresh();
  }

  /**
   * Sends the template: an update when it has a record id, else a create, whose reply's
   * `data.id` becomes the record id. The name goes as typed; a size that is no number counts as
   * 60 × 38.
   */
  async save(): Promise<DesignSaveResult> {
    const t = this.template;
    t.name = this.nameText;
    t.width = typedNumber(this.widthText) ?? 60;
    t.height = typedNumber(this.heightText) ?? 38;
    const record = {
      name: t.name,
      description: t.name,
      content: t.toJsonText(),
      checkDiscount: t.hasDiscountElements ? (1 as const) : (0 as const),
    };
    const creating = t.serverId === undefined;
    this.saving = true;
    this.refresh();
    const reply = creating
      ? await this.api.createLabelTemplate(record)
      : await this.api.updateLabelTemplate({ ...record, id: t.serverId! });
    this.saving = false;
    this.refresh();
    if (!templateSaved(reply)) {
      const message = reply.message;
      if (typeof message === 'string' && message !== '') return this.failed(message);
      // a message that is no text is a reply this client cannot read, said as an error
      if (message != null && typeof message !== 'string') {
        return this.failed(
          tr('label_design_save_error', { args: [`message ${JSON.stringify(message)}`] }),
        );
      }
      if (isClientError(reply) && typeof reply.msg === 'string' && reply.msg !== '') {
        logError('Error saving template: ', reply.msg);
        return this.failed(tr('label_design_save_error', { args: [reply.msg] }));
      }
      return this.failed(tr(trKey('label_design_save_failed')));
    }
    if (creating) {
      const data = reply.data as Record<string, unknown> | null | undefined;
      const id = data && typeof data === 'object' ? data.id : undefined;
      if (id != null) {
        if (typeof id !== 'number' || !Number.isInteger(id)) {
          return this.failed(tr('label_design_save_error', { args: [`id ${String(id)}`] }));
        }
        t.serverId = id;
      }
    }
    ToastUtils.show(tr('label_design_template_saved'), DEFAULT_TOAST_DURATION, 'snackBar');
    return { saved: t };
  }

  private failed(text: string): DesignSaveResult {
    ToastUtils.show(text, DEFAULT_TOAST_DURATION, 'alert');
    return { failed: text };
  }
}
