import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import type { ReplyMap } from '@/utils/Utils';

/** The owner's dashboard figures, as texts of the reply's entries. */
export interface DashboardFigures {
  today_amount?: string;
  month_amount?: string;
  year_amount?: string;
  total_order?: string;
}

const FIGURE_KEYS = ['today_amount', 'month_amount', 'year_amount', 'total_order'] as const;

/** The figures of a dashboard reply; undefined for the client's error map or a reply without them. */
export function dashboardFigures(reply: ReplyMap): DashboardFigures | undefined {
  if (!FIGURE_KEYS.some((key) => reply[key] !== undefined && reply[key] !== null)) return undefined;
  const figures: DashboardFigures = {};
  for (const key of FIGURE_KEYS) {
    const value = reply[key];
    if (value !== undefined && value !== null) figures[key] = String(value);
  }
  return figures;
}

/** The state of the statistics screens: for now the owner's dashboard figures. */
export class StatisticsProvider extends ChangeNotifier {
  figures: DashboardFigures | undefined;
  loading = false;
  private readonly api = new ApiProvider();
  private pending: Promise<DashboardFigures | undefined> | undefined;

  /** Loads the dashboard figures while none are held; a failure keeps none. */
  getSalesStats(): Promise<DashboardFigures | undefined> {
    if (this.figures) return Promise.resolve(this.figures);
    this.pending ??= this.load();
    return this.pending;
  }

  private async load(): Promise<DashboardFigures | undefined> {
    this.loading = true;
    this.notifyListeners();
    const reply = await this.api.getSalesStats();
    const figures = dashboardFigures(reply);
    if (!figures) logError('Dashbord error', reply);
    this.figures = figures;
    this.loading = false;
    this.pending = undefined;
    this.notifyListeners();
    return figures;
  }
}
