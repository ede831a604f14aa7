import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { convexOutline } from './convex_painter';
import {
  ConvexNotchedRectangle,
  rect,
  toSvgPath,
  type PathCommand,
} from './convex_notched_rectangle';
import { QuorlaTabBar, tabBarScale } from './quorla_tab_bar';
import { QuorlaTabBarController } from './quorla_tab_bar_controller';

const ITEMS = [
  {
    title: '首页',
    normalImage: 'assets/images/tab_home_normal.png',
    selectedImage: 'assets/images/tab_home_selected.png',
  },
  {
    title: '去逛街',
    normalImage: 'assets/images/tab_shop_normal.png',
    selectedImage: 'assets/images/tab_shop_selected.png',
  },
];

const points = (path: PathCommand[]) => path.flatMap((c) => (c.op === 'Z' ? [] : [c.to]));

describe('the convex outline', () => {
  // The tab bar's values: a pill 200 × 45 with corners of 22.5, the bump's box 60 × 22.5 on top.
  const path = convexOutline({
    size: { width: 200, height: 45 },
    width: 60,
    height: 22.5,
    top: 0,
    radius: 22.5,
  });
  const arc = path.find((c) => c.op === 'A' && c.radius === 30);

  it('rises over the top edge as an arc of radius 30 around a centre 11.25 below it', () => {
    expect(arc).toBeDefined();
    const i = path.indexOf(arc!);
    const from = (path[i - 1] as { to: { x: number; y: number } }).to;
    const to = (arc as { to: { x: number; y: number } }).to;
    for (const p of [from, to]) expect(Math.hypot(p.x - 100, p.y - 11.25)).toBeCloseTo(30, 6);
    // Both ends of the arc lie above the pill, mirrored about its centre line.
    expect(from.y).toBeLessThan(0);
    expect(to.y).toBeCloseTo(from.y, 9);
    expect(from.x + to.x).toBeCloseTo(200, 9);
    expect(toSvgPath([arc!])).toMatch(/^A30 30 0 0 1 /);
  });

  it('leaves the top edge 46 from the centre on either side and rounds all four corners', () => {
    const top = points(path)
      .filter((p) => p.y === 0)
      .map((p) => p.x);
    expect(top).toEqual(expect.arrayContaining([22.5, 54, 146, 177.5]));
    expect(path.filter((c) => c.op === 'A' && c.radius === 22.5)).toHaveLength(4);
    expect(path[0]).toEqual({ op: 'M', to: { x: 0, y: 22.5 } });
    expect(path.at(-1)).toEqual({ op: 'Z' });
  });

  it('without corners it is square apart from the bump', () => {
    const square = new ConvexNotchedRectangle(0).getOuterPath(
      rect(0, 0, 200, 45),
      rect(70, 0, 60, 22.5),
    );
    expect(square.filter((c) => c.op === 'A')).toHaveLength(1);
    expect(points(square).slice(-3)).toEqual([
      { x: 200, y: 0 },
      { x: 200, y: 45 },
      { x: 0, y: 45 },
    ]);
  });

  it('a guest clear of the host leaves the plain rectangle', () => {
    const plain = new ConvexNotchedRectangle(10).getOuterPath(
      rect(0, 0, 200, 45),
      rect(70, -40, 60, 22.5),
    );
    expect(toSvgPath(plain)).toBe('M0 0 L200 0 L200 45 L0 45 Z');
  });
});

describe('QuorlaTabBar', () => {
  it.each([
    [420, 1],
    [360, 6 / 7],
    [390, 390 / 420],
  ])('on a screen %p wide it is drawn at %p of its size', (width, scale) => {
    expect(tabBarScale(width)).toBeCloseTo(scale, 9);
  });

  async function renderBar() {
    const controller = new QuorlaTabBarController();
    const onSelected = jest.fn();
    const onPublish = jest.fn();
    await render(
      <QuorlaTabBar
        items={ITEMS}
        controller={controller}
        onSelected={onSelected}
        onPublish={onPublish}
        normalColor="#9E9E9E"
      />,
    );
    return { controller, onSelected, onPublish };
  }

  const selected = (i: number) =>
    screen.getByTestId(`main.tab.${i}`).props.accessibilityState.selected;

  it('starts on the first entry; tapping it again does nothing, the other one switches', async () => {
    const { onSelected } = await renderBar();
    expect(selected(0)).toBe(true);
    await fireEvent.press(screen.getByTestId('main.tab.0'));
    expect(onSelected).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('main.tab.1'));
    expect(onSelected).toHaveBeenLastCalledWith(1);
    expect(selected(1)).toBe(true);
    expect(screen.getByText('去逛街').props.style).toEqual(
      expect.arrayContaining([{ color: '#54CAC3' }]),
    );
    expect(screen.getByText('首页').props.style).toEqual(
      expect.arrayContaining([{ color: '#9E9E9E' }]),
    );
  });

  it('hidden while a tab scrolls, the pill and entries keep their place and publishing still works', async () => {
    const { controller, onPublish } = await renderBar();
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    await act(() => controller.hideTabBar());
    expect(opacity('main.tab_bar.entries')).toBe(0);
    expect(opacity('main.tab_bar.pill')).toBe(0);
    await fireEvent.press(screen.getByTestId('main.publish'));
    expect(onPublish).toHaveBeenCalledTimes(1);
    await act(() => controller.showTabBar());
    expect(opacity('main.tab_bar.entries')).toBeUndefined();
    expect(opacity('main.tab_bar.pill')).toBeUndefined();
  });

  it('a disposed controller no longer hides the bar', async () => {
    const { controller } = await renderBar();
    controller.dispose();
    await act(() => controller.hideTabBar());
    const style = StyleSheet.flatten(screen.getByTestId('main.tab_bar.entries').props.style);
    expect(style.opacity).toBeUndefined();
  });
});
