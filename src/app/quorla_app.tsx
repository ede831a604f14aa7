import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { communityRootNotifiers } from '@community/state/community_root_notifiers';
import { SPLASH_ROUTE } from '@core/core_route_names';
import { PolicyDialog } from '@core/library/policy_dialog';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { QuorlaStyle } from '@core/style/quorla_style';
import { AppNotifier } from '@core/state/app_notifier';
import { AppType } from '@core/state/app_type';
import { LoginNotifier } from '@core/state/login_notifier';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry, type RouteDefinition } from '@framework/navigation/route_registry';
import { NotifierProvider } from '@framework/state/notifier_provider';
import { useNotifier } from '@framework/state/use_notifier';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { QoLog } from '@logkit/qo_log';
import { EasyLibrary } from '@uikit/third/easy_library/easy_library';
import { EasyOverlayHost } from '@uikit/third/easy_library/easy_overlay_host';
import { UserAvatarImageNotifiter } from '@uikit/widget/image/user_avatar_image_notifiter';
import { MAIN_PAGE_PARAMS, MAIN_PAGE_ROUTE } from '@uikit/widget/navigation_bar/main_page_route';
import { userRootNotifiers } from '@user/state/user_root_notifiers';

import { LaunchBackground } from './launch/launch_background';
import { decideLaunch, type LaunchDecision } from './launch/launch_decision';
import { EnvBanner } from './library/env_banner';
import { KeyboardDismissArea } from './library/keyboard_dismiss_area';
import { lazyPage, loadPage } from './library/lazy_page';
import { memberGate } from './library/member_gate';
import { RootErrorBoundary } from './library/root_error_boundary';
import { buildLinking, type HiddenParams } from './linking';
import { QoApp } from './qo_app';
import { MEMBER_ROUTES } from './router/member_routes';
import type { MainPageParams } from '@uikit/widget/navigation_bar/main_page_route';
import { errorText } from '@framework/utils/error_text';

export const APP_TITLE = 'Velandi';

const Stack = createNativeStackNavigator();
const navigator = AppNavigator.container;
// A page left alone on the stack (after a reload of the browser) closes to the main page.
AppNavigator.setHome(MAIN_PAGE_ROUTE, MAIN_PAGE_PARAMS);

// The advert address and the entrance of the main page never show in its URL.
const HIDDEN_PARAMS: HiddenParams = { [MAIN_PAGE_ROUTE]: ['url', 'present'] };

function navigationTheme(): Theme {
  const theme = QuorlaStyle.mainThemeData;
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarTheme.backgroundColor,
      text: theme.appBarTheme.foregroundColor,
    },
  };
}

/** The navigator's screen of a route: member pages ask for the login first. */
function screenOf(r: RouteDefinition): ComponentType<any> {
  const page = r.load ? lazyPage(r.name, r.load) : r.component;
  return MEMBER_ROUTES.has(r.name) ? memberGate(r.name, page) : page;
}

/** Where a page that broke leads: the main page, or the splash before the services start. */
function goHome(): void {
  if (QoApp.startedSignal.started) AppNavigator.replaceAll(MAIN_PAGE_ROUTE, MAIN_PAGE_PARAMS);
  else AppNavigator.replaceAll(SPLASH_ROUTE);
}

/** Every page of the root navigator: one that throws while drawing shows the way home. */
function guardedPage({ children }: { children: ReactElement }) {
  return <RootErrorBoundary onHome={goHome}>{children}</RootErrorBoundary>;
}

/** What the browser's address asks for; null on a phone. */
function currentPath(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.pathname + window.location.search;
}

/** The navigator's output as every screen gets it: under the corner banner of the run's servers. */
function _buildContent(content: ReactNode): ReactNode {
  return (
    <>
      {content}
      <EnvBanner config={QuorlaCoreKit.instance.serviceConfig} />
    </>
  );
}

/**
 * The overlays of the started services, loaded with them rather than with the first screen. Each
 * reads its state when it mounts, so nothing asked for before is lost.
 */
