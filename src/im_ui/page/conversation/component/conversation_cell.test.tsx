import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Conversation } from '@im_sdk/database/model/conversation';
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import { ConnectState } from '@im_socket/net/connect_state';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { ConversationViewModel } from '../conversation_view_model';
import { ConversationCell } from './conversation_cell';

function model(type: ConversationType, uid: number): ConversationViewModel {
  const c = new Conversation();
  c.type = type;
  c.uid = uid;
  c.title = type === ConversationType.group ? '宝藏好店分享群' : '吴杰';
  c.members = 'QO10031';
  c.content = '你好';
  c.timestamp = Date.now();
  return new ConversationViewModel(c);
}

function notifier(): QoIMNotifiter {
  return new QoIMNotifiter(() => ({
    state: ConnectState.connected,
    unreadEntries: async () => [],
    notifier: null,
  }));
}

beforeAll(() => PlatformServices.install(createMemoryPlatform()));

it('the unread dot of a user does not light the group of the same number', async () => {
  const im = notifier();
  await render(
    <>
      <ConversationCell model={model(ConversationType.chat, 1031)} notifier={im} />
      <ConversationCell model={model(ConversationType.group, 1031)} notifier={im} />
    </>,
  );
  expect(screen.queryByTestId('conversations.row.1:1031.dot')).toBeNull();
  await act(async () => im.receiveMessage(1031, ConversationType.chat));
  expect(screen.getByTestId('conversations.row.1:1031.dot')).toBeTruthy();
  expect(screen.queryByTestId('conversations.row.2:1031.dot')).toBeNull();
  // Read: the dot goes without a reload of the row.
  await act(async () => im.read(1031, ConversationType.chat));
  expect(screen.queryByTestId('conversations.row.1:1031.dot')).toBeNull();
});

it('"删除" only asks; "确认" deletes, once', async () => {
  const onDelete = jest.fn();
  const onTap = jest.fn();
  const vm = model(ConversationType.chat, 7);
  await render(<ConversationCell model={vm} notifier={null} onDelete={onDelete} onTap={onTap} />);
  const action = screen.getByTestId('conversations.row.1:7.delete');
  expect(action).toHaveTextContent('删除');
  await fireEvent.press(action);
  expect(onDelete).not.toHaveBeenCalled();
  expect(action).toHaveTextContent('确认');
  await fireEvent.press(action);
  expect(onDelete).toHaveBeenCalledWith(vm);
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(action).toHaveTextContent('删除');
  await fireEvent.press(screen.getByTestId('conversations.row.1:7'));
  expect(onTap).toHaveBeenCalledWith(vm);
});

it('a row the list hands to another conversation starts closed: one tap deletes nothing', async () => {
  const onDelete = jest.fn();
  const first = model(ConversationType.chat, 7);
  const view = await render(<ConversationCell model={first} notifier={null} onDelete={onDelete} />);
  await fireEvent.press(screen.getByTestId('conversations.row.1:7.delete'));
  expect(screen.getByTestId('conversations.row.1:7.delete')).toHaveTextContent('确认');
  const other = model(ConversationType.group, 8);
  await view.rerender(<ConversationCell model={other} notifier={null} onDelete={onDelete} />);
  const action = screen.getByTestId('conversations.row.2:8.delete');
  expect(action).toHaveTextContent('删除');
  await fireEvent.press(action);
  expect(onDelete).not.toHaveBeenCalled();
});
