import type { ApiCore } from '@/network/ApiCore';
import { dioError } from '@/network/dioError';
import { pagedListReply } from '@/network/endpoints/pagedList';
import type { ReplyMap } from '@/network/replyJudges';
import { FilePart, pathSegment, whenNotEmpty } from '@/network/wire';
import { appFiles } from '@/platform/files';
import { sessionValues } from '@/utils/sessionValues';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A workbook to upload: its bytes, or where it lies in the app's temporary folder. */
export interface ShelfWorkbook {
  path?: string;
  bytes?: Uint8Array;
}

type Id = number | string;

/** The selected store as an integer; 0 when it is not one. */
function storeNumber(): number {
  const store = sessionValues.currentSelectedStore();
  return /^\s*[-+]?\d+\s*$/.test(store) ? Number(store) : 0;
}

/** The store's shelf codes: the list, their order and their names. */
export const shelfEndpoints = {
  /**
   * The first page of shelves as a fixed-shape list reply; a failure shows nothing and looks
   * like an empty list (the interceptors still end an expired session).
   */
  async getShelves(
    this: ApiCore,
    pageSize: number,
    { keyword }: { keyword?: string | null } = {},
  ): Promise<ReplyMap> {
    try {
      const body = await this.request({
        method: 'GET',
        path: 'harbor/api/shelves',
        query: { ...whenNotEmpty('keyword', keyword), page: 1, page_size: pageSize },
      });
      return pagedListReply(body, pageSize);
    } catch {
      return pagedListReply(undefined, pageSize);
    }
  },

  /** The shelves in their new order, `sort_order` counted from 1. */
  batchSortShelves(this: ApiCore, shelfIds: readonly Id[]): Promise<ReplyMap> {
    return this.sendAsMap({
      method: 'POST',
      path: 'harbor/api/shelves/batch-sort',
      json: {
        chain_id: storeNumber(),
        items: shelfIds.map((id, index) => ({ id, sort_order: index + 1 })),
      },
    });
  },

  updateShelf(this: ApiCore, shelfCode: string, shelfId: Id): Promise<ReplyMap> {
    return this.sendAsMap({
      method: 'PUT',
      path: `harbor/api/shelves/${shelfId}`,
      json: { shelf_code: shelfCode },
    });
  },

  /** A new shelf code of the selected store; the reply's `data.id` (or `data.data.id`) is its id. */
  createShelf(this: ApiCore, shelfCode: string): Promise<ReplyMap> {
    return this.sendAsMap({
      method: 'POST',
      path: 'harbor/api/shelves',
      json: { chain_id: storeNumber(), shelf_code: shelfCode },
    });
  },

  async deleteShelf(this: ApiCore, shelfId: Id): Promise<ReplyMap> {
    const segment = pathSegment(shelfId);
    if (segment === undefined) return dioError(new Error('no such shelf'));
    return this.sendAsMap({ method: 'DELETE', path: `harbor/api/shelves/${segment}` });
  },

  /**
   * Uploads a workbook of shelf codes unchanged; the server reads it and answers with
   * `data.success` (codes added) and `data.failed` (rows refused). A workbook that cannot be read
   * gives the error map before anything is sent.
   */
  async importShelves(this: ApiCore, workbook: ShelfWorkbook, fileName: string): Promise<ReplyMap> {
    let bytes: Uint8Array | undefined;
    try {
      bytes =
        workbook.bytes ??
        (workbook.path ? await appFiles().readBytes('temp', workbook.path) : undefined);
    } catch (error) {
      return dioError(error);
    }
    if (bytes === undefined) return dioError(new Error('the workbook could not be read'));
    return this.sendAsMap({
      method: 'POST',
      path: 'harbor/api/shelves/import',
      form: {
        chain_id: storeNumber(),
        file: new FilePart(new Blob([bytes.slice()], { type: XLSX_TYPE }), fileName),
      },
    });
  },
};
