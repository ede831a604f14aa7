/*
 * Turns a stored message into the display model of one chat row. `build` chooses the class from
 * the action first, then the recall state, then the format, and the chosen constructor reads the
 * content into plain fields. Content that cannot be parsed is logged and leaves the defaults in
 * place, so one bad message gives an empty row instead of breaking the list. Time separators take
 * the same shape through a message made up in memory.
 */
import { DateFormatter } from '@framework/utils/date_formatter';
import { sameDay } from '@framework/utils/same_day';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { Message } from '@im_sdk/database/model/message';
import { ImageMessage } from '@im_sdk/model/image_message';
import { LocationMessage } from '@im_sdk/model/location_message';
import { MemberChangedMessage } from '@im_sdk/model/member_changed_message';
import { ProductMessage } from '@im_sdk/model/product_message';
import type { ProductMessageItem } from '@im_sdk/model/product_message_item';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { QoLog } from '@logkit/qo_log';

/**
 * Marks separator rows. It is in neither action set below, so `build` reaches its last branch with
 * it.
 */
export const TIME_ACTION = '1111';
const CHAT_ACTIONS = new Set(['0', '1', '2', '3']);
const MEMBER_ACTIONS = new Set(['300', '301', '302', '311', '312']);
// Recalled: 6 an own message, 13 another user's.
const RECALLED_OWN = 6;
const RECALLED_OTHER = 13;
export const RECALLED_OWN_TEXT = '你撤回了一条消息';
export const RECALLED_OTHER_TEXT = '对方撤回了一条消息';

/**
 * Null stands both for nobody logged in and for an SDK access that throws; rows can then still be
 * built.
 */
function loginUid(): number | null {
  try {
    return QoIMSDK.instance.imGlobal.loginUser?.id ?? null;
  } catch {
    return null;
  }
}

/**
 * Throws for null or empty content, broken JSON, arrays and bare values, so callers keep it inside
 * a try block.
 */
function contentJson(message: Message): Record<string, unknown> {
  const json: unknown = JSON.parse(message.content ?? '');
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
  return json as Record<string, unknown>;
}

/** The display model of one row of a chat; the base shows nothing. */
export class IMMessage {
  isSelf: boolean;
  isCreator = false;
  senderName: string | null = null;

  constructor(readonly message: Message) {
    const uid = loginUid();
    // Decided once, at construction. The null test keeps a message with a null sender from
    // counting as one's own while nobody is logged in.
    this.isSelf = uid !== null && message.senderId === uid;
  }

  get uuid(): string {
    return this.message.uuid;
  }

  /**
   * The recall state is tested before the format, so a recalled text no longer shows its content:
   * action '1', format '0' and state 6 give a system row, while state 0 gives a text row. Unknown
   * actions and formats fall back to the base model rather than throwing.
   */
  static build(message: Message, isCreator: boolean): IMMessage {
    const action = message.action ?? '';
    let model: IMMessage;
    if (CHAT_ACTIONS.has(action)) {
      if (message.state === RECALLED_OWN || message.state === RECALLED_OTHER) {
        model = new IMSystemMessage(message);
      } else {
        switch (message.format) {
          case '0':
            model = new IMTextMessage(message);
            break;
          case '1':
            model = new IMImageMessage(message);
            break;
          case '92':
            model = new IMProductMessage(message);
            break;
          case '5':
            model = new IMLocationMessage(message);
            break;
          default:
            model = new IMMessage(message);
        }
      }
    } else if (MEMBER_ACTIONS.has(action)) {
      model = new IMMembersMessage(message);
    } else if (action === '303') {
      model = new IMSystemMessage(message);
    } else {
      model = action === TIME_ACTION ? new IMTimeMessage(message) : new IMMessage(message);
    }
    // Set after construction, so no constructor can rely on it.
    model.isCreator = isCreator;
    return model;
  }

  /** A separator labelled with `timestamp`; never stored. */
  static buildTimeMessage(timestamp: number): IMTimeMessage {
    const m = new Message();
    m.state = 0;
    m.action = TIME_ACTION;
    m.timestamp = timestamp;
    return new IMTimeMessage(m);
  }
}

export class IMTextMessage extends IMMessage {
  text: string;
  constructor(message: Message) {
    super(message);
    // Text is shown as stored and is not parsed as JSON, so a message that happens to look like
    // JSON stays intact.
    this.text = message.content ?? '';
    this.senderName = message.senderName;
  }
}

