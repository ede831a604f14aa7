import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QOLogKit } from '@logkit/qo_log_kit';
import { QoLog } from '@logkit/qo_log';
import { UpdateDialogHost } from '@core/library/update_dialog_host';
import { createAppPlatform } from '@platform/app_platform';
import { PlatformServices } from '@platform/platform_services';
import { QrScannerHost } from '@platform/qr/qr_scanner_host';
import { EasyLibrary } from '@uikit/third/easy_library/easy_library';
import { EasyOverlayHost } from '@uikit/third/easy_library/easy_overlay_host';

import { buildLinking } from './linking';
import { registerRoutes } from './routes';

const Stack = createNativeStackNavigator();
const navigationContainer = AppNavigator.container;

/** Everything that must exist before the first frame. */
export function bootstrap(): void {
  if (!PlatformServices.installed) PlatformServices.install(createAppPlatform());
  void QOLogKit.instance.initLogger();
  registerRoutes();
  const device = PlatformServices.device;
  QoLog.i(`app start ${device.appName} ${device.appVersion} on ${device.platform}`);
}

export function App() {
  const linking = useMemo(() => {
    bootstrap();
    return buildLinking();
  }, []);
  const routes = RouteRegistry.all();
  // The kit opens its sheets on the root navigator; hand it over once this build is on screen.
  useEffect(() => {
    const timer = setTimeout(() => {
      EasyLibrary.context = navigationContainer;
    }, 0);
    return () => clearTimeout(timer);
  });
  return (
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
      <EasyOverlayHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
