import { tr } from '@/i18n/tr';
import { readDecimal } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { articleReplyOk } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { ToastUtils } from '@/utils/ToastUtils';

import { articleReplyMessage } from './ArticleEditorHolder';

export const ARTICLE_PAGE_SIZE = 10;

/** One article of the list, as the server sent it. */
export type ArticleRow = Record<string, unknown>;

/** The footer's state: more may come, a page is on its way, it failed, or the list is complete. */
export type MoreState = 'idle' | 'loading' | 'failed' | 'noMore';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A row's article id as it is sent: its `id`, also where the server wrote it as a text; 0 without. */
export function articleIdOf(row: ArticleRow): number {
  return readDecimal(row.id) ?? 0;
}

/** A page's rows: `data` itself, or its `list` where the page comes with its total. */
function pageRows(data: unknown): unknown[] {
  if (data === undefined || data === null) return [];
  if (Array.isArray(data)) return data;
  const list = (data as Record<string, unknown>).list;
  if (typeof data === 'object' && Array.isArray(list)) return list;
  throw new Error('the articles are not a list');
}

/** The article list: pages of ten, refresh, delete and push. */
export class ArticleListHolder extends ChangeNotifier {
  private readonly api = new ApiProvider();
  rows: ArticleRow[] = [];
  page = 1;
  loading = true;
  /** Set when the first load failed and nothing is shown: the list is unknown, not empty. */
  failed = false;
  hasMore = true;
  more: MoreState = 'idle';

  /** Loads page `page` (page 1 again on a refresh) and replaces or extends the rows. */
  async loadArticles({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.page = 1;
      this.hasMore = true;
    }
    // a pull-down refresh has its own indicator: the footer shows only the pull-up's loads, and
    // a failed refresh leaves it as it is then (a pull-up beside it may have ended meanwhile)
    if (!isRefresh) this.more = 'loading';
    try {
      const reply = await this.api.getArticleList(this.page);
      // a page that arrives after the list was closed is dropped, without a word
      if (this.disposed) return;
      if (!articleReplyOk(reply, 'data')) {
        this.failed = this.failed || (this.loading && this.rows.length === 0);
        this.loading = false;
        if (!isRefresh) this.more = 'failed';
        this.notifyListeners();
        ToastUtils.show(articleReplyMessage(reply, tr('article_load_failed')));
        return;
      }
      const data = pageRows(reply.data);
      const copies = data.map((row) => ({ ...(row as ArticleRow) }));
      this.rows = isRefresh ? copies : [...this.rows, ...copies];
      this.hasMore = copies.length >= ARTICLE_PAGE_SIZE;
      this.loading = false;
      this.failed = false;
      this.more = this.hasMore ? 'idle' : 'noMore';
      this.notifyListeners();
    } catch (error) {
      if (this.disposed) return;
      this.failed = this.failed || (this.loading && this.rows.length === 0);
      this.loading = false;
      if (!isRefresh) this.more = 'failed';
      this.notifyListeners();
      ToastUtils.show(tr('article_load_error', { args: [errorText(error)] }));
    }
  }

  /** The next page, when there may be one. */
  async loadMore(): Promise<void> {
    if (!this.hasMore) {
      this.more = 'noMore';
      this.notifyListeners();
      return;
    }
    this.page += 1;
    await this.loadArticles();
  }

  /**
   * The footer's retry after a failed pull-up: the page that failed is asked for again. The page
   * was raised for it, so another pull-up would pass over its rows.
   */
  async retryMore(): Promise<void> {
    await this.loadArticles();
  }

  /** Deletes the article; its rows leave the list when the server confirms. */
  async deleteArticle(id: number): Promise<void> {
    try {
      const reply = await this.api.deleteArticle(id);
      if (this.disposed) return;
      if (articleReplyOk(reply, 'success')) {
        this.rows = this.rows.filter((row) => articleIdOf(row) !== id);
        this.notifyListeners();
        ToastUtils.show(tr('article_deleted'));
      } else {
        ToastUtils.show(articleReplyMessage(reply, tr('article_delete_failed')));
      }
    } catch (error) {
      if (this.disposed) return;
      ToastUtils.show(tr('article_delete_error', { args: [errorText(error)] }));
    }
  }

  /** Has the server push the article to every user of the app. */
  async sendArticle(id: number): Promise<void> {
    try {
      const reply = await this.api.sendArticleToUser(id);
      if (this.disposed) return;
      ToastUtils.show(
        articleReplyOk(reply, 'success')
          ? tr('article_pushed')
          : articleReplyMessage(reply, tr('article_push_failed')),
      );
    } catch (error) {
      if (this.disposed) return;
      ToastUtils.show(tr('article_push_error', { args: [errorText(error)] }));
    }
  }
}