export class IMImageMessage extends IMMessage {
  thumbWidth = 0;
  thumbHeight = 0;
  imageUrl = '';
  thumbUrl = '';
  constructor(message: Message) {
    super(message);
    // Any other format keeps the zero size and the empty URLs.
    if (message.format !== '1') return;
    try {
      const image = ImageMessage.fromJson(contentJson(message));
      this.thumbWidth = image.tw;
      this.thumbHeight = image.th;
      this.imageUrl = image.imageUrl;
      this.thumbUrl = image.thumbUrl;
      // Copied last, so a picture that fails to parse also shows no sender name.
      this.senderName = message.senderName;
    } catch (e) {
      QoLog.e('内容解析错误', { stack: e });
    }
  }
}

export class IMLocationMessage extends IMMessage {
  placeName = '';
  address = '';
  thumbUrl = '';
  latitude = 0;
  longitude = 0;
  constructor(message: Message) {
    super(message);
    try {
      const location = LocationMessage.fromJson(contentJson(message));
      this.placeName = location.name;
      this.address = location.address;
      this.thumbUrl = location.thumbUrl;
      this.latitude = location.latitude;
      this.longitude = location.longitude;
      this.senderName = message.senderName;
    } catch (e) {
      QoLog.e('数据解析错误', { stack: e });
    }
  }
}

export class IMProductMessage extends IMMessage {
  products: ProductMessageItem[] = [];
  constructor(message: Message) {
    super(message);
    try {
      // If parsing throws, the assignment never happens and the list stays empty rather than
      // undefined.
      this.products = ProductMessage.fromJson(contentJson(message)).products;
      this.senderName = message.senderName;
    } catch (e) {
      QoLog.e('数据解析错误', { stack: e });
    }
  }

  static priceText(item: ProductMessageItem): string {
    return MoneyFormatter.yuan(item.price);
  }
}

export class IMMembersMessage extends IMMessage {
  label = '';
  constructor(message: Message) {
    super(message);
    try {
      const change = MemberChangedMessage.fromJson(contentJson(message));
      // Type 1 is a join; any other value is worded as leaving.
      const joined = change.type === 1;
      // These two actions address the login user as "你" and ignore the user list. The others name
      // everybody in it: 赵磊 and 王芳 with type 1 give "赵磊,王芳 进入了群".
      if (message.action === '300' || message.action === '301') {
        this.label = '你' + (joined ? '被邀请进入了群' : '被踢出了群');
      } else {
        const names = change.users.map((u) => u.name).join(',');
        this.label = `${names} ${joined ? '进入了群' : '离开了群'}`;
      }
    } catch (e) {
      QoLog.e('数据解析错误', { stack: e });
    }
  }
}

export class IMSystemMessage extends IMMessage {
  label = '';
  constructor(message: Message) {
    super(message);
    // The action is tested first, so a dissolved group's notice wins whatever its state is. With
    // none of the three cases the label stays empty.
    if (message.action === '303') this.label = '群已解散';
    else if (message.state === RECALLED_OWN) this.label = RECALLED_OWN_TEXT;
    else if (message.state === RECALLED_OTHER) this.label = RECALLED_OTHER_TEXT;
  }
}

/** "HH:mm" today, "昨天 HH:mm" yesterday, "MM/dd HH:mm" before. */
export function timeLabel(ms: number, now: number = Date.now()): string {
  const t = new Date(ms);
  const today = new Date(now);
  if (sameDay(t, today)) return DateFormatter.format(ms, 'HH:mm');
  // Day 0 rolls back to the last day of the month before, so on 1 January this is 31 December.
  // Stepping by calendar day instead of 24 hours also holds when the clocks change: 23:50 seen at
  // 00:10 reads "昨天 23:50".
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameDay(t, yesterday)) return `昨天 ${DateFormatter.format(ms, 'HH:mm')}`;
  // Timestamps later than today end here as well, and the year is not shown.
  return DateFormatter.format(ms, 'MM/dd HH:mm');
}

export class IMTimeMessage extends IMMessage {
  label: string;
  constructor(message: Message) {
    super(message);
    // Worded against the clock at construction, so a row kept past midnight still shows its old
    // label until it is built anew.
    this.label = timeLabel(message.timestamp);
  }
}
