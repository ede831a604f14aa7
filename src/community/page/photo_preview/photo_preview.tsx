/*
 * Shows the picked pictures as a full-screen pager and lets the user crop, filter or put text on
 * the one on screen. The list comes from CommunityRouteArgs under a numeric key and is held by one
 * PhotoPreviewState, which reaches the editing screens and toasts through the `tools` object built
 * here. Scrolling sets the state's page, a tool replaces the item at that page in the same list,
 * and the next button pops the route with that list. While a picture is zoomed in, the gallery
 * does not scroll.
 */
import { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IMAGE_FILTERS_ROUTE, PHOTO_PREVIEW_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { openRoute } from '@uikit/utils/open_route';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import type { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { readMediaBytes } from '../../model/media_file_type';
import { CommunityRouteArgs } from '../../router/community_route_args';
import { CroppingImage } from '../cropping/cropping_image';
import { Colorsplugins } from '../media_edit/editor_channels';
import { EditToolBar } from '../media_edit/edit_tool_bar';
import { clearEditCopies } from '../media_edit/edited_file';
import { PhotoPreviewState, type PhotoPreviewTools } from './photo_preview_state';
import { ZoomablePicture } from './zoomable_picture';

/** The app's loader without text, unless one is already up. */
export function showLoader(): void {
  if (!LoadingDialog.isShowing) LoadingDialog.show('');
}

export function hideLoader(): void {
  LoadingDialog.dismiss();
}

/**
 * Counts up as long as the module is loaded, so each opening of the filter page passes its bytes
 * under a key of its own.
 */
let filterOpenings = 1;

const tools: PhotoPreviewTools = {
  readBytes: readMediaBytes,
  // The cropper hands over its result through a callback. `cut` stays null when that callback is
  // never called, which the state takes as a closed screen.
  async crop(bytes) {
    let cut: Uint8Array | null = null;
    await CroppingImage.cropImage(bytes, (b) => (cut = b), hideLoader, showLoader);
    hideLoader();
    return cut;
  },
  async filter(bytes) {
    const key = filterOpenings++;
    // The bytes are stored before the route opens, since the route itself carries only the key.
    CommunityRouteArgs.put(IMAGE_FILTERS_ROUTE, key, bytes);
    const result = await openRoute(IMAGE_FILTERS_ROUTE, { key });
    // A page left without a picture answers something other than bytes; that becomes null and so
    // means no change.
    return result instanceof Uint8Array ? result : null;
  },
  text: (path) => Colorsplugins.pushFirstActivity(path),
  toast: (text) => EasyToast.show(text),
};

/** The picked pictures one page at a time, with crop, text and filter tools on the one shown. */
export function PhotoPreview({ route }: { route?: { params?: { key?: unknown } } }) {
  const key = route?.params?.key;
  // The initialiser runs on the first render only, so later renders keep the same page and edits.
  // A key that is no number, or a stored value that is no array, gives an empty list, and the tool
  // bar is then disabled.
  const [state] = useState(() => {
    const list =
      typeof key === 'number'
        ? CommunityRouteArgs.get<ActionSheetImage[]>(PHOTO_PREVIEW_ROUTE, key)
        : undefined;
    return new PhotoPreviewState(Array.isArray(list) ? list : [], tools);
  });
  useNotifier(state);
  // Copies left by an earlier preview were taken into its draft when it closed.
  useEffect(() => void clearEditCopies(), []);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window 800 high gives 650; one 300 high is held at the minimum of 200.
  const galleryHeight = Math.max(200, height - 150);
  // The setter keeps its identity across renders, which matters because each page's gesture holds
  // on to the first callback it is given.
  const [zoomed, setZoomed] = useState(false);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 400, an offset of 590 rounds to index 1 and one of 610 to index 2, so the
    // page changes halfway through a swipe. A width of 0 is skipped because the division would
    // give no usable index.
    if (width > 0) state.setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.page} testID="photo_preview">
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + 44 }]}>
        <View style={styles.side}>
          <NavigationBackButton color={QuorlaStyle.colors.white} testID="photo_preview.back" />
        </View>
        <Text style={styles.title} testID="photo_preview.title">
          {state.title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <ScrollView
          testID="photo_preview.gallery"
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          scrollEnabled={!zoomed}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ height: galleryHeight, flexGrow: 0 }}
        >
          {state.list.map((item, i) => (
            <View key={i} style={{ width, height: galleryHeight }}>
              <ZoomablePicture
                testID={`photo_preview.picture.${i}`}
                path={item.path}
                onZoomChanged={setZoomed}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <EditToolBar
        page="photo_preview"
        disabled={state.busy || state.list.length === 0}
        bottomInset={insets.bottom}
        onTool={(t) =>
          void (t === 'crop' ? state.crop() : t === 'text' ? state.text() : state.filter())
        }
        onNext={() => AppNavigator.pop(state.list)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.black },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: QuorlaStyle.colors.black },
  side: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: QuorlaStyle.colors.white, fontSize: 16 },
  body: { flex: 1, backgroundColor: QuorlaStyle.colors.black, justifyContent: 'center' },
});
