import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { LogConsole } from '@logkit/console/log_console';

import { ScrollNotifiter } from '../../listener/scroll_notifiter';
import { MD2Indicator, MD2IndicatorSize } from './md2_indicator';
import { QoTabBarContainer } from './qo_tab_bar_container';
import { QoTabBarController } from './qo_tab_bar_controller';

describe('MD2Indicator', () => {
  it.each([
    [MD2IndicatorSize.tiny, 42, 16],
    [MD2IndicatorSize.normal, 6, 88],
    [MD2IndicatorSize.full, 0, 100],
  ])('draws a %s bar on a 100-wide tab from %p, %p wide, along the bottom', (size, left, width) => {
    const bar = new MD2Indicator(3, '#f00', size).createBoxPainter().paint(0, 100, 40);
    expect(bar).toEqual({ left, width, top: 37, height: 3 });
  });
});

describe('QoTabBarContainer', () => {
  const mounts: string[] = [];
  function Page({ name }: { name: string }) {
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text>{`page ${name}`}</Text>;
  }
  beforeEach(() => {
    mounts.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows header and tabs over an empty body until the page resets the tabs', async () => {
    const controller = new QoTabBarController();
    const five = ['全部', '女装', '男装', '美妆', '数码'];
    const view = await render(
      <QoTabBarContainer
        tabs={five}
        header={<Text>店铺头部</Text>}
        pageBuilder={(_, i) => <Page name={five[i]} />}
        controller={controller}
      />,
    );
    await act(async () => jest.runOnlyPendingTimers());
    controller.requestRefresh(); // no onRefresh: nothing
    expect(screen.getByText('店铺头部')).toBeTruthy();
    expect(screen.getByText('美妆')).toBeTruthy();
    expect(mounts).toEqual([]);

    await act(async () => controller.resetTabs(five));
    expect(mounts).toEqual(['全部']);
    await fireEvent.press(screen.getByText('数码'));
    expect(mounts).toEqual(['全部', '数码']);

    const three = ['推荐', '新品', '热卖'];
    await view.rerender(
      <QoTabBarContainer
        tabs={three}
        pageBuilder={(_, i) => <Page name={three[i]} />}
        controller={controller}
      />,
    );
    mounts.length = 0;
    await act(async () => controller.resetTabs(three));
    expect(mounts).toEqual(['推荐']);
    expect(screen.getByRole('tab', { name: '推荐' }).props.accessibilityState.selected).toBe(true);
  });

  it('refreshes once after the first frame, and again on request', async () => {
    const onRefresh = jest.fn(async () => undefined);
    const controller = new QoTabBarController();
    await render(
      <QoTabBarContainer
        tabs={['a']}
        onRefresh={onRefresh}
        pageBuilder={() => <Page name="a" />}
        controller={controller}
      />,
    );
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('page a')).toBeTruthy(); // the refresh took a new page key
    await act(async () => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('builds the tab pages anew once a refresh has finished, from the reloaded tabs', async () => {
    const built: string[] = [];
    function Built({ name }: { name: string }) {
      useEffect(() => {
        built.push(name); // on mount only: a page kept across the reload stays silent
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <Text>{`page ${name}`}</Text>;
    }
    let reload: ((tabs: string[]) => void) | null = null;
    function Screen() {
      const [tabs, setTabs] = useState(['旧']);
      const onRefresh = () =>
        new Promise<void>((resolve) => {
          reload = (next) => {
            setTabs(next);
            resolve();
          };
        });
      return (
        <QoTabBarContainer
          tabs={tabs}
          onRefresh={onRefresh}
          pageBuilder={(_, i) => <Built name={tabs[i]} />}
        />
      );
    }
    const view = await render(<Screen />);
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => reload!(['新', '热']));
    expect(built).toEqual(['新']);

    // A pull-down: nothing is rebuilt while the reload runs, then every page from new data.
    const indicator = () =>
      view.container.queryAll((n) => n.props.refreshControl !== undefined)[0].props.refreshControl;
    built.length = 0;
    await act(async () => void indicator().props.onRefresh());
    expect(indicator().props.refreshing).toBe(true);
    expect(built).toEqual([]);
    await act(async () => reload!(['秋', '冬']));
    expect(built).toEqual(['秋']);
    expect(indicator().props.refreshing).toBe(false);
  });

  it('ends a failed pull-down refresh with its indicator closed and the error logged', async () => {
    const onRefresh = jest.fn(async () => {
      throw new Error('offline');
    });
    const view = await render(
      <QoTabBarContainer
        tabs={['a']}
        onRefresh={onRefresh}
        pageBuilder={() => <Page name="a" />}
      />,
    );
    await act(async () => jest.runOnlyPendingTimers());
    const before = LogConsole.events().length;
    // The pull-down indicator the scroll view was given.
    const indicator = () =>
      view.container.queryAll((n) => n.props.refreshControl !== undefined)[0].props.refreshControl;
    await act(async () => indicator().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(indicator().props.refreshing).toBe(false);
    const logged = LogConsole.events()
      .slice(before)
      .map((e) => e.lines.join('\n'));
    expect(logged.some((t) => t.includes('QoTabBarContainer refresh: offline'))).toBe(true);
  });
});

describe('ScrollNotifiter', () => {
  it('follows its scroll controller and notifies on every scroll, moved or not', () => {
    const notifier = new ScrollNotifiter();
    notifier.initListener();
    const heard: number[] = [];
    notifier.addListener(() => heard.push(notifier.height));
    notifier.scrollController!.report(120);
    notifier.scrollController!.report(120);
    expect(heard).toEqual([120, 120]);
    notifier.dispose();
  });
});
