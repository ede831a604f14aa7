import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { consentGiven, EarlyPolicy, type EarlyPolicyTap } from '@core/library/early_policy';
import { PolicyDialogView } from '@core/library/policy_dialog_view';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { useNotifier } from '@framework/state/use_notifier';
import { installSharedChunk, sharedChunkLoaded } from '@framework/utils/shared_chunk';
import { AppPreferences } from '@platform/preferences/app_preferences';
import type { Preferences } from '@platform/preferences/preferences';
import { RNAppProcess } from '@platform/process/app_process';
import { RestingSheet } from '@uikit/widget/dialog/resting_sheet';

import { LaunchBackground } from './launch/launch_background';
import { NoNetworkRetry } from './library/no_network_retry';

/** What the first screen needs before the app's own code has loaded. */
export interface FirstScreenServices {
  /** The platform the consent branches on, as the splash page's. */
  platform: string;
  preferences: Preferences;
  exit(code: number): void;
  /** The app's root view, fetched apart from the first screen's script. */
  loadApp(): Promise<ComponentType>;
  /** Runs `fn` once the first screen is on the display. */
  afterFirstFrame(fn: () => void): void;
}

const FIRST_FRAME_WAIT_MS = 250;

export function defaultFirstScreenServices(): FirstScreenServices {
  return {
    platform: Platform.OS,
    preferences: new AppPreferences(),
    exit: (code) => new RNAppProcess().exit(code),
    loadApp: () => {
      installSharedChunk();
      return sharedChunkLoaded()
        .then(() => import('./app'))
        .then((m) => m.App);
    },
    afterFirstFrame: (fn) => {
      let done = false;
      const once = () => {
        if (done) return;
        done = true;
        fn();
      };
      if (typeof requestAnimationFrame === 'function') {
        requestAnimationFrame(() => setTimeout(once, 0));
      }
      // A page opened in the background draws no frame until it is looked at.
      setTimeout(once, FIRST_FRAME_WAIT_MS);
    },
  };
}

/**
 * The first screen's state: the consent, read before the first frame so that a first run shows
 * the dialog in it, and the app's code, fetched once that frame is drawn so that running it
 * does not hold the frame back.
 */
export class FirstScreenState extends ChangeNotifier {
  static readonly shared = new FirstScreenState();

  app: ComponentType | null = null;
  failed = false;
  /** The first frame is on the display. */
  private drawn = false;
  private started = false;
  private loading = false;
  private services: FirstScreenServices | null = null;

  constructor(services?: FirstScreenServices) {
    super();
    this.services = services ?? null;
  }

  private get s(): FirstScreenServices {
    this.services ??= defaultFirstScreenServices();
    return this.services;
  }

  /** Once: asks for the consent where the splash page asks (not on iOS). */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.s.platform === 'ios') return;
    // An unreadable store leaves the question to the splash page.
    consentGiven(this.s.preferences).then(
      (given) => void (given || EarlyPolicy.shared.open()),
      () => undefined,
    );
  }

  /** Once the first screen is drawn: fetches the app. */
  shown(): void {
    if (this.loading) return;
    this.loading = true;
    this.s.afterFirstFrame(() => {
      this.drawn = true;
      this.notifyListeners();
      this.load();
    });
  }

  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.notifyListeners();
    this.load();
  }

  /**
   * Whether the app's copy of the launch picture is drawn now. On the web the page's own picture
   * stands under the first frame's dialog, so the copy, which takes over from it, need not hold
   * that frame back.
   */
  drawsLaunchCopy(dialogShown: boolean): boolean {
    return this.drawn || !dialogShown || this.s.platform !== 'web';
  }

  refuse(): void {
    this.s.exit(0);
  }

  private load(): void {
    this.s.loadApp().then(
      (root) => {
        this.app = root;
        this.notifyListeners();
      },
      () => {
        this.failed = true;
        this.notifyListeners();
      },
    );
  }
}

// A browser tells its insets only once the page is drawn; until then it has none, so the first
// frame need not wait for them.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const tap = (what: EarlyPolicyTap) => () => EarlyPolicy.shared.tap(what);
const nothing = () => undefined;

/**
 * The registered root view: the launch picture, and on a first run the consent dialog over it,
 * while the rest of the app is fetched; the app then starts underneath and its own dialog takes
 * the copy's place.
 */
export function FirstScreen({ state = FirstScreenState.shared }: { state?: FirstScreenState }) {
  useNotifier(state);
  const early = useNotifier(EarlyPolicy.shared);
  // Started by the entry already, before the first frame; a test starts it here.
  useState(() => state.start());
  useEffect(() => state.shown(), [state]);
  const App = state.app;

  let content = state.drawsLaunchCopy(early.shown) ? <LaunchBackground /> : null;
  if (App) content = <App />;
  else if (state.failed) {
    content = <NoNetworkRetry testID="first_screen.retry" onRetry={() => state.retry()} />;
  }
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      {content}
      {early.shown ? (
        // The copy leaves once agreed; the consent is stored when the app takes the dialog over.
        <RestingSheet onClose={nothing}>
          <PolicyDialogView
            onConsent={nothing}
            onAgree={tap('agree')}
            onRefuse={() => state.refuse()}
            onOpenPrivacy={tap('privacy')}
            onOpenAgreement={tap('agreement')}
            onOpenCommunity={tap('community')}
          />
        </RestingSheet>
      ) : null}
    </SafeAreaProvider>
  );
}
