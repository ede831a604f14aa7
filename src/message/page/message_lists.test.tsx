/*
 * Tests the three message lists from back-end record to tap. Small JSON records go through the
 * real fromJson and cell models, while the API calls and the routers are spied on, so the tests
 * see what was asked for and what would have been opened. The last group renders the likes and
 * favourites page to check when each tab loads. Toasts are read from shared state, which is
 * cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageAPI } from '@cloud/api/message_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { ListData } from '@cloud/http/list_data';
import { CCommentMessage } from '@cloud/models/c_comment_message';
import { CConsumeMessage } from '@cloud/models/c_consume_message';
import { CInteractMessage } from '@cloud/models/c_interact_message';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { shownToast } from '@core/testing/shown_toast';
import type { JsonObject } from '@framework/json/json_fields';
import { DateFormatter } from '@framework/utils/date_formatter';
import { QoCommunityRouter } from '@community/index';
import { QuorlaOrderRouter } from '@order/index';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { CommentMessageCell } from './comment/comment_message_cell';
import { CommentMessageCellModel } from './comment/comment_message_cell_model';
import { CommentMessagesState } from './comment/comment_messages_state';
import { ConsumeMessageCellModel } from './consume/consume_message_cell_model';
import { ConsumeMessagesState } from './consume/consume_messages_state';
import { InteractMessageCellModel } from './interact/interact_message_cell_model';
import { InteractMessageType } from './interact/interact_message_type';
import { InteractMessagesPage } from './interact/interact_messages_page';
import { InteractMessagesTabState } from './interact/interact_messages_tab_state';

// FlashList measures its native views; under jest it takes fixed sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Makes a measuring function that reports the same box whatever it is given.
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  // The rest of the module stays real. A parent 800 high with rows of 100 has room for eight, so
  // the three rows rendered below all fit.
  return {
    ...actual,
    measureParentSize: box(390, 800),
    measureFirstChildLayout: box(390, 800),
    measureItemLayout: box(390, 100),
  };
});

/**
 * Wraps raw rows as the API would return them, each parsed by the record's own fromJson.
 */
function page<T>(fromJson: (j: JsonObject) => T, rows: JsonObject[]): ListData<T> {
  return ListData.make(rows, fromJson);
}

/** How the phone, in its own zone, shows a back-end time (China's wall clock). */
const shown = (china: string) => DateFormatter.format(Date.parse(`${china}+08:00`), 'MM/dd HH:mm');

const consume = (fields: JsonObject) =>
  new ConsumeMessageCellModel(CConsumeMessage.fromJson(fields));
const like = (fields: JsonObject) =>
  new InteractMessageCellModel(InteractMessageType.like, CInteractMessage.fromJson(fields));
/**
 * The id comes first in the object, so a test may override it through its fields.
 */
const comment = (fields: JsonObject) =>
  new CommentMessageCellModel(CCommentMessage.fromJson({ id: 1, ...fields }));

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
// The current toast outlives a test, and one left over would be read as the next test's own.
beforeEach(() => {
  EasyToast.state.current = null;
});
// Puts the spied API and router methods back, so no test sees another's answers or calls.
afterEach(() => jest.restoreAllMocks());

