import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { AppNavigator, withoutResultParam } from './app_navigator';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Detail = () => <Text>detail</Text>;
const container = AppNavigator.container;

// The navigator's own workings, on made-up pages outside the app's route table.
const nav = AppNavigator as unknown as {
  push(name: string, params?: object): Promise<unknown>;
  replaceAll(name: string, params?: object): void;
  setHome(name: string | null, params?: object): void;
};

async function renderStack(initialRouteName = 'Home') {
  await render(
    <NavigationContainer ref={container} onStateChange={AppNavigator.onStateChange}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('AppNavigator', () => {
  it('settles a push with the value the page is popped with', async () => {
    await renderStack();
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = nav.push('Detail', { id: 7 });
    });
    expect(screen.getByText('detail')).toBeTruthy();
    await act(async () => AppNavigator.pop({ picked: 3 }));
    await expect(pushed).resolves.toEqual({ picked: 3 });
  });

  it('settles with undefined when the page is closed by Back, and not before', async () => {
    await renderStack();
    let settled = false;
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = nav.push('Detail');
      void pushed.then(() => (settled = true));
    });
    // Another page pushed on top does not settle the one below.
    await act(async () => {
      void nav.push('Detail');
    });
    await act(async () => container.goBack());
    expect(settled).toBe(false);
    await act(async () => container.goBack());
    await expect(pushed).resolves.toBeUndefined();
  });

  it('settles at once a push of a page that is not registered', async () => {
    await renderStack();
    await expect(nav.push('Nowhere')).resolves.toBeUndefined();
  });

  it('settles a push that a reset in the same turn sweeps away', async () => {
    await renderStack();
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = nav.push('Detail');
      nav.replaceAll('Home');
    });
    await expect(pushed).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });

  describe('closing the only page of the stack (a page the browser reloaded)', () => {
    afterEach(() => nav.setHome(null));

    it('leads to the home page', async () => {
      nav.setHome('Home', { from: 'back' });
      await renderStack('Detail');
      expect(AppNavigator.canPop()).toBe(false);
      await act(async () => AppNavigator.pop());
      expect(screen.getByText('home')).toBeTruthy();
      expect(screen.queryByText('detail')).toBeNull();
      expect(container.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
        ['Home', { from: 'back' }],
      ]);
    });

    it.each([
      ['the home page itself', 'Home', 'Home'],
      ['a home that is not registered', 'Nowhere', 'Detail'],
      ['no home set', null, 'Detail'],
    ])('stays with %s', async (_why, home, start) => {
      nav.setHome(home);
      await renderStack(start);
      await act(async () => AppNavigator.pop());
      expect(container.getRootState()?.routes.map((r) => r.name)).toEqual([start]);
    });
  });

  it('keeps its bookkeeping parameter out of URLs', () => {
    const state = {
      routes: [
        { name: 'Detail', params: { id: 1, _rid: '4' } },
        { name: 'Home', params: { _rid: '5' } },
      ],
    };
    expect(withoutResultParam(state).routes.map((r) => r.params)).toEqual([{ id: 1 }, undefined]);
  });
});
