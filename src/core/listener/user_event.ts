import { QoEvent } from './qo_event';

/** Login and follow events; the model is the `User`. */
export class UserEvent extends QoEvent {
  static readonly login = new UserEvent('login');
  static readonly follow = new UserEvent('follow');
  static readonly unfollow = new UserEvent('unfollow');

  static readonly values: readonly UserEvent[] = [
    UserEvent.login,
    UserEvent.follow,
    UserEvent.unfollow,
  ];

  protected get enumName(): string {
    return 'UserEvent';
  }
}
