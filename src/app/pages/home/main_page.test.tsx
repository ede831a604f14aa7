import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { MainPage } from './main_page';
import { MainPageState } from './main_page_state';
import { MainTabSlots, type MainTabPageProps } from './main_tab_slots';

function tabPage(name: string) {
  return function Page({ onScrollStarted, onScrollEnded }: MainTabPageProps) {
    return (
      <>
        <Text>{name}</Text>
        <Pressable
          testID={`${name}.scroll`}
          onPressIn={onScrollStarted}
          onPressOut={onScrollEnded}
        />
      </>
    );
  };
}

let platform: MemoryPlatform;
let state: MainPageState;
let locations: number;

beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  MainTabSlots.home = tabPage('home');
  MainTabSlots.shopping = tabPage('shopping');
  state = new MainPageState();
  locations = 0;
  jest.spyOn(state, '_requestLocation').mockImplementation(async () => void locations++);
  jest.spyOn(state, 'checkLoad').mockResolvedValue();
});
afterEach(() => {
  MainTabSlots.home = null;
  MainTabSlots.shopping = null;
  jest.restoreAllMocks();
});

const shown = (i: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`main.page.${i}`, { includeHiddenElements: true }).props.style,
  ).display !== 'none';

describe('MainPage', () => {
  it('switches between its two tabs only through the tab bar, keeping both pages', async () => {
    await render(<MainPage route={{ params: { url: '' } }} mainPageState={state} />);
    expect([shown(0), shown(1)]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('main.tab.1'));
    expect([shown(0), shown(1)]).toEqual([false, true]);
    // The home page is kept while hidden.
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hides the tab bar while a tab page scrolls', async () => {
    await render(<MainPage mainPageState={state} />);
    await fireEvent(screen.getByTestId('home.scroll'), 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('main.tab_bar.entries').props.style).opacity).toBe(
      0,
    );
    await fireEvent(screen.getByTestId('home.scroll'), 'pressOut');
    expect(
      StyleSheet.flatten(screen.getByTestId('main.tab_bar.entries').props.style).opacity,
    ).toBeUndefined();
  });

  it('caches the advert it was opened with, and asks for the city at start and on every return', async () => {
    await render(
      <MainPage route={{ params: { url: 'http://oss.test/a.svg' } }} mainPageState={state} />,
    );
    expect(state.checkLoad).toHaveBeenCalledWith('http://oss.test/a.svg');
    expect(locations).toBe(1);
    await act(async () => platform.lifecycle.emit('background'));
    await act(async () => platform.lifecycle.emit('active'));
    expect(locations).toBe(2);
  });
});
