import type { ReplyMap } from '@/widgets/Utils';

import type { VolantiniLabelTemplate } from './models/VolantiniLabelTemplate';
import { VolantiniApi } from './service/VolantiniApi';
import { VolantiniTemplateRepo } from './service/VolantiniTemplateRepo';
import { FlyerRecordList, type ListMessage, type PosterRow } from './VolantiniPosterList';

/** The layouts the flyer editor saved, all or those of one template. */
export class VolantiniLayoutList extends FlyerRecordList {
  protected readonly rowName = 'VolantiniLayout';
  /** The templates by id, as the screen opened: the built-in ones first, then the user's. */
  readonly templates: ReadonlyMap<string, VolantiniLabelTemplate>;
  /** The template whose layouts are listed; none for all. */
  filter: string | undefined;

  constructor(
    readonly api: VolantiniApi = new VolantiniApi(),
    templates: readonly VolantiniLabelTemplate[] = VolantiniTemplateRepo.getAll(),
  ) {
    super();
    this.templates = new Map(templates.map((t) => [t.id, t]));
  }

  /** Lists the layouts of one template (or all); the rows change when the load comes back. */
  choose(templateId: string | undefined): Promise<ListMessage> {
    this.filter = templateId;
    this.notifyListeners();
    return this.load();
  }

  protected fetch(): Promise<ReplyMap> {
    return this.api.listAllLayouts(this.filter);
  }

  protected remove(id: number): Promise<ReplyMap> {
    return this.api.deleteLayout(id);
  }

  /** The row's template by its shown name, else its client id. */
  titleOf(row: PosterRow): string {
    const id = row.template_client_id;
    if (id === undefined || id === null) return '';
    return this.templates.get(String(id))?.displayName ?? String(id);
  }
}

/** "#42" for a layout of promotion 42; nothing without one. */
export const promotionTag = (row: PosterRow): string =>
  row.promotion_id === undefined || row.promotion_id === null ? '' : `#${String(row.promotion_id)}`;
