import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CommunitySubject } from '@core/model/community_subject';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { userNamed } from '@core/testing/users';
import { NotifierProvider } from '@framework/state/notifier_provider';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { CommunityNotifier } from '../../state/community_notifier';
import { SubjectGrid, type SubjectGridProps } from './subject_grid';

// FlashList measures its native views; under jest it takes fixed sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(400, 800),
    measureFirstChildLayout: box(400, 800),
    measureItemLayout: box(400, 100),
  };
});

let env: CoreTestEnv<MemoryPlatform>;
let community: CommunityNotifier;

function post(id: number): CommunitySubject {
  const p = new CommunitySubject();
  p.id = id;
  p.title = `帖子${id}`;
  p.cover = `https://img.test/${id}_400x300.jpg`;
  p.author = userNamed(7, '小林');
  p.collectCount = 5;
  return p;
}

const source: QoRefreshDelegate<CommunitySubject> = {
  onLoadData: async (_isRefresh, page) => (page === 1 ? [post(31), post(32)] : []),
  onLoadFailure: () => undefined,
};

function grid(props: Partial<SubjectGridProps>) {
  return (
    <NotifierProvider notifiers={[env.login, env.app, env.im, community]}>
      <View style={{ height: 800 }}>
        <SubjectGrid
          testID="grid"
          delegate={source}
          onTap={jest.fn()}
          onLike={jest.fn(async () => true)}
          {...props}
        />
      </View>
    </NotifierProvider>
  );
}

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  community = new CommunityNotifier();
});
afterEach(() => env.detach());

describe('SubjectGrid', () => {
  it('names each card after the grid’s card id and the post, or leaves the cell’s own', async () => {
    const view = await render(grid({ cellTestID: 'grid.post' }));
    await act(async () => undefined);
    expect(screen.getByTestId('grid.post.31')).toBeTruthy();
    expect(screen.getByTestId('grid.post.32')).toBeTruthy();
    await view.rerender(grid({}));
    await act(async () => undefined);
    expect(screen.getByTestId('community_subject_cell.31')).toBeTruthy();
  });

  it('a card built earlier hands its tap and like to the handlers of the latest render', async () => {
    const first = { onTap: jest.fn(), onLike: jest.fn(async () => true) };
    const latest = { onTap: jest.fn(), onLike: jest.fn(async () => true) };
    const view = await render(grid({ cellTestID: 'grid.post', ...first }));
    await act(async () => undefined);
    await view.rerender(grid({ cellTestID: 'grid.post', ...latest }));
    await fireEvent.press(screen.getByTestId('grid.post.32'));
    await fireEvent.press(screen.getAllByTestId('community_subject_cell.like')[0]);
    expect(latest.onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 32 }));
    expect(latest.onLike).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }), true);
    expect(first.onTap).not.toHaveBeenCalled();
    expect(first.onLike).not.toHaveBeenCalled();
  });

  it('the favourites’ grid shows the collect toggle in place of the like', async () => {
    const onLike = jest.fn(async () => false);
    await render(grid({ cell: 'collect', onLike }));
    await act(async () => undefined);
    expect(screen.queryByTestId('community_subject_cell.like')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('community_subject_cell.collect')[0]);
    expect(onLike).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }), expect.any(Boolean));
  });
});
