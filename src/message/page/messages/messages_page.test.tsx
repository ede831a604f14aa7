/*
 * Tests the message centre page as a whole: its title, its entries and the notice about another
 * window. The page is rendered with the real notifiers of a core test environment on a memory
 * platform. Only the connection state, the navigation and the conversation list are replaced, and
 * a fresh environment is started before each test and detached after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  COMMENT_MESSAGES_ROUTE,
  CONSUME_MESSAGES_ROUTE,
  IM_CONTACT_LIST_ROUTE,
  INTERACT_MESSAGES_ROUTE,
} from '@core/core_route_names';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { NotifierProvider } from '@framework/state/notifier_provider';
import { ConnectState } from '@im_socket/net/connect_state';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { MessagesPage } from './messages_page';

// The conversation list has its own tests; here it stands as an empty area.
jest.mock('@im_ui/page/conversation/conversations_page_door', () => ({
  ConversationsPage: () => null,
  loadConversationsPage: async () => undefined,
}));

let env: CoreTestEnv<MemoryPlatform>;
/**
 * Stands for the IM connection. Tests assign it directly.
 */
let state: ConnectState;

beforeAll(() => {
  // An empty component is enough, because the tests check route names and never open the pages.
  const page = () => null;
  RouteRegistry.register(
    ...([CONSUME_MESSAGES_ROUTE, COMMENT_MESSAGES_ROUTE, INTERACT_MESSAGES_ROUTE] as const).map(
      (name) => ({
        name,
        component: page,
      }),
    ),
    { name: IM_CONTACT_LIST_ROUTE, component: page },
  );
});
beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  state = ConnectState.connected;
  // The getter reads the variable at each access, so a later assignment shows through without a
  // new spy.
  jest.spyOn(env.im, 'state', 'get').mockImplementation(() => state);
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

async function show(): Promise<void> {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <NotifierProvider notifiers={[env.login, env.app, env.im]}>
        <MessagesPage />
      </NotifierProvider>
    </SafeAreaProvider>,
  );
}

it('the title follows the IM connection', async () => {
  await show();
  // The exact match rules out a title with a state behind it, such as the one expected below.
  expect(screen.getByTestId('messages.title')).toHaveTextContent('消息', { exact: true });
  state = ConnectState.disconnected;
  // Changing the variable tells nobody. This call makes the notifier pass the new state on, and
  // act lets the page render it.
  await act(async () => env.im.updateConnectionState());
  expect(screen.getByTestId('messages.title')).toHaveTextContent('消息 (已断开)');
});

it('the three entries and the contact button open their pages by name', async () => {
  // Records the calls without navigating, so the same page stays on screen for all four presses.
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  await show();
  for (const id of ['consume', 'comment', 'interact', 'contact']) {
    await fireEvent.press(screen.getByTestId(`messages.${id}`));
  }
  // Only the first argument, the route name, is compared, in the order of the presses.
  expect(push.mock.calls.map((c) => c[0])).toEqual([
    CONSUME_MESSAGES_ROUTE,
    COMMENT_MESSAGES_ROUTE,
    INTERACT_MESSAGES_ROUTE,
    IM_CONTACT_LIST_ROUTE,
  ]);
  expect(screen.getByTestId('messages.interact')).toHaveTextContent('赞和收藏');
});

it('says when another window has the chat and takes it over on a tap, once', async () => {
  await show();
  expect(screen.queryByTestId('messages.elsewhere')).toBeNull();
  // Stands for the request to the other window. It never answers, which leaves the take-over
  // running.
  const takeOver = jest.fn();
  await act(async () => env.im.storeTab.markElsewhere(takeOver));
  expect(screen.getByTestId('messages.elsewhere')).toHaveTextContent(
    /^聊天已在其他窗口打开在此窗口使用$/,
  );
  // Spied on before the tap, so that the timer the take-over starts is recorded.
  const timer = jest.spyOn(globalThis, 'setTimeout');
  await fireEvent.press(screen.getByTestId('messages.take_over'));
  // This press meets a disabled button and must not ask again.
  await fireEvent.press(screen.getByTestId('messages.take_over'));
  expect(takeOver).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('messages.take_over')).toHaveTextContent('切换中…');
  // The other window never answered: after a while the user may ask again.
  const at = timer.mock.calls.findIndex((c) => c[1] === 10_000);
  // The timer is found by its delay of 10,000 ms. It is cleared and its callback run by hand, so
  // the test need not wait ten seconds and the callback cannot run a second time.
  clearTimeout(timer.mock.results[at].value as ReturnType<typeof setTimeout>);
  await act(async () => (timer.mock.calls[at][0] as () => void)());
  await fireEvent.press(screen.getByTestId('messages.take_over'));
  // One request from the first two presses and one from the press after the wait ran out.
  expect(takeOver).toHaveBeenCalledTimes(2);
  // Once the chat is held here again, the notice must go.
  await act(async () => env.im.storeTab.markHere());
  expect(screen.queryByTestId('messages.elsewhere')).toBeNull();
});
