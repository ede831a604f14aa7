import { MarketAPI } from '@cloud/api/market_api';
import { MarketActivity } from '@core/model/market_activity';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { errorText } from '@framework/utils/error_text';

/** The pictures of an activity: one per part of its ad image text; none without that text. */
export function activityPictures(activity: MarketActivity): string[] {
  return activity.adImage === null ? [] : activity.adImage.split(',');
}

/** Pages looked through for an activity opened by its address; a mall has a handful. */
const LOOKUP_PAGES = 5;

/** The activity shown; a page opened by its address finds it among its mall's activities. */
export class ActivityPageState extends ChangeNotifier {
  private disposed = false;

  constructor(
    public activity: MarketActivity | null,
    private readonly marketId: number | null,
    private readonly activityId: number | null,
  ) {
    super();
  }

  async load(): Promise<void> {
    if (this.activity || this.marketId === null || this.activityId === null) return;
    try {
      for (let page = 1; page <= LOOKUP_PAGES; page++) {
        const list = await MarketAPI.marketActivities({ marketId: this.marketId, page });
        const found = list.list.find((a) => a.id === this.activityId);
        if (found) {
          this.activity = new MarketActivity(found);
          break;
        }
        if (list.list.length < 20) break;
      }
    } catch (e) {
      QoLog.e(`activity ${this.activityId}: ${errorText(e)}`, {
        stack: e,
      });
    }
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
