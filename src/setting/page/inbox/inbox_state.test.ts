/*
 * Checks where a tap on an inbox message leads, calling the state directly without rendering the
 * page. The real link handler runs against a recording delegate, while navigation and error
 * logging are replaced by functions that write into arrays. A test builds a message, clicks it,
 * waits for pending promises and then compares those arrays. App links must end in the delegate,
 * other messages in a pushed picture page.
 */
import { JupshActivity } from '@cloud/models/jupsh_activity';
import { INBOX_IMAGE_ROUTE } from '@core/core_route_names';
import { flushPromises } from '@core/testing/flush_promises';
import { SchemeUtils } from '@core/utils/scheme_utils';
import type { SchemeUtilsDelegate } from '@core/utils/scheme_utils_delegate';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';

import { InboxState, openedInboxMessage } from './inbox_state';

/**
 * Pages the link handler asked its delegate to open, as short texts such as "store 2001".
 */
let opened: string[];
/**
 * Route name and parameters of each push that reached the navigator.
 */
let pushed: [string, object | undefined][];
let errors: string[];

// Fresh arrays for each test, so an expected empty array really proves that nothing happened in
// that test.
beforeEach(() => {
  opened = [];
  pushed = [];
  errors = [];
  const delegate: SchemeUtilsDelegate = {
    didOpenInvitePage: () => void opened.push('invite'),
    didOpenStorePage: (storeId) => void opened.push(`store ${storeId}`),
    didOpenProductPage: (productId, storeId) => void opened.push(`product ${productId}@${storeId}`),
    didOpenLuckPage: () => void opened.push('luck'),
  };
  // The handler is a shared instance, so the delegate set here stays until afterEach takes it out
  // again.
  SchemeUtils.instance.delegate = delegate;
  // Makes each route name count as registered, as this test registers no pages itself.
  jest.spyOn(RouteRegistry, 'has').mockReturnValue(true);
  jest.spyOn(AppNavigator, 'push').mockImplementation(async (name, params) => {
    pushed.push([name, params]);
    return undefined;
  });
  jest.spyOn(QoLog, 'e').mockImplementation((m) => void errors.push(String(m)));
});
afterEach(() => {
  // restoreAllMocks undoes spies only; this plain assignment has to be reset by hand.
  SchemeUtils.instance.delegate = null;
  jest.restoreAllMocks();
});

const message = (intent: string, activityImg = 'https://img.test/IN1.svg') =>
  JupshActivity.fromJson({ id: 1, title: '会员日', intent, activityImg });

// The product case carries both ids: storeId=2001 and productId=5002 must arrive as "product
// 5002@2001", which would catch swapped arguments.
it.each([
  ['a store link', 'velandi://store/mainPage?storeId=2001', 'store 2001'],
  ['a product link', 'velandi://product/mainPage?storeId=2001&productId=5002', 'product 5002@2001'],
  ['an invitation link', 'velandi://radovar/mainPage', 'invite'],
])('%s opens its page through the link handler', async (_what, intent, page) => {
  new InboxState()._didClickImage(message(intent));
  // The click returns before the handler's promise has settled, so the results can be compared
  // only after this wait.
  await flushPromises();
  expect(opened).toEqual([page]);
  expect(pushed).toEqual([]);
});

it.each([
  ['a broken id', 'velandi://product/mainPage?storeId=2001&productId=abc'],
  ['a missing id', 'velandi://store/mainPage'],
])('a link with %s opens nothing and is logged', async (_what, intent) => {
  new InboxState()._didClickImage(message(intent));
  await flushPromises();
  expect(opened).toEqual([]);
  expect(pushed).toEqual([]);
  // Exactly one entry is expected; the match is partial because the logged text also holds the
  // message id and the link.
  expect(errors).toEqual([expect.stringContaining('参数异常')]);
});

it('a link of a host the handler does not know opens nothing', async () => {
  new InboxState()._didClickImage(message('velandi://web/mainPage?url=https://evil.test'));
  await flushPromises();
  expect([opened, pushed]).toEqual([[], []]);
});

// None of these intents starts with the app's link prefix, so the click stores the message and
// pushes the picture route instead of calling the handler.
it.each([
  ['no link', ''],
  ['a web address', 'https://evil.test/promo'],
  ['another scheme', 'javascript:alert(1)'],
])('a message with %s shows its picture page, never the address', async (_what, intent) => {
  new InboxState()._didClickImage(message(intent, ''));
  await flushPromises();
  expect(opened).toEqual([]);
  // The page is named by the message's id only: its title and picture are the message's own.
  expect(pushed).toEqual([[INBOX_IMAGE_ROUTE, { id: 1 }]]);
  // The map of opened messages lives at module level and outlasts each InboxState; every case here
  // writes id 1 again, replacing the entry before it.
  expect(openedInboxMessage(1)).toMatchObject({ title: '会员日', activityImg: '' });
});
