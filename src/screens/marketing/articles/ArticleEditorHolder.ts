import { tr, trKey } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { articleReplyOk } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

import { type DeltaOp, deltaToHtml, htmlToDelta } from './articleHtml';
import { EDITOR_HEIGHT_START, isShown, plainTextOf } from './articleRules';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reply's `message`, or `fallback` (a translated text) without one. */
export function articleReplyMessage(reply: ReplyMap, fallback: string): string {
  const message = reply.message;
  if (message === undefined || message === null || message === '') return fallback;
  if (typeof message !== 'string') throw new Error(`unexpected message ${JSON.stringify(message)}`);
  return message;
}

function textField(article: Record<string, unknown>, key: string): string {
  const value = article[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`${key} is not a text`);
  return value;
}

/** The state of the new-article and edit-article screens: the form, the body, load and save. */
export class ArticleEditorHolder extends ChangeNotifier {
  private readonly api = new ApiProvider();
  title = '';
  intro = '';
  cover = '';
  startTime = '';
  endTime = '';
  visible = true;
  editorHeight = EDITOR_HEIGHT_START;
  saving = false;
  /** The article is being loaded (editing only). */
  loading: boolean;
  /** The body as the editor holds it. */
  ops: DeltaOp[] = [{ insert: '\n' }];
  /** Grows when the body is replaced from outside the editor (a load, the full-screen page). */
  bodyVersion = 0;

  /** `articleId` undefined: a new article. */
  constructor(readonly articleId?: number) {
    super();
    this.loading = articleId !== undefined;
  }

  get editing(): boolean {
    return this.articleId !== undefined;
  }

  set(
    change: Partial<
      Pick<
        ArticleEditorHolder,
        'title' | 'intro' | 'cover' | 'startTime' | 'endTime' | 'visible' | 'editorHeight'
      >
    >,
  ): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** The editor's document changed; `replaced` when the editor shown must open it again. */
  setOps(ops: DeltaOp[], replaced = false): void {
    this.ops = ops;
    if (replaced) {
      this.bodyVersion += 1;
      this.notifyListeners();
    }
  }

  async load(): Promise<void> {
    if (this.articleId === undefined) return;
    try {
      const reply = await this.api.getArticleDetail(this.articleId);
      // an article that arrives after the screen closed is dropped, without a word
      if (this.disposed) return;
      if (!articleReplyOk(reply, 'data')) {
        this.loading = false;
        this.notifyListeners();
        ToastUtils.show(articleReplyMessage(reply, tr('article_load_failed')));
        return;
      }
      const data = reply.data;
      const article = (data !== undefined && data !== null ? data : reply) as Record<
        string,
        unknown
      >;
      this.title = textField(article, 'title');
      this.intro = textField(article, 'intro');
      this.cover = textField(article, 'cover_image');
      this.startTime = textField(article, 'start_time');
      this.endTime = textField(article, 'end_time');
      this.visible = isShown(article.is_show);
      const content = textField(article, 'content');
      if (content !== '') {
        this.ops = htmlToDelta(content);
        this.bodyVersion += 1;
      }
      this.loading = false;
      this.notifyListeners();
    } catch (error) {
      if (this.disposed) return;
      this.loading = false;
      this.notifyListeners();
      ToastUtils.show(tr('article_load_error', { args: [errorText(error)] }));
    }
  }

  /** The first check of the form that fails, translated; undefined when it passes. */
  formError(): string | undefined {
    if (this.title.trim() === '') return tr('article_title_hint');
    if (this.intro.trim() === '') return tr('article_intro_hint');
    if (this.cover === '') return tr('article_cover_required');
    // a picture is body too: only a body of blanks and empty lines is none
    const pictured = this.ops.some((op) => typeof op.insert !== 'string');
    if (!pictured && plainTextOf(this.ops).trim() === '') return tr('article_body_required');
    if (this.startTime === '') return tr('article_start_time_required');
    if (this.endTime === '') return tr('article_end_time_required');
    return undefined;
  }

  /** Checks and sends the article; true once the server has taken it. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    const problem = this.formError();
    if (problem) {
      ToastUtils.show(problem);
      return false;
    }
    this.saving = true;
    this.notifyListeners();
    try {
      const article = {
        title: this.title.trim(),
        intro: this.intro.trim(),
        coverImage: this.cover,
        content: deltaToHtml(this.ops),
        startTime: this.startTime,
        endTime: this.endTime,
        isShow: this.visible,
      };
      const reply =
        this.articleId === undefined
          ? await this.api.createArticle(article)
          : await this.api.updateArticle(this.articleId, article);
      // a reply that arrives after the screen closed is dropped, without a word
      if (this.disposed) return false;
      if (articleReplyOk(reply, 'success')) {
        ToastUtils.show(tr(this.editing ? trKey('article_updated') : trKey('article_created')));
        return true;
      }
      const fallback = tr(
        this.editing ? trKey('article_update_failed') : trKey('article_create_failed'),
      );
      ToastUtils.show(articleReplyMessage(reply, fallback));
      return false;
    } catch (error) {
      if (this.disposed) return false;
      const key = this.editing ? trKey('article_update_error') : trKey('article_create_error');
      ToastUtils.show(tr(key, { args: [errorText(error)] }));
      return false;
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }
}
