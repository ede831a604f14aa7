import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VIEDOPLAY_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import type { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CommunityRouteArgs } from '../../router/community_route_args';
import { EditToolBar, type EditTool } from '../media_edit/edit_tool_bar';
import { localVideoPlayer } from '../media_edit/local_video_player';
import { VedioCut, Vedioeditor, VedioLj } from '../media_edit/editor_channels';
import { ViedoplayState, type VideoTool, type ViedoplayServices } from './viedoplay_state';

const TOOLS: Record<EditTool, VideoTool> = {
  crop: {
    label: '剪裁',
    run: (p) => VedioCut.pushFirstActivity(p),
    unavailable: '此设备暂不支持视频剪裁',
  },
  text: {
    label: '文字',
    run: (p) => Vedioeditor.pushFirstActivity(p),
    unavailable: '此设备暂不支持给视频加文字',
  },
  filter: {
    label: '滤镜',
    run: (p) => VedioLj.pushFirstActivity(p),
    unavailable: '此设备暂不支持视频滤镜',
  },
};

const services: ViedoplayServices = {
  player: localVideoPlayer,
  async exists(path) {
    if (path.length === 0) return false;
    if (/^(blob|data|https?):/.test(path)) return true;
    return PlatformServices.files.isFile(path.replace(/^file:\/\//, ''));
  },
  toast: (text) => EasyToast.show(text),
};

/** The picked video, looping when played, with cutting, text and filter tools. */
export function Viedoplay({ route }: { route?: { params?: { key?: unknown } } }) {
  const key = route?.params?.key;
  const [picked] = useState(() =>
    typeof key === 'number'
      ? CommunityRouteArgs.get<ActionSheetImage>(VIEDOPLAY_ROUTE, key)
      : undefined,
  );
  const [state] = useState(() => new ViedoplayState(picked?.path ?? '', services));
  useNotifier(state);
  useEffect(() => {
    if (picked) void state.start();
    return () => state.dispose();
  }, [state, picked]);
  const insets = useSafeAreaInsets();
  const { VideoView } = PlatformServices.video;
  const controller = state.player?.controller;
  const ready = controller?.value.isInitialized ?? false;
  // A player that cannot tell its video's shape (the browser's) draws it contained in the area.
  const aspect = controller?.value.aspectRatio ?? 0;

  return (
    <View style={styles.page} testID="viedoplay">
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + 44 }]}>
        <NavigationBackButton color={QuorlaStyle.colors.white} testID="viedoplay.back" />
      </View>
      {!picked ? (
        <View style={styles.video}>
          <Text style={styles.message}>视频无法读取</Text>
        </View>
      ) : controller ? (
        <>
          {/* Drawn while it loads too: a browser player loads its file only once it is drawn. */}
          <Pressable
            testID="viedoplay.video"
            style={[styles.video, !ready && styles.loading]}
            disabled={!ready}
            onPress={() => state.toggle()}
          >
            <View style={aspect > 0 ? [styles.frame, { aspectRatio: aspect }] : styles.fill}>
              <VideoView controller={controller} style={styles.fill} />
            </View>
            {!ready || state.playing ? null : (
              <View style={styles.play} testID="viedoplay.play">
                <MaterialGlyph name="play-arrow" size={44} color={QuorlaStyle.colors.white} />
              </View>
            )}
          </Pressable>
          {/* A video the preview cannot play can still be posted. */}
          {ready || controller.value.errorDescription ? (
            <EditToolBar
              page="viedoplay"
              disabled={state.busy}
              bottomInset={insets.bottom}
              onTool={(t) => void state.runTool(TOOLS[t])}
              onNext={() => AppNavigator.pop(state.next())}
            />
          ) : null}
        </>
      ) : (
        <View style={styles.video} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.black },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: QuorlaStyle.colors.black },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { opacity: 0 },
  frame: { width: '100%', maxHeight: '100%' },
  fill: { width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: QuorlaStyle.colors.blackAlpha(0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: QuorlaStyle.colors.white, fontSize: 15 },
});
