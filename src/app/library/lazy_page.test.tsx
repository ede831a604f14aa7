import type { RouteName } from '@framework/navigation/route_table';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@core/testing/safe_area';
import { AppNavigator } from '@framework/navigation/app_navigator';
import {
  RouteRegistry,
  type PageComponent,
  type PageLoader,
} from '@framework/navigation/route_registry';

import { lazyPage, loadPage } from './lazy_page';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;

function Picker({ route }: { route: { params: { from: string } } }) {
  return (
    <Pressable onPress={() => AppNavigator.pop(`picked from ${route.params.from}`)}>
      <Text>picker</Text>
    </Pressable>
  );
}

async function renderStack(load: PageLoader) {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <NavigationContainer ref={AppNavigator.container} onStateChange={AppNavigator.onStateChange}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Picker" component={lazyPage('Picker', load)} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// Made-up pages, outside the app's route table.
const push = AppNavigator.push as unknown as (name: string, params?: object) => Promise<unknown>;
const probe = 'RegistryProbe' as RouteName;

describe('a page loaded on demand', () => {
  it('shows once loaded, with its params, and its push answers the value it pops with', async () => {
    // Through a real import(), as the routes files load their pages.
    const load = jest.fn(() => import('react-native').then(() => Picker as PageComponent));
    await renderStack(load);
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = push('Picker', { from: 'home' });
    });
    await fireEvent.press(await screen.findByText('picker'));
    await expect(pushed).resolves.toBe('picked from home');
    // Opened again: the loaded page shows at once, without a second load.
    await act(async () => {
      void push('Picker', { from: 'again' });
    });
    expect(screen.getByText('picker')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the page cannot be fetched, and loads it on the next try', async () => {
    const load = jest
      .fn<Promise<PageComponent>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Picker as PageComponent);
    await renderStack(load);
    await act(async () => {
      void push('Picker', { from: 'home' });
    });
    expect(await screen.findByText('好像没有网络')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lazy_page.retry'));
    expect(await screen.findByText('picker')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads a page once however many ask at the same time', async () => {
    const load = jest.fn(async () => Home as PageComponent);
    const [a, b] = await Promise.all([loadPage(load), loadPage(load)]);
    expect(a).toBe(Home);
    expect(b).toBe(Home);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('RouteRegistry', () => {
  it('takes a routes file registered again, and refuses another page under a taken name', () => {
    const define = () => ({
      name: probe,
      path: 'probe',
      load: () => import('./lazy_page').then((m) => m.lazyPage as unknown as PageComponent),
    });
    RouteRegistry.register(define());
    expect(() => RouteRegistry.register(define())).not.toThrow();
    expect(() => RouteRegistry.register({ name: probe, path: 'probe', component: Home })).toThrow(
      'Route RegistryProbe is registered twice',
    );
    expect(RouteRegistry.get('RegistryProbe')?.load).toBeDefined();
  });
});
