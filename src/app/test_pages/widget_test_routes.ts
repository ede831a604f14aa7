import { RouteRegistry } from '@framework/navigation/route_registry';

import { WidgetBannerPage } from './widget_banner_page';
import { WidgetWheelsPage } from './widget_wheels_page';

/** Test pages of the images, pickers, inputs, search bars, banner and like buttons. */
export function registerWidgetTestRoutes(): void {
  RouteRegistry.register(
    { name: 'E2EWidgetBanner', path: 'e2e/widgets/banner', component: WidgetBannerPage },
    { name: 'E2EWidgetWheels', path: 'e2e/widgets/wheels', component: WidgetWheelsPage },
  );
}
