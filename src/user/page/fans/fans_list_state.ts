import type { ListData } from '@cloud/http/list_data';
import type { BUser } from '@cloud/models/b_user';
import type { CUser } from '@cloud/models/c_user';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import { UserEvent } from '@core/listener/user_event';
import { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { listenerKeyOf } from '@uikit/listener/listener_key';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { errorText } from '@framework/utils/error_text';

/** What the fans and follows lists take from the services around them. */
export interface FansListDeps {
  /** The whole list: the viewer's fans, or the users the viewer follows. */
  load(): Promise<CUser[]>;
  follow(opts: { state: boolean; tuserid: number }): Promise<void>;
  blackList(viewerId: number): Promise<ListData<BUser>>;
  openUserCenter(userId: number, isBlack: boolean): void;
}

/**
 * "我的粉丝" and "我的关注": the whole list in one request, a follow button per row, and a
 * reload whenever another page follows or unfollows somebody.
 */
export class FansListState
  extends ChangeNotifier
  implements QoRefreshDelegate<User>, QoEventListenerState, EventListenerDelegate<unknown>
{
  readonly controller = new QoRefreshController<User>();
  private disposed = false;

  constructor(
    private readonly deps: FansListDeps,
    /** The follows page logs each outside event it reloads on. */
    private readonly logEvents = false,
  ) {
    super();
  }

  start(): void {
    EventListener.instance.listener(this, this);
  }

  dispose(): void {
    this.disposed = true;
    EventListener.instance.cancel(this);
    this.controller.dispose();
  }

  async onLoadData(): Promise<User[]> {
    return (await this.deps.load()).map((r) => new User(r));
  }

  async _didClickCell(user: User): Promise<void> {
    const viewer = LoginNotifier.provider?.profile.user;
    if (!viewer) return;
    try {
      const blocked = await this.deps.blackList(viewer.id);
      const isBlack = blocked.list.some((b) => b.blackUserId === user.id);
      this.deps.openUserCenter(user.id, isBlack);
    } catch (e) {
      QoLog.e(`black list: ${errorText(e)}`);
    }
  }

  async _didClickAttendButton(user: User): Promise<void> {
    const follow = !user.isFollow;
    try {
      await this.deps.follow({ state: follow, tuserid: user.id });
      user.isFollow = follow;
      const login = LoginNotifier.provider;
      if (login) login.attendCount = Math.max(0, login.attendCount + (follow ? 1 : -1));
    } catch (e) {
      EasyToast.show(errorText(e));
    }
    if (!this.disposed) {
      // The row shows the same user object: a fresh list makes it draw again.
      this.controller.resetData([...this.controller.datas]);
      void this.notifyListeners();
    }
  }

  didUpdateListener(key: string, event: unknown, model?: unknown): void {
    dispatchQoEvent(this, key, event, model);
  }

  didReceiveUserEvent(key: string, event: UserEvent, _user: User): void {
    if (event !== UserEvent.follow && event !== UserEvent.unfollow) return;
    const own = listenerKeyOf(this);
    if (this.logEvents) QoLog.d(`>>> ${key}, ${own}`);
    if (key === own) return;
    this.controller.requestRefresh();
  }
}
