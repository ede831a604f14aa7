import { RouteRegistry } from '@framework/navigation/route_registry';

import { registerAccountsTestRoutes } from './accounts_page';
import { registerMarketTestRoutes } from './market_page';
import { registerPickerTestRoutes } from './picker_page';
import { registerCoreServicesTestRoutes } from './core_services_page';
import { registerCouponsTestRoutes } from './coupons_page';
import { ImageProbePage } from './image_probe_page';
import { installImTestFaults } from './im_test_faults';
import { registerOrderTestRoutes } from './order_test_page';
import { BenchScrollPage } from './bench_scroll_page';
import { registerDeveloperToolsRoute } from './developer_tools_page';
import { registerGalleryOpenerRoute } from './gallery_opener_page';
import { registerLoginProbeRoute } from './login_probe_page';
import { LocationProbePage } from './location_probe_page';
import { MarketMallsProbePage } from './market_malls_probe_page';
import { PlatformProbePage } from './platform_probe_page';
import { SocketProbePage } from './socket_probe_page';
import { registerThrowProbeRoute } from './throw_probe_page';
import { registerUikitTestRoutes } from './uikit_test_routes';
import { registerWidgetTestRoutes } from './widget_test_routes';

/** Pages that only the browser tests open; registered only in the browser-test build. */
export function registerTestRoutes(): void {
  RouteRegistry.register({
    name: 'E2EPlatform',
    path: 'e2e/platform',
    component: PlatformProbePage,
  });
  RouteRegistry.register({ name: 'E2ESocket', path: 'e2e/socket', component: SocketProbePage });
  RouteRegistry.register({ name: 'E2EImage', path: 'e2e/image', component: ImageProbePage });
  RouteRegistry.register({
    name: 'E2EBenchScroll',
    path: 'e2e/bench/scroll',
    component: BenchScrollPage,
  });
  RouteRegistry.register({
    name: 'E2EBenchConversations',
    path: 'e2e/bench/conversations',
    // The list comes with the IM client: loaded with the page, not with the first screen.
    load: () => import('./bench_conversations_page').then((m) => m.BenchConversationsPage),
  });
  RouteRegistry.register({
    name: 'E2EBenchChat',
    path: 'e2e/bench/chat',
    load: () => import('./bench_chat_page').then((m) => m.BenchChatPage),
  });
  RouteRegistry.register({
    name: 'E2ELocation',
    path: 'e2e/location',
    component: LocationProbePage,
  });
  RouteRegistry.register({
    name: 'E2EMarketMalls',
    path: 'e2e/market-malls',
    component: MarketMallsProbePage,
  });
  registerUikitTestRoutes();
  registerWidgetTestRoutes();
  registerCoreServicesTestRoutes();
  registerAccountsTestRoutes();
  registerMarketTestRoutes();
  registerPickerTestRoutes();
  registerOrderTestRoutes();
  registerLoginProbeRoute();
  registerDeveloperToolsRoute();
  registerGalleryOpenerRoute();
  registerCouponsTestRoutes();
  registerThrowProbeRoute();
  installImTestFaults();
}
