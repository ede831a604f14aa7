import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QoGlobal } from '@core/app/qo_global';
import { installCoreAssets } from '@core/utils/core_assets';
import { AppNotifier } from '@core/state/app_notifier';
import { AppType } from '@core/state/app_type';
import { LoginNotifier } from '@core/state/login_notifier';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { NotifierProvider } from '@framework/state/notifier_provider';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QOLogKit } from '@logkit/qo_log_kit';
import { QoLog } from '@logkit/qo_log';
import { UpdateDialogHost } from '@core/library/update_dialog_host';
import { createAppPlatform } from '@platform/app_platform';
import { PlatformServices } from '@platform/platform_services';
import { OneClickAuthHost } from '@platform/one_click/one_click_auth_host';
import { QrScannerHost } from '@platform/qr/qr_scanner_host';
import { EasyLibrary } from '@uikit/third/easy_library/easy_library';
import { EasyOverlayHost } from '@uikit/third/easy_library/easy_overlay_host';
import { userRootNotifiers } from '@user/index';

import { buildLinking } from './linking';
import { registerRoutes } from './routes';

const Stack = createNativeStackNavigator();
const navigationContainer = AppNavigator.container;

/** Everything that must exist before the first frame. */
export function bootstrap(): void {
  if (!PlatformServices.installed) PlatformServices.install(createAppPlatform());
  void QOLogKit.instance.initLogger();
  registerRoutes();
  // Bundled pictures of the core (the watermark) are found through the image loader.
  installCoreAssets();
  QoGlobal.instance.navigatorKey = navigationContainer;
  const device = PlatformServices.device;
  QoLog.i(`app start ${device.appName} ${device.appVersion} on ${device.platform}`);
}

export function App() {
  const linking = useMemo(() => {
    bootstrap();
    return buildLinking();
  }, []);
  // The shared state of the whole tree, created once.
  const [notifiers] = useState(() => [
    new LoginNotifier(),
    new AppNotifier(AppType.quorla),
    new QoIMNotifiter(),
    ...userRootNotifiers(),
  ]);
  // The endpoint set is read before the first page shows.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    QoGlobal.instance
      .initBeforePolicy()
      .catch((e: unknown) => QoLog.e(`init app fail, ${String(e)}`, { stack: e }))
      .finally(() => setReady(true));
  }, []);
  const routes = RouteRegistry.all();
  // The kit opens its sheets on the root navigator; hand it over once this build is on screen.
  useEffect(() => {
    const timer = setTimeout(() => {
      EasyLibrary.context = navigationContainer;
    }, 0);
    return () => clearTimeout(timer);
  });
  if (!ready) return null;
  return (
    <NotifierProvider notifiers={notifiers}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationContainer}
          linking={linking}
          onStateChange={AppNavigator.onStateChange}
          documentTitle={{ formatter: () => 'Quorla' }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {routes.map((r) => (
              <Stack.Screen
                key={r.name}
                name={r.name}
                component={r.component}
                options={r.title ? { headerShown: true, title: r.title } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <UpdateDialogHost />
        <QrScannerHost />
        <OneClickAuthHost />
        <EasyOverlayHost />
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </NotifierProvider>
  );
}
