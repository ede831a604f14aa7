import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogConsole } from '@logkit/console/log_console';

import { QoRefreshContainer } from './qo_refresh_container';
import { QoRefreshController } from './qo_refresh_controller';
import type { QoRefreshDelegate } from './qo_refresh_delegate';
import { QoRefreshListConfig } from './qo_refresh_list_config';
import { QoRefreshMasonryConfig } from './qo_refresh_masonry_config';

// FlashList measures its native views; under jest it takes fixed sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(400, 800),
    measureFirstChildLayout: box(400, 800),
    // Tall rows: a first page fills more than the screen, so only the footer loads more.
    measureItemLayout: box(400, 100),
  };
});

type Answer = number | 'fail' | null | Deferred;
interface Deferred {
  promise: Promise<string[]>;
  resolve: (n: number) => void;
}

function deferred(page: number): Deferred {
  let resolve!: (n: number) => void;
  const promise = new Promise<string[]>((r) => (resolve = (n) => r(itemsOf(page, n))));
  return { promise, resolve };
}

const itemsOf = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

/** A loader that answers each call with the next scripted answer. */
function loader(...answers: Answer[]) {
  const failures: unknown[] = [];
  const delegate: QoRefreshDelegate<string> & { calls: [boolean, number, number][] } = {
    calls: [],
    onLoadData: async (isRefresh, page, pageSize) => {
      delegate.calls.push([isRefresh, page, pageSize]);
      const answer = answers.shift();
      if (answer === 'fail') throw new Error('网络不可用');
      if (answer === null || answer === undefined) return null;
      if (typeof answer === 'number') return itemsOf(page, answer);
      return answer.promise;
    },
    onLoadFailure: (e) => failures.push(e),
  };
  return { delegate, failures };
}

const listConfig = (extra: Partial<ConstructorParameters<typeof QoRefreshListConfig>[0]> = {}) =>
  new QoRefreshListConfig<string>({
    itemBuilder: (_, i, item) => <Text testID="row">{item}</Text>,
    ...extra,
  });

async function show(
  delegate: QoRefreshDelegate<string>,
  props: Partial<React.ComponentProps<typeof QoRefreshContainer<string>>> = {},
) {
  const controller = new QoRefreshController<string>();
  const view = await render(
    <View style={{ height: 800 }}>
      <QoRefreshContainer<string>
        config={listConfig()}
        delegate={delegate}
        controller={controller}
        enablePlace
        {...props}
      />
    </View>,
  );
  await act(async () => undefined);
  return { controller, view };
}

const rows = () => screen.queryAllByTestId('row').map((r) => r.props.children as string);
const footerText = () =>
  screen.queryByTestId('refresh-footer') && screen.getByTestId('refresh-footer');
const loadMore = () => fireEvent.press(screen.getByTestId('refresh-footer'));

