/*
 * Checks that a failed avatar is remembered by its address and not by the row. One mounted row is
 * rendered for a first user, its image is made to fail, and it is then rendered again for a second
 * user.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BUser } from '@cloud/models/b_user';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { BackListCell } from './back_list_cell';
import { BackListCellModel } from './back_list_cell_model';

function model(id: number, avatar: string): BackListCellModel {
  return new BackListCellModel(
    Object.assign(new BUser(), { id, blackUserId: id, nickname: `用户${id}`, headImgUrl: avatar }),
  );
}

beforeAll(() => PlatformServices.install(createMemoryPlatform()));

/**
 * Null when the source has no `uri`, which is how the test recognises the default picture.
 */
const uriOf = () =>
  (screen.getByTestId('back_list.row.avatar').props.source as { uri?: string }).uri ?? null;

it('a row handed to another user shows that user\u2019s avatar, though the last one failed', async () => {
  const view = await render(
    <BackListCell
      model={model(1, 'http://x/broken.png')}
      onRemove={() => undefined}
      testID="back_list.row"
    />,
  );
  expect(uriOf()).toBe('http://x/broken.png');
  await fireEvent(screen.getByTestId('back_list.row.avatar'), 'error');
  expect(uriOf()).toBeNull();
  // `rerender` keeps the component and its state, so the failed address is still stored here; a
  // plain failed flag would leave the default picture showing.
  await view.rerender(
    <BackListCell
      model={model(2, 'http://x/fine.png')}
      onRemove={() => undefined}
      testID="back_list.row"
    />,
  );
  expect(uriOf()).toBe('http://x/fine.png');
});
