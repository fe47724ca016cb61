import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';

/** A template record as created or updated: its content is the template's JSON text. */
export interface LabelTemplateRecord {
  name: string;
  description: string;
  content: string;
  checkDiscount: 0 | 1;
  /** The record id, for an update. */
  id?: number;
  /** Whether the body carries the session token (the list screen's copy does). */
  withToken?: boolean;
}

function boxToken(): string {
  const token = LocalBoxUtil.getStorage('Token');
  return typeof token === 'string' ? token : '';
}

function recordBody(r: LabelTemplateRecord): Record<string, unknown> {
  return {
    ...(r.withToken ? { token: boxToken() } : {}),
    name: r.name,
    description: r.description,
    content: r.content,
    platform: 'app',
    type: 'userDiy',
    check_discount: r.checkDiscount,
    ...(r.id !== undefined ? { id: String(r.id) } : {}),
  };
}

/** The label templates the server keeps for the store. */
export const labelTemplateEndpoints = {
  /** The first page of 100 templates. */
  getLabelTemplates(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/printer/template/index',
      json: { token: boxToken(), page: 1, pageSize: 100, platform: 'app' },
    });
  },

  createLabelTemplate(this: ApiCore, record: LabelTemplateRecord): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/printer/template/create',
      json: recordBody(record),
    });
  },

  updateLabelTemplate(
    this: ApiCore,
    record: LabelTemplateRecord & { id: number },
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/printer/template/update',
      json: recordBody(record),
    });
  },

  deleteLabelTemplate(this: ApiCore, id: number): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/printer/template/delete',
      json: { token: boxToken(), id: String(id) },
    });
  },
};
