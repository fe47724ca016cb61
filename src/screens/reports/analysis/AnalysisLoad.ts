import { tr } from '@/i18n/tr';
import { asMap, readText } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { ReplyMap } from '@/widgets/Utils';

/**
 * One load of the time-slot analyses or the closing sheet: the reply (or its `data` map) read
 * into a value, or the reply's message as the error. Only the newest load writes; a failure with
 * no message of its own shows "serverError_3" instead of passing for the older figures.
 */
export abstract class AnalysisLoad<T> extends ChangeNotifier {
  readonly api = new ApiProvider();
  value: T | undefined;
  loading = true;
  error = '';
  private sequence = 0;

  /** The value of an answer, or undefined when it is not one. */
  protected abstract read(body: Record<string, unknown>): T | undefined;

  protected async run(send: () => Promise<ReplyMap>): Promise<void> {
    const mine = ++this.sequence;
    this.loading = true;
    this.error = '';
    this.notifyListeners();
    const reply = await send();
    if (mine !== this.sequence || this.disposed) return;
    const body = asMap(reply.data) ?? reply;
    const value = this.read(body);
    if (value === undefined) {
      this.error = readText(reply.msg) || readText(reply.message) || tr('serverError_3');
    } else {
      this.value = value;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
