/*
 * Supplies the points pages with their data and formats the amounts. Both state classes reach the
 * server through IntegralDeps, whose defaults wrap the API records in core models and can be
 * replaced one by one. The overview state also keeps the summary and notifies when it changes; the
 * history state passes page requests on.
 */
import { IntegralAPI } from '@cloud/api/integral_api';
import { IntegralHistory } from '@core/model/integral_history';
import { IntegralStatistic } from '@core/model/integral_statistic';
import { ChangeNotifier } from '@framework/state/change_notifier';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

/** A row's amount: "+10" for points earned, "-100" (and "-0") otherwise. */
export function integralAmountText(count: number): string {
  return count > 0 ? `+${count}` : `-${Math.abs(count)}`;
}

export interface IntegralDeps {
  statistic(): Promise<IntegralStatistic>;
  histories(limit: number, page: number): Promise<IntegralHistory[]>;
}

/**
 * The wrapping happens here, so the replacements given to the constructors return core models, not
 * raw API records.
 */
const integralDeps: IntegralDeps = {
  statistic: async () => new IntegralStatistic(await IntegralAPI.statistic()),
  histories: async (limit, page) =>
    (await IntegralAPI.histories(limit, page)).map((h) => new IntegralHistory(h)),
};

/** "积分": the summary and the three newest changes, on each load. */
export class IntegralPageState
  extends ChangeNotifier
  implements QoRefreshDelegate<IntegralHistory>
{
  statistic = new IntegralStatistic();
  private readonly deps: IntegralDeps;

  constructor(deps: Partial<IntegralDeps> = {}) {
    super();
    // The later spread wins, so passing just histories keeps the default statistic.
    this.deps = { ...integralDeps, ...deps };
  }

  async onLoadData(): Promise<IntegralHistory[]> {
    try {
      this.statistic = await this.deps.statistic();
      // Reached on success alone. It runs before the changes are requested, so listeners see the
      // new summary first.
      this.notifyListeners();
    } catch {
      // The previous summary stays.
    }
    // Outside the try on purpose of the result: a failed summary still leads here, whereas a
    // failed history request rejects to the caller.
    return this.deps.histories(3, 1);
  }
}

/** "积分历史": the whole history, twenty a page. */
export class IntegralListState implements QoRefreshDelegate<IntegralHistory> {
  private readonly deps: IntegralDeps;

  constructor(deps: Partial<IntegralDeps> = {}) {
    this.deps = { ...integralDeps, ...deps };
  }

  onLoadData(_isRefresh: boolean, page: number): Promise<IntegralHistory[]> {
    return this.deps.histories(20, page);
  }
}