describe('cell models', () => {
  // Each amount ends up with two decimals: 12.5 gives "12.50" and 461 gives "461.00", while a
  // missing or null amount counts as 0.
  it.each<[string, JsonObject, string]>([
    ['no amount', {}, '0.00'],
    ['a null amount', { payAmount: null }, '0.00'],
    ['12.5', { payAmount: 12.5 }, '12.50'],
    ['a whole amount', { payAmount: 461 }, '461.00'],
  ])('a purchase with %s shows %s', (_what, fields, amount) => {
    expect(consume(fields).amount).toBe(amount);
  });

  // Covers both separators, a space and a "T", then null, empty text, a word and 30 February,
  // which has the right shape but is no real date.
  it.each<[string | null, string]>([
    ['2021-05-01 08:05:00', shown('2021-05-01T08:05:00')],
    ['2021-12-31T23:59:59', shown('2021-12-31T23:59:59')],
    [null, ''],
    ['', ''],
    ['昨天', ''],
    ['2021-02-30 10:00:00', ''],
  ])('the time %p shows as %p', (time, text) => {
    // Each model reads the time from a field of its own name, so all three are checked with the
    // same value.
    expect(like({ addTime: time }).time).toBe(text);
    expect(comment({ createTime: time }).time).toBe(text);
    expect(consume({ paymentTime: time }).time).toBe(text);
  });

  it('fills missing texts with empty text and keeps the record', () => {
    // Only the id is set, so every text here comes from the model's fallback.
    const m = comment({});
    expect([m.nickname, m.avatar, m.content, m.authorName, m.subjectName]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(m.type).toBe('comment');
    // The post id stays text in the record. It is turned into a number only on a tap.
    const l = like({ nickName: '吴雨桐', title: '周末', subjectId: '3401' });
    expect([l.nickname, l.title, l.message.subjectId]).toEqual(['吴雨桐', '周末', '3401']);
  });
});

describe('loading a page', () => {
  it('asks each list its own operation with the page, and maps records in order', async () => {
    // Both tabs get the same two rows, because this test looks at the arguments and the order, not
    // at different contents.
    const interact = jest
      .spyOn(MessageAPI, 'interactMessages')
      .mockResolvedValue(page(CInteractMessage.fromJson, [{ subjectId: '1' }, { subjectId: '2' }]));
    const likes = await new InteractMessagesTabState(InteractMessageType.like).onLoadData(
      true,
      1,
      20,
    );
    await new InteractMessagesTabState(InteractMessageType.favor).onLoadData(false, 3, 20);
    // Each pair is the page and the type number, 0 for likes and 2 for favourites. The refresh
    // flag and the page size are not passed on.
    expect(interact.mock.calls).toEqual([
      [1, 0],
      [3, 2],
    ]);
    // The type comes from the tab's state, not from the record, which carries only a post id here.
    expect(likes.map((m) => [m.type, m.message.subjectId])).toEqual([
      ['like', '1'],
      ['like', '2'],
    ]);
  });

  it('shows a page whose one record has an unreadable time, that record without a time', async () => {
    jest
      .spyOn(MessageAPI, 'consumeMessages')
      .mockResolvedValue(
        page(CConsumeMessage.fromJson, [
          { orderSn: 'A', paymentTime: '2025-02-18 14:02:00' },
          { orderSn: 'B', paymentTime: 'not a time' },
          { orderSn: 'C' },
        ]),
      );
    const models = await new ConsumeMessagesState().onLoadData(true, 1, 20);
    // B fails to parse and C has no time at all. Both show empty text, and all three records stay
    // in their order.
    expect(models.map((m) => [m.message.orderSn, m.time])).toEqual([
      ['A', shown('2025-02-18T14:02:00')],
      ['B', ''],
      ['C', ''],
    ]);
  });

  it('fails the page when the request fails', async () => {
    // The loader must let the error through: returning an empty page instead would make a failure
    // look like an empty list.
    jest.spyOn(MessageAPI, 'commentMessages').mockRejectedValue(new QoHTTPException('未知错误'));
    await expect(new CommentMessagesState().onLoadData(true, 1, 20)).rejects.toThrow('未知错误');
  });
});

describe('taps', () => {
  // Each row gives the record, the id that should be opened or null for none, and the toast
  // expected. Exactly one of the last two is set.
  it.each<[string, JsonObject, number | null, string | undefined]>([
    ['a post id', { subjectId: '3401' }, 3401, undefined],
    ['no post id', {}, null, '数据异常！'],
    ['a post id that is no number', { subjectId: 'abc' }, null, '数据异常！'],
    ['a post id with a fraction', { subjectId: '12.5' }, null, '数据异常！'],
  ])('a like with %s', (_what, fields, opened, text) => {
    const open = jest
      .spyOn(QoCommunityRouter, 'openSubjectDetailPageById2')
      .mockResolvedValue(undefined);
    // The state is for favourites and the model is a like. That makes no difference, since a tap
    // reads only the record's post id.
    new InteractMessagesTabState(InteractMessageType.favor).onTap(like(fields));
    // Compares the whole call list, so it also fails on a second call or an extra argument.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    // A row without a toast text expects null, which means that no toast was shown.
    expect(shownToast()).toBe(text ?? null);
  });

  // The same id rules hold for comments, but the toast has its own wording.
  it.each<[string, JsonObject, number | null, string | undefined]>([
    ['a post id', { subjectId: '3402' }, 3402, undefined],
    ['no post id', {}, null, '图文异常！'],
    ['a post id that is no number', { subjectId: 'x1' }, null, '图文异常！'],
  ])('"回复" of a comment with %s', (_what, fields, opened, text) => {
    const open = jest
      .spyOn(QoCommunityRouter, 'openSubjectDetailPageById2')
      .mockResolvedValue(undefined);
    new CommentMessagesState().onTap(comment(fields));
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(shownToast()).toBe(text ?? null);
  });

  // An order number is passed on as text, unparsed. Empty text counts as missing.
  it.each<[string, JsonObject, string | null, string | undefined]>([
    ['an order number', { orderSn: 'QO202502180401' }, 'QO202502180401', undefined],
    ['no order number', {}, null, '订单号异常'],
    ['an empty order number', { orderSn: '' }, null, '订单号异常'],
  ])('a purchase with %s', (_what, fields, opened, text) => {
    const open = jest
      .spyOn(QuorlaOrderRouter, 'openOrderPageByOrderSn')
      .mockResolvedValue(undefined);
    new ConsumeMessagesState().onTap(consume(fields));
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(shownToast()).toBe(text ?? null);
  });

  it('a comment cell answers a tap on "回复" only', async () => {
    const onTap = jest.fn();
    const model = comment({ nickname: '吴雨桐', content: '好看', subjectName: '周末' });
    await render(<CommentMessageCell model={model} onTap={onTap} testID="cell" />);
    // A press on a text goes to the nearest ancestor that handles it, so these two presses would
    // reach onTap if the whole cell were pressable.
    await fireEvent.press(screen.getByText('好看'));
    await fireEvent.press(screen.getByText('@'));
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('回复'));
    expect(onTap).toHaveBeenCalledWith(model);
  });
});