describe('QoRefreshContainer paging', () => {
  it('pages on while pages are full and stops at the first short one', async () => {
    const { delegate } = loader(20, 20, 3);
    const { controller } = await show(delegate);
    expect(controller.datas).toHaveLength(20);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();

    await loadMore();
    expect(controller.datas).toHaveLength(40);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await loadMore();
    expect(controller.datas).toHaveLength(43);
    expect(controller.datas[42]).toBe('p3-2');
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await loadMore(); // the end of the list asks for nothing more
    expect(delegate.calls).toEqual([
      [true, 1, 20],
      [false, 2, 20],
      [false, 3, 20],
    ]);
  });

  it('ends paging at once on a short first page', async () => {
    const { delegate } = loader(7);
    const { controller } = await show(delegate);
    expect(controller.datas).toHaveLength(7);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it.each([
    [false, '好像没有数据'],
    [true, '你已经拉黑对方，无法查看TA的内容'],
  ])('shows the empty placeholder of an empty first page (isBlack %p)', async (isBlack, text) => {
    const { delegate } = loader(0);
    await show(delegate, { isBlack });
    expect(screen.getByText(text)).toBeTruthy();
    expect(footerText()).toBeNull();
  });

  it('reports a failed refresh once, logs it, and shows the network placeholder', async () => {
    const before = LogConsole.events().length;
    const { delegate, failures } = loader('fail');
    await show(delegate);
    expect(screen.getByText('好像没有网络')).toBeTruthy();
    expect(failures).toHaveLength(1);
    const logged = LogConsole.events()
      .slice(before)
      .filter((e) => e.lines.join('\n').includes('网络不可用'));
    expect(logged).toHaveLength(1);
  });

  it('keeps the items and the page after a failed load-more, and retries the same page', async () => {
    const { delegate, failures } = loader(20, 'fail', 5);
    const { controller } = await show(delegate);
    await loadMore();
    expect(failures).toHaveLength(1);
    expect(controller.datas).toHaveLength(20);
    expect(screen.queryByText('好像没有网络')).toBeNull();
    await loadMore();
    expect(delegate.calls.slice(1)).toEqual([
      [false, 2, 20],
      [false, 2, 20],
    ]);
    expect(controller.datas).toHaveLength(25);
  });

  it('treats a result that is no list as nothing to add: no placeholder, same page', async () => {
    const { delegate } = loader(null, 4);
    const { controller } = await show(delegate);
    expect(controller.isEmpty).toBe(true);
    expect(screen.queryByTestId('refresh-place')).toBeNull();
    await act(async () => controller.requestRefresh());
    expect(delegate.calls[1]).toEqual([true, 1, 20]);
  });

  it('drops a load-more still in flight when a refresh starts', async () => {
    const slow = deferred(2);
    const { delegate } = loader(20, slow, 5);
    const { controller } = await show(delegate);
    await loadMore();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => controller.requestRefresh());
    await act(async () => slow.resolve(20));
    expect(controller.datas).toEqual(itemsOf(1, 5));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('drops the answer of an older refresh too', async () => {
    const slow = deferred(1);
    const { delegate } = loader(slow, 2);
    const { controller } = await show(delegate);
    await act(async () => controller.requestRefresh());
    await act(async () => slow.resolve(20));
    expect(controller.datas).toEqual(itemsOf(1, 2));
  });

  it('changes nothing when an answer arrives after the list went away', async () => {
    const slow = deferred(1);
    const { delegate, failures } = loader(slow);
    const { controller, view } = await show(delegate);
    await act(async () => view.unmount());
    await act(async () => slow.resolve(20));
    expect(controller.datas).toEqual([]);
    expect(failures).toEqual([]);
  });

  it('waits for requestRefresh without an initial refresh', async () => {
    const { delegate } = loader(3);
    const { controller } = await show(delegate, { initialRefresh: false, enablePullDown: false });
    expect(delegate.calls).toEqual([]);
    await act(async () => controller.requestRefresh());
    expect(rows()).toEqual(itemsOf(1, 3));
  });
});

describe('QoRefreshController.reloadInPlace', () => {
  it('asks again for every page shown and swaps them in without emptying the list', async () => {
    const slow = deferred(2);
    const { delegate } = loader(20, 20, 20, slow);
    const { controller } = await show(delegate);
    await loadMore();
    let reload!: Promise<void>;
    await act(async () => {
      reload = controller.reloadInPlace();
    });
    // While the pages come again, the old rows stay on screen.
    expect(controller.datas).toHaveLength(40);
    await act(async () => slow.resolve(7));
    await act(async () => reload);
    expect(delegate.calls.slice(2)).toEqual([
      [true, 1, 20],
      [false, 2, 20],
    ]);
    expect(controller.datas).toEqual([...itemsOf(1, 20), ...itemsOf(2, 7)]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('keeps what is shown when the reload fails, and pages on from where it was', async () => {
    const { delegate, failures } = loader(20, 'fail', 3);
    const { controller } = await show(delegate);
    await act(async () => controller.reloadInPlace());
    expect(failures).toHaveLength(1);
    expect(controller.datas).toEqual(itemsOf(1, 20));
    await loadMore();
    expect(delegate.calls[2]).toEqual([false, 2, 20]);
    expect(controller.datas).toHaveLength(23);
  });

  it('yields to a refresh that starts meanwhile', async () => {
    const slow = deferred(1);
    const { delegate } = loader(20, slow, 4);
    const { controller } = await show(delegate);
    let reload!: Promise<void>;
    await act(async () => {
      reload = controller.reloadInPlace();
    });
    await act(async () => controller.requestRefresh());
    await act(async () => slow.resolve(20));
    await act(async () => reload);
    expect(controller.datas).toEqual(itemsOf(1, 4));
  });
});

describe('QoRefreshContainer layouts', () => {
  it('puts a separator between rows only', async () => {
    const { delegate } = loader(3);
    await show(delegate, {
      config: listConfig({ separatorBuilder: () => <Text testID="row">sep</Text> }),
    });
    expect(rows()).toEqual(['p1-0', 'sep', 'p1-1', 'sep', 'p1-2']);
  });

  it('shows the in-list placeholder of an empty list only when asked', async () => {
    const { delegate } = loader(0);
    await show(delegate, { enablePlace: false, config: listConfig({ enableListPlace: true }) });
    expect(screen.getByText('好像没有数据')).toBeTruthy();
  });

  it('makes a masonry tile as tall as its ratio of the column width', async () => {
    const { delegate } = loader(2);
    await show(delegate, {
      padding: { horizontal: 12 },
      config: new QoRefreshMasonryConfig<string>({
        itemBuilder: (_, i, item) => <Text testID="row">{item}</Text>,
        tileBuilder: (i) => (i === 0 ? 1.5 : null),
      }),
    });
    const heightOf = (node: ReturnType<typeof screen.getByTestId> | null): unknown => {
      for (; node; node = node.parent) {
        const h = StyleSheet.flatten(node.props.style)?.height;
        if (h !== undefined) return h;
      }
      return undefined;
    };
    const heights = screen.getAllByTestId('row').map(heightOf);
    const column = (750 - 24 - 10) / 2; // the jest window is 750 wide
    expect(heights).toEqual([1.5 * column, column]);
  });
});

describe('QoRefreshController', () => {
  it('edits the live list and keeps the placeholder in step', async () => {
    const { delegate } = loader(5);
    const { controller } = await show(delegate);
    await act(async () => controller.replace(5, 'x'));
    expect(rows()).toEqual(itemsOf(1, 5));
    await act(async () => controller.replace(4, 'last'));
    expect(rows()[4]).toBe('last');
    expect(() => controller.removeAt(5)).toThrow(RangeError);
    await act(async () => controller.removeWhere((s) => s !== 'last'));
    await act(async () =>
      controller.update(
        (s) => s === 'last',
        () => undefined,
      ),
    );
    expect(rows()).toEqual(['last']);
    await act(async () => controller.removeAt(0));
    expect(screen.getByText('好像没有数据')).toBeTruthy();
    await act(async () => controller.insert('new'));
    expect(rows()).toEqual(['new']);
    expect(screen.queryByTestId('refresh-place')).toBeNull();
  });

  interface Post {
    id: number;
    title: string;
  }
  /** A row with state of its own: a like that only a tap sets. */
  function PostRow({ post }: { post: Post }) {
    const [liked, setLiked] = useState(false);
    return (
      <Pressable testID={`like-${post.title}`} onPress={() => setLiked(true)}>
        <Text testID="post">{`${post.title}${liked ? ' ♥' : ''}`}</Text>
      </Pressable>
    );
  }
  // FlashList places rows by layout, not by their order in the tree: compare as sorted lists.
  const shown = () =>
    screen
      .queryAllByTestId('post')
      .map((r) => r.props.children as string)
      .sort();

  it.each([
    ['by the key function given', (p: Post) => p.id],
    ['by the item itself without one', undefined],
  ])('keeps per-row state with its item through inserts and removals (%s)', async (_, itemKey) => {
    const first: Post[] = [1, 2, 3].map((id) => ({ id, title: `帖子${id}` }));
    const controller = new QoRefreshController<Post>();
    await render(
      <View style={{ height: 800 }}>
        <QoRefreshContainer<Post>
          config={
            new QoRefreshListConfig<Post>({ itemBuilder: (_c, _i, p) => <PostRow post={p} /> })
          }
          delegate={{ onLoadData: async () => first }}
          controller={controller}
          itemKey={itemKey}
        />
      </View>,
    );
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('like-帖子2'));
    expect(shown()).toEqual(['帖子1', '帖子2 ♥', '帖子3']);

    await act(async () => controller.insert({ id: 9, title: '新帖' }));
    expect(shown()).toEqual(['帖子1', '帖子2 ♥', '帖子3', '新帖']);
    await act(async () => controller.removeAt(1));
    expect(shown()).toEqual(['帖子2 ♥', '帖子3', '新帖']);
    // The same post listed twice: the second row is a row of its own.
    await act(async () => controller.add(first[1]));
    expect(shown()).toEqual(['帖子2', '帖子2 ♥', '帖子3', '新帖']);
  });

  it.each([
    ['never bound', () => new QoRefreshController<string>()],
    [
      'disposed',
      () => {
        const c = new QoRefreshController<string>();
        c.bind({ items: ['a'] } as never, () => undefined);
        c.dispose();
        return c;
      },
    ],
  ])('does nothing and answers empty when %s', (_, make) => {
    const c = make();
    c.add('a');
    c.removeAt(3);
    c.requestRefresh();
    expect([
      c.datas,
      c.where(() => true),
      c.isEmpty,
      c.isNotEmpty,
      c.indexWhere(() => true),
    ]).toEqual([[], [], true, false, -1]);
    expect(c.first).toBeUndefined();
  });
});
