import { act, render, screen } from '@testing-library/react-native';

import { CartAPI } from '@cloud/api/cart_api';
import { withSafeArea } from '@core/testing/safe_area';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { OrderRecords as R } from '../../testing/order_records';
import { CartPage } from './cart_page';

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
afterEach(() => jest.restoreAllMocks());

it('shows the loaded cart’s figures in the toolbar', async () => {
  jest
    .spyOn(CartAPI, 'carts')
    .mockResolvedValue(R.list([R.cart(2001, [R.line(1, 10, 2), R.line(2, 5.5, 1)])]));
  await render(withSafeArea(<CartPage />));
  await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(screen.getByTestId('cart.count')).toHaveTextContent('2');
  expect(screen.getByTestId('cart.total')).toHaveTextContent('￥25.50');
  expect(screen.getByTestId('cart.check_all')).toBeChecked();
});