describe('the likes and favourites page', () => {
  it('loads each tab when first shown, and keeps the likes when switching back', async () => {
    // Every row of a tab has the same title, so counting that title counts the rows shown.
    const rows = (n: number, title: string) =>
      page(
        CInteractMessage.fromJson,
        Array.from({ length: n }, (_, i) => ({
          subjectId: String(i + 1),
          nickName: `u${i}`,
          title,
          addTime: '2025-02-17 20:10:00',
        })),
      );
    // Answers by type with different counts, three likes and two favourites, so the lists cannot
    // be mistaken for each other.
    const api = jest
      .spyOn(MessageAPI, 'interactMessages')
      .mockImplementation(async (_p, type) =>
        type === 0 ? rows(3, '赞的帖子') : rows(2, '收藏的帖子'),
      );
    await render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <InteractMessagesPage />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('赞与收藏')).toBeTruthy();
    // Waits for the first load to arrive. The checks after it can then read the screen directly.
    expect((await screen.findAllByText('赞的帖子')).length).toBe(3);
    expect(screen.getAllByText('赞了你的作品')).toHaveLength(3);
    // Only page 1 of the likes was asked for, so the favourites tab does not load before it is
    // shown.
    expect(api.mock.calls).toEqual([[1, 0]]);

    await fireEvent.press(screen.getByRole('tab', { name: '收藏' }));
    expect((await screen.findAllByText('收藏了你的作品')).length).toBe(2);
    await fireEvent.press(screen.getByRole('tab', { name: '赞' }));
    // Three likes, two favourites: nothing was asked again.
    expect(api.mock.calls).toEqual([
      [1, 0],
      [1, 2],
    ]);
    // The likes are still there without another request, so the tab kept its rows while the other
    // one was open.
    expect(screen.getAllByText('赞的帖子')).toHaveLength(3);
  });
});
