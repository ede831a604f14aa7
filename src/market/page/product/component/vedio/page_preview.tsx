import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PAGE_PREVIEW_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';
import type { VideoPlayerController } from '@platform/video/video_player';
import { QuorlaStyle } from '@core/style/quorla_style';

import { MarketRouteArgs } from '../../../../router/market_route_args';
import { intParam, type RouteParams } from '../../../../router/route_params';
import { MarketIcon } from '../../../../style/market_icon';
import { PreviewVideoState } from './preview_video_state';
import { VideoSlider } from './video_slider';

export interface PagePreviewArgs {
  controller: VideoPlayerController;
  height: number;
}

/** The full-screen product video, playing on with the inline view's player. */
export function PagePreview({ route }: { route?: { params?: RouteParams } }) {
  const key = intParam(route?.params, 'key');
  const args =
    key === null ? undefined : MarketRouteArgs.get<PagePreviewArgs>(PAGE_PREVIEW_ROUTE, key);
  useEffect(() => {
    // Nothing to play (a reload of its address): there is nothing to show either.
    if (!args) AppNavigator.pop();
  }, [args]);
  if (!args) return <View style={styles.page} />;
  return <PagePreviewBody controller={args.controller} height={args.height} />;
}

function PagePreviewBody({ controller, height }: PagePreviewArgs) {
  const [state] = useState(
    () => new PreviewVideoState('', true, controller, PlatformServices.video, false),
  );
  useNotifier(state);
  // The player is the inline view's: this page neither pauses nor releases it.
  useEffect(() => () => state.dispose({ pause: false }), [state]);
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const { VideoView } = PlatformServices.video;
  const value = state.player.value;
  const ratio = value.aspectRatio > 0 ? value.aspectRatio : 16 / 9;
  const videoHeight = Math.min(screen.width / ratio, screen.height - 120);

  return (
    <View style={styles.page} testID="page_preview">
      <View style={styles.column}>
        <Pressable
          testID="page_preview.picture"
          style={[{ width: '100%', height: videoHeight }, !state.isInitialized && styles.hidden]}
          onPress={() => state.onVideoTap()}
        >
          <VideoView controller={state.player} style={styles.fill} />
        </Pressable>
        {state.isInitialized ? (
          <View style={styles.slider}>
            <VideoSlider
              testID="page_preview.slider"
              value={value.position}
              max={value.duration}
              onSeek={(ms) => state.seekTo(ms)}
            />
          </View>
        ) : null}
      </View>
      {!state.isInitialized ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={QuorlaStyle.colors.white70} />
        </View>
      ) : !state.isPlaying ? (
        <Pressable
          testID="page_preview.play"
          accessibilityRole="button"
          accessibilityLabel="播放"
          style={[
            styles.centre,
            {
              height: Math.max(0, height - 50),
              top: (screen.height - Math.max(0, height - 50)) / 2,
            },
          ]}
          onPress={() => state.player.play()}
        >
          <MarketIcon name="play" size={60} color={QuorlaStyle.colors.white} />
        </Pressable>
      ) : null}
      <Pressable
        testID="page_preview.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        style={[styles.close, { top: insets.top + 10 }]}
        onPress={() => AppNavigator.pop(state.player)}
      >
        <MarketIcon name="cancel" size={32} color={QuorlaStyle.colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.black },
  column: { flex: 1, justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  slider: { height: 44, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuorlaStyle.colors.whiteAlpha(0.4),
  },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', left: 12 },
});
