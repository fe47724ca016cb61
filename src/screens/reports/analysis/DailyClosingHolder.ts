import { DailyClosing } from '@/models/report/DailyClosing';

import { AnalysisLoad } from './AnalysisLoad';

/** The closing sheet of one business day; the day can be changed while the sheet is open. */
export class DailyClosingHolder extends AnalysisLoad<DailyClosing> {
  constructor(public dateText: string) {
    super();
  }

  protected read(body: Record<string, unknown>): DailyClosing | undefined {
    const day = body.business_date;
    return day === undefined || day === null ? undefined : DailyClosing.fromJson(body);
  }

  load(): Promise<void> {
    return this.run(() => this.api.getDailyClosing(this.dateText));
  }

  changeDay(dateText: string): Promise<void> {
    this.dateText = dateText;
    return this.load();
  }

  /** The decimals of the loaded closing, 2 before one is loaded. */
  get decimals(): number {
    return this.value?.store.decimals ?? 2;
  }
}
