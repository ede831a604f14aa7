/*
 * Checks the contact row through its test ids, which are built from the model's key, here
 * `user:7`: a plain tap, and the two-step delete.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { User } from '@im_sdk/database/model/user';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { ContactViewModel } from '../model/contact_view_model';
import { ContactCell } from './contact_cell';

const model = () =>
  new ContactViewModel(Object.assign(new User(), { uid: 7, name: '吴杰', accountId: 'QO10031' }));

beforeAll(() => PlatformServices.install(createMemoryPlatform()));

it('without onDelete the row has no swipe action; a tap reports the model', async () => {
  const onTap = jest.fn();
  const vm = model();
  await render(<ContactCell model={vm} onTap={onTap} />);
  // The swipe wrapper adds the `.delete` id, so its absence shows that the row was rendered bare.
  expect(screen.queryByTestId('contact_cell.user:7.delete')).toBeNull();
  await fireEvent.press(screen.getByTestId('contact_cell.user:7'));
  expect(onTap).toHaveBeenCalledWith(vm);
  expect(screen.getByText('吴杰')).toBeTruthy();
});

it('with onDelete, "删除" turns into "确认" and only that deletes', async () => {
  const onDelete = jest.fn();
  await render(<ContactCell model={model()} onDelete={onDelete} />);
  // The node is looked up once and pressed twice, so the delete button must stay the same element
  // while its label changes.
  const action = screen.getByTestId('contact_cell.user:7.delete');
  await fireEvent.press(action);
  // The first press only asks for confirmation; a deletion here would mean one slip ends a
  // friendship.
  expect(onDelete).not.toHaveBeenCalled();
  expect(action).toHaveTextContent('确认');
  await fireEvent.press(action);
  expect(onDelete).toHaveBeenCalledTimes(1);
});
