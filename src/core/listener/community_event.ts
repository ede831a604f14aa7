import { QoEvent } from './qo_event';

/** Events about a post; the model is the `CommunitySubject`. */
export class CommunityEvent extends QoEvent {
  static readonly like = new CommunityEvent('like');
  static readonly unlike = new CommunityEvent('unlike');
  static readonly collect = new CommunityEvent('collect');
  static readonly uncollect = new CommunityEvent('uncollect');
  static readonly delete = new CommunityEvent('delete');
  static readonly black = new CommunityEvent('black');

  static readonly values: readonly CommunityEvent[] = [
    CommunityEvent.like,
    CommunityEvent.unlike,
    CommunityEvent.collect,
    CommunityEvent.uncollect,
    CommunityEvent.delete,
    CommunityEvent.black,
  ];

  protected get enumName(): string {
    return 'CommunityEvent';
  }
}
