import { tr, trKey } from '@/i18n/tr';
import { CustomLabelTemplate, readTemplateList } from '@/models/print/label/CustomLabelTemplate';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError, templateSaved } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { labelled } from '@/utils/localeFormat';
import { logError, logInfo } from '@/utils/log';
import { DEFAULT_TOAST_DURATION, ToastUtils } from '@/utils/ToastUtils';

/**
 * An editable copy of a system template: new ids (each element's is the time followed by its
 * old id), the name with the copy suffix, no record id or type, and not yet a discount template.
 */
export function templateCopy(
  source: CustomLabelTemplate,
  suffix: string,
  now = Date.now(),
): CustomLabelTemplate {
  return new CustomLabelTemplate({
    id: String(now),
    name: `${source.name} (${suffix})`,
    width: source.width,
    height: source.height,
    elements: source.elements.map((e) => e.copyWith({ id: `${now}${e.id}` })),
    checkDiscount: 0,
  });
}

/** The template list's state: the store's templates, the marked one, copy and delete. */
export class TemplateListHolder extends ChangeNotifier {
  private readonly api = new ApiProvider();
  templates: CustomLabelTemplate[] = [];
  isLoading = true;
  selected: CustomLabelTemplate | undefined;
  private loadSeq = 0;

  constructor(private readonly selectedTemplateId: string | undefined) {
    super();
  }

  private refresh(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private toast(key: string): void {
    if (!this.disposed) ToastUtils.show(tr(key), DEFAULT_TOAST_DURATION, 'snackBar');
  }

  /** Shows the templates again as they now are, after they were changed in place. */
  redraw(): void {
    this.refresh();
  }

  /** The templates of one tab, the store's own first. */
  shown(discount: boolean): CustomLabelTemplate[] {
    return CustomLabelTemplate.customFirst(this.templates).filter(
      (t) => (t.checkDiscount === 1) === discount,
    );
  }

  /** Reads the list again; the marked template is the one asked for, else the first. */
  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.refresh();
    const reply = await this.api.getLabelTemplates();
    if (seq !== this.loadSeq || this.disposed) return;
    this.isLoading = false;
    if (isClientError(reply)) {
      logError('Error loading templates: ', reply.msg);
      this.templates = [];
      if (!this.disposed)
        ToastUtils.show(
          labelled(tr('print_label_load_error'), String(reply.msg ?? '')),
          DEFAULT_TOAST_DURATION,
          'snackBar',
        );
      this.refresh();
      return;
    }
    const read = readTemplateList(reply);
    if (read.badShape) logError('Invalid response structure - data not found in correct location');
    logInfo(
      read.skipped > 0
        ? `✅ 成功加载 ${read.templates.length} 个模板, ⚠️  跳过 ${read.skipped} 个损坏的模板`
        : `✅ 成功加载 ${read.templates.length} 个模板`,
    );
    this.templates = read.templates;
    this.selected =
      this.selectedTemplateId === undefined
        ? undefined
        : (read.templates.find((t) => t.id === this.selectedTemplateId) ?? read.templates[0]);
    this.refresh();
  }

  /** Stores an editable copy of a system template as the store's own. */
  async copy(source: CustomLabelTemplate): Promise<void> {
    const copy = templateCopy(source, tr('print_label_copy_suffix'));
    const reply = await this.api.createLabelTemplate({
      name: copy.name,
      description: copy.name,
      content: copy.toJsonText(),
      checkDiscount: copy.hasDiscountElements ? 1 : 0,
      withToken: true,
    });
    if (!templateSaved(reply)) {
      logError('Error copying template: ', reply.msg);
      this.toast(trKey('print_label_copy_error'));
      return;
    }
    void this.load();
    this.toast(trKey('print_label_template_copied'));
  }

  /** Deletes one of the store's own templates; one without a record id is not sent. */
  async remove(template: CustomLabelTemplate): Promise<void> {
    if (template.serverId === undefined) {
      this.toast(trKey('print_label_delete_error'));
      return;
    }
    const reply = await this.api.deleteLabelTemplate(template.serverId);
    // a request that failed on its way has had the client's own message
    if (isClientError(reply)) return;
    if (!templateSaved(reply)) {
      this.toast(trKey('print_label_delete_error'));
      return;
    }
    void this.load();
    this.toast(trKey('print_label_template_deleted'));
  }
}
