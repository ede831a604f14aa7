import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PAGE_PREVIEW_ROUTE } from '@core/core_route_names';
import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';
import type { VideoPlayerController } from '@platform/video/video_player';
import { QuorlaStyle } from '@core/style/quorla_style';
import { usePageState } from '@framework/state/use_page_state';

import { MarketRouteArgs } from '../../../../router/market_route_args';
import { openRoute } from '@uikit/utils/open_route';
import { MarketIcon } from '../../../../style/market_icon';
import { PreviewVideoState } from './preview_video_state';
import { VideoSlider } from './video_slider';

export interface PagePreviewVideoProps {
  /** The video's address. */
  url: string;
  /** The banner's height. */
  height: number;
  /** Show `controller` rather than a player of its own. */
  isInit: boolean;
  controller: VideoPlayerController;
  testID?: string;
}

let nextPreviewKey = 1;

/** Opens the full-screen player on the same player. */
function openPagePreview(controller: VideoPlayerController, height: number): void {
  const key = nextPreviewKey++;
  MarketRouteArgs.put(PAGE_PREVIEW_ROUTE, key, { controller, height });
  void openRoute(PAGE_PREVIEW_ROUTE, { key });
}

/** A product video inside the picture banner: play, pause, mute and seek. */
export function PagePreviewVideo({
  url,
  height,
  isInit,
  controller,
  testID = 'product_video',
}: PagePreviewVideoProps) {
  const state = usePageState(
    () => new PreviewVideoState(url, isInit, controller, PlatformServices.video),
  );
  useNotifier(state);
  const { VideoView } = PlatformServices.video;
  const value = state.player.value;

  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {/* Drawn from the start so the browser loads the source; shown once it can play. */}
      <Pressable
        testID={`${testID}.picture`}
        style={[styles.fill, !state.isInitialized && styles.hidden]}
        onPress={() => state.onVideoTap()}
        accessibilityLabel="视频"
      >
        <VideoView controller={state.player} style={styles.fill} />
      </Pressable>
      {!state.isInitialized ? (
        <View style={styles.spinner} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator size="large" color={QuorlaStyle.colors.white70} />
        </View>
      ) : (
        <>
          <Pressable
            testID={`${testID}.centre`}
            accessibilityRole="button"
            accessibilityLabel={state.isPlaying ? '全屏' : '播放'}
            style={[styles.centre, { height: Math.max(0, height - 50) }]}
            onPress={() => state.onCentreTap(() => openPagePreview(state.player, height))}
          >
            <MarketIcon
              name="play"
              size={60}
              color={state.isPlaying ? 'transparent' : QuorlaStyle.colors.white}
              testID={state.isPlaying ? undefined : `${testID}.play`}
            />
          </Pressable>
          <View style={styles.controls}>
            <Pressable
              testID={`${testID}.volume`}
              accessibilityRole="button"
              accessibilityLabel={state.isMuted ? '取消静音' : '静音'}
              hitSlop={6}
              onPress={() => state.toggleVolume()}
              style={styles.volume}
            >
              <MarketIcon
                name={state.isMuted ? 'muted' : 'volume'}
                size={22}
                color={QuorlaStyle.colors.white}
              />
            </Pressable>
            <VideoSlider
              testID={`${testID}.slider`}
              value={value.position}
              max={value.duration}
              onSeek={(ms) => state.seekTo(ms)}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: QuorlaStyle.colors.black, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuorlaStyle.colors.whiteAlpha(0.4),
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  volume: { marginRight: 10 },
});