function DeferredServiceHosts() {
  const [Hosts, setHosts] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    import('./library/service_hosts').then(
      (m) => live && setHosts(() => m.ServiceHosts),
      (e: unknown) => QoLog.e(`service hosts not loaded: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return Hosts ? <Hosts /> : null;
}

/**
 * The root view: the shared notifiers above the one navigator, the kit's overlays, the corner
 * banner of non-release servers, and the tap that hides the keyboard.
 */
export function QuorlaApp() {
  const linking = useMemo(() => buildLinking(HIDDEN_PARAMS), []);
  const [notifiers] = useState(() => {
    const login = new LoginNotifier();
    return [
      login,
      new AppNotifier(AppType.quorla),
      new QoIMNotifiter(),
      ...userRootNotifiers(login),
      ...communityRootNotifiers(),
    ];
  });
  // The avatar map is a stored preference, read only once the services have started.
  const started = useNotifier(QoApp.startedSignal).started;
  const avatars = useMemo(() => (started ? new UserAvatarImageNotifiter() : null), [started]);
  const [launch, setLaunch] = useState<LaunchDecision | null>(null);
  const theme = useMemo(() => navigationTheme(), []);

  useEffect(() => {
    decideLaunch(linking, {
      platform: Platform.OS,
      path: currentPath(),
      isConsented: () => PolicyDialog.isShowd(),
      startUp: () => QoApp.initAfterPolicy(),
    }).then(setLaunch, (e: unknown) => {
      QoLog.e(`launch: ${errorText(e)}`);
      setLaunch({ initialState: { routes: [{ name: SPLASH_ROUTE }] } });
    });
  }, [linking]);

  // The main page follows the splash: fetched with the services (after the consent), not with
  // the first screen.
  useEffect(() => {
    const main = started ? RouteRegistry.get(MAIN_PAGE_ROUTE) : undefined;
    if (main?.load) loadPage(main.load).catch(() => undefined);
  }, [started]);

  // The kit opens its dialogs on the navigator and tints its views in the theme's colour.
  useEffect(() => {
    const timer = setTimeout(() => {
      EasyLibrary.context = navigator;
      EasyLibrary.mainColor = QuorlaStyle.mainThemeData.primaryColor;
    }, 0);
    return () => clearTimeout(timer);
  });

  if (launch === null) return <LaunchBackground />;
  const bar = QuorlaStyle.mainThemeData.appBarTheme;
  const routes = RouteRegistry.all();
  return (
    <NotifierProvider notifiers={notifiers}>
      <UserAvatarImageNotifiter.Context.Provider value={avatars}>
        <SafeAreaProvider>
          <KeyboardDismissArea>
            {_buildContent(
              <NavigationContainer
                ref={navigator}
                theme={theme}
                linking={linking}
                initialState={launch.initialState}
                onStateChange={AppNavigator.onStateChange}
                documentTitle={{ formatter: () => APP_TITLE }}
              >
                <Stack.Navigator
                  initialRouteName={SPLASH_ROUTE}
                  screenLayout={guardedPage}
                  screenOptions={{
                    headerShown: false,
                    headerTitleAlign: bar.centerTitle ? 'center' : 'left',
                    headerTitleStyle: {
                      fontSize: bar.titleTextStyle.fontSize,
                      color: bar.foregroundColor,
                    },
                    headerTintColor: bar.foregroundColor,
                    headerStyle: { backgroundColor: bar.backgroundColor },
                    contentStyle: {
                      backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor,
                    },
                  }}
                >
                  {routes.map((r) => (
                    <Stack.Screen
                      key={r.name}
                      name={r.name}
                      component={screenOf(r)}
                      options={
                        r.name === MAIN_PAGE_ROUTE
                          ? ({ route }) => ({
                              animation: (route.params as MainPageParams | undefined)?.present
                                ? 'slide_from_bottom'
                                : 'default',
                            })
                          : r.title
                            ? { headerShown: true, title: r.title }
                            : undefined
                      }
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>,
            )}
            {started ? <DeferredServiceHosts /> : null}
            <EasyOverlayHost />
          </KeyboardDismissArea>
          {/* Edge to edge: the status bar is transparent over every page. */}
          <StatusBar style={bar.statusBarStyle} />
        </SafeAreaProvider>
      </UserAvatarImageNotifiter.Context.Provider>
    </NotifierProvider>
  );
}
