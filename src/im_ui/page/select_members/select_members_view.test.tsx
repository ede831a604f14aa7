import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@core/testing/safe_area';
import { Group } from '@im_sdk/database/model/group';
import { GroupMember } from '@im_sdk/database/model/group_member';
import { User } from '@im_sdk/database/model/user';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { AddMembersPageState } from './add_members_state';
import type { GroupPickersService } from './group_pickers_service';
import { MembersPageState } from './members_state';
import { SelectMembersView } from './select_members_view';

// FlashList measures its native views; under jest it takes fixed sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 800),
    measureFirstChildLayout: box(390, 800),
    measureItemLayout: box(390, 60),
  };
});

const user = (uid: number, name: string) =>
  Object.assign(new User(), { uid, name, accountId: `QO${uid}` });
const member = (uid: number, name: string) =>
  Object.assign(new GroupMember(), { gid: 9, uid, name, accountId: `QO${uid}` });
const friends = [user(1, '王芳'), user(2, '赵磊'), user(3, '王小满')];
const group = Object.assign(new Group(), {
  gid: 9,
  uid: 10095,
  members: [member(10095, '邱妍'), member(1, '王芳')],
});

const service = (): GroupPickersService => ({
  friends: jest.fn(async () => friends),
  group: jest.fn(async () => group),
  create: jest.fn(async () => null),
  inviteMembers: jest.fn(async () => undefined),
  kickMembers: jest.fn(async () => undefined),
  loginName: () => '邱妍',
});

const row = (uid: number) => screen.getByTestId(`select_members.user.${uid}`);
const shownRows = () =>
  screen.queryAllByTestId(/^select_members\.user\.\d+$/).map((r) => r.props.testID as string);

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
afterEach(() => jest.restoreAllMocks());

async function show(state: AddMembersPageState | MembersPageState) {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <SelectMembersView state={state} />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

it('a locked member stays ticked; a friend toggles; clearing the field keeps the filter', async () => {
  const state = new AddMembersPageState(group, service(), jest.fn());
  await show(state);
  expect(screen.getByTestId('select_members.title')).toHaveTextContent('添加成员');
  expect(row(1)).toBeDisabled();
  expect(row(1)).toBeChecked();
  await fireEvent.press(row(1));
  expect(state.selectedIds).toEqual([10095, 1]);
  await fireEvent.press(row(3));
  expect(row(3)).toBeChecked();

  const field = screen.getByTestId('select_members.search');
  await fireEvent.changeText(field, '王');
  await fireEvent(field, 'submitEditing');
  await act(async () => undefined);
  expect(shownRows()).toEqual(['select_members.user.1', 'select_members.user.3']);
  await fireEvent.press(screen.getByTestId('select_members.search-clear'));
  await act(async () => undefined);
  expect(shownRows()).toEqual(['select_members.user.1', 'select_members.user.3']);
  await fireEvent(field, 'submitEditing');
  await act(async () => undefined);
  expect(shownRows()).toHaveLength(3);
});

it('the member list has no "完成" and no check boxes, and every row can be tapped', async () => {
  const open = jest.fn();
  await show(new MembersPageState(group, service(), open));
  expect(screen.getByTestId('select_members.title')).toHaveTextContent('群成员');
  expect(screen.queryByTestId('select_members.done')).toBeNull();
  await fireEvent.press(row(10095));
  expect(open).toHaveBeenCalledWith('QO10095');
});
