/*
 * Shows a picture under a resizable box and hands the part inside the box back through the
 * caller's callbacks. The route's key leads to the arguments, and the picture appears once both
 * its upright size and the layout of the crop area are known. Touches pass through the pan
 * responder into CropBoxState, which notifies the screen to draw the box again. The box stays in
 * units of the crop area throughout; cropRequest alone turns it into picture pixels, when done is
 * tapped.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutRectangle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CROPPING_SCREEN_ROUTE } from '@core/core_route_names';
import type { PixelSize } from '@platform/image/image_codec';
import { PlatformServices } from '@platform/platform_services';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { useNotifier } from '@framework/state/use_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CommunityRouteArgs } from '../../router/community_route_args';
import { useBytesUri } from '../media_edit/use_bytes_uri';
import { ButtonCropping } from './button_cropping';
import type { CroppingArgs } from './cropping_image';
import { cropRequest, HANDLE_RADIUS, paintedSize, startBox, type CropBox } from './crop_geometry';
import { EditorColors } from '../../style/community_colors';

/**
 * Measured in units of the crop area, not in picture pixels.
 */
const MIN_SIDE = 30;
const HANDLE_COLOR = EditorColors.cropHandle;

/**
 * The letters name the edges that follow the finger: top or bottom, then left or right. The
 * opposite edges stay put.
 */
type Grip = 'move' | 'tl' | 'tr' | 'bl' | 'br';

/** Which part of the box a touch at (x, y) of the crop area takes. */
function gripAt(box: CropBox, x: number, y: number): Grip | null {
  // The stored position is that of the top-left handle, so the box's real corner lies one radius
  // further in.
  const left = box.x + HANDLE_RADIUS;
  const top = box.y + HANDLE_RADIUS;
  const right = left + box.width;
  const bottom = top + box.height;
  // Twice the drawn radius, so a corner can be caught within a 40 × 40 square around it.
  const reach = HANDLE_RADIUS * 2;
  const near = (px: number, py: number) => Math.abs(x - px) <= reach && Math.abs(y - py) <= reach;
  // Corners are tried before the inside because their squares overlap it. They can overlap each
  // other too: on a box 30 wide, a touch midway along the top is 15 from both corners, and the
  // left one wins.
  if (near(left, top)) return 'tl';
  if (near(right, top)) return 'tr';
  if (near(left, bottom)) return 'bl';
  if (near(right, bottom)) return 'br';
  if (x >= left && x <= right && y >= top && y <= bottom) return 'move';
  return null;
}

/** The box after a drag of (dx, dy) on a grip, kept at least MIN_SIDE wide and high. */
function dragged(box: CropBox, grip: Grip, dx: number, dy: number): CropBox {
  // A move has no limits here, so the box can be pushed past the edges of the area.
  if (grip === 'move') return { ...box, x: box.x + dx, y: box.y + dy };
  let { x, y, width, height } = box;
  if (grip === 'tl' || grip === 'bl') {
    // The width is limited first and the left edge then shifts by what was really taken off, which
    // keeps the right edge still. With width 100 and dx 80, w is 30 and x grows by 70, not 80.
    const w = Math.max(MIN_SIDE, width - dx);
    x += width - w;
    width = w;
  } else {
    width = Math.max(MIN_SIDE, width + dx);
  }
  if (grip === 'tl' || grip === 'tr') {
    // The same for the top edge: y moves only as far as the height shrank, so the bottom edge
    // stays.
    const h = Math.max(MIN_SIDE, height - dy);
    y += height - h;
    height = h;
  } else {
    height = Math.max(MIN_SIDE, height + dy);
  }
  return { x, y, width, height };
}

/** The crop box and the drag on it. */
export class CropBoxState extends ChangeNotifier {
  private grip: Grip | null = null;
  /**
   * The box as it was when the drag began; each step of the drag is worked out from it.
   */
  private from: CropBox;

  constructor(public box: CropBox) {
    super();
    this.from = box;
  }

  /** A touch at (x, y) of the crop area: whether it takes a handle or the box. */
  begin(x: number, y: number): boolean {
    // A touch that misses the box sets the grip to null, and move then does nothing.
    this.grip = gripAt(this.box, x, y);
    this.from = this.box;
    return this.grip !== null;
  }

  get dragging(): boolean {
    return this.grip !== null;
  }

  move(dx: number, dy: number): void {
    if (!this.grip) return;
    // dx and dy are totals since the touch began, so they are applied to the starting box. Adding
    // them to the current box would count earlier steps again.
    this.box = dragged(this.from, this.grip, dx, dy);
    this.notifyListeners();
  }

  end(): void {
    // The box keeps the shape of the last move.
    this.grip = null;
  }

  /** Back to the starting place for this screen size, keeping the size. */
  resetTo(screen: PixelSize): void {
    const start = startBox(screen);
    this.box = { ...this.box, x: start.x, y: start.y };
    this.notifyListeners();
  }
}

/** Cuts a freely sized rectangle out of one picture and delivers it as a JPEG. */
export function CroppingScreenImage({ route }: { route?: { params?: { key?: unknown } } }) {
  const key = route?.params?.key;
  // Looked up once, on the first render, so args stays the same object and the reading effect
  // below does not run again. A key that isn't a number gives undefined, which shows the error
  // text.
  const [args] = useState(() =>
    typeof key === 'number'
      ? CommunityRouteArgs.get<CroppingArgs>(CROPPING_SCREEN_ROUTE, key)
      : undefined,
  );
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [size, setSize] = useState<PixelSize | null>(null);
  // The bytes are held back until the size has been read, so an unreadable picture never gets a
  // URI here.
  const uri = useBytesUri(size && args ? args.bytes : null);
  const picture = size && uri ? { uri, size } : null;
  const [unreadable, setUnreadable] = useState(false);
  const failed = !args || unreadable;
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  // One instance lives as long as the screen; the responder below, also created once, can
  // therefore keep referring to it.
  const [crop] = useState(
    () => new CropBoxState(startBox({ width: screenWidth, height: screenHeight })),
  );
  useNotifier(crop);
  const box = crop.box;
  const [busy, setBusy] = useState(false);

  // The picture is read once, before anything can be cut.
  useEffect(() => {
    if (!args) return undefined;
    // Cleared on unmount, so a size arriving after the screen has closed neither sets state nor
    // calls the caller's end.
    let live = true;
    PlatformServices.imageEditor.size(args.bytes).then(
      (upright) => {
        if (!live) return;
        setSize(upright);
        args.end();
      },
      (e: unknown) => {
        QoLog.e(`crop: the picture cannot be read: ${String(e)}`);
        if (live) setUnreadable(true);
      },
    );
    return () => {
      live = false;
    };
  }, [args]);

  // A new screen size puts the box back to its start, keeping its size.
  useEffect(() => {
    // Also runs after the first render, where it sets the position the box already has.
    crop.resetTo({ width: screenWidth, height: screenHeight });
  }, [crop, screenWidth, screenHeight]);

  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only if it lands on a handle or the box, and records the grip in the same
      // call.
      onStartShouldSetPanResponder: (e) =>
        crop.begin(e.nativeEvent.locationX, e.nativeEvent.locationY),
      onMoveShouldSetPanResponder: () => crop.dragging,
      onPanResponderMove: (_e, g) => crop.move(g.dx, g.dy),
      onPanResponderRelease: () => crop.end(),
      // When another responder takes the touch over, the drag ends as on release and the box stays
      // where it got to.
      onPanResponderTerminate: () => crop.end(),
    }),
  );

  const onDone = async () => {
    // Nothing can be cut before the picture has been read and the area laid out, since the mapping
    // needs both sizes.
    if (!args || !picture || !area || busy) return;
    setBusy(true);
    args.start();
    try {
      const cut = await PlatformServices.imageEditor.edit(
        cropRequest(args.bytes, picture.size, { width: area.width, height: area.height }, crop.box),
      );
      // The caller's end comes before done, and the screen closes last. busy stays set on this
      // path, so the done button remains disabled while the screen goes away.
      args.end();
      args.done(cut.bytes);
      AppNavigator.pop();
    } catch (e) {
      // Matches the start above, so the caller also hears that work has stopped when the cut
      // fails. The screen stays open, and clearing busy lets the user try again.
      args.end();
      QoLog.e(`crop: ${String(e)}`, { stack: e });
      EasyToast.show('剪裁失败，图片未改动');
      setBusy(false);
    }
  };

  // The same function cropRequest uses for its padding, so what lies under the box on screen is
  // what gets cut, to within rounding.
  const painted = picture && area ? paintedSize(picture.size, area) : null;
  return (
    <SafeAreaView style={styles.page} testID="cropping">
      <View
        style={styles.area}
        testID="cropping.area"
        onLayout={(e) => setArea(e.nativeEvent.layout)}
        {...responder.panHandlers}
      >
        {failed ? (
          <Text style={styles.message}>图片无法读取</Text>
        ) : picture && painted && area ? (
          <>
            <Image
              testID="cropping.picture"
              source={{ uri: picture.uri }}
              style={{
                position: 'absolute',
                left: (area.width - painted.width) / 2,
                top: (area.height - painted.height) / 2,
                width: painted.width,
                height: painted.height,
              }}
              resizeMode="stretch"
            />
            <View
              pointerEvents="none"
              testID="cropping.box"
              style={[
                styles.box,
                {
                  left: box.x + HANDLE_RADIUS,
                  top: box.y + HANDLE_RADIUS,
                  width: box.width,
                  height: box.height,
                },
              ]}
            />
            {(
              [
                [0, 0],
                [1, 0],
                [0, 1],
                [1, 1],
              ] as const
            ).map(([fx, fy]) => (
              <View
                key={`${fx}${fy}`}
                pointerEvents="none"
                testID="cropping.handle"
                style={[
                  styles.handle,
                  { left: box.x + fx * box.width, top: box.y + fy * box.height },
                ]}
              />
            ))}
          </>
        ) : (
          <ActivityIndicator color={QuorlaStyle.colors.white} />
        )}
      </View>
      <ButtonCropping
        barColor={QuorlaStyle.colors.black}
        busy={busy}
        onClose={() => AppNavigator.pop()}
        onDone={() => void onDone()}
      />
    </SafeAreaView>
  );
}

/**
 * A handle is 20 across and placed at the box's stored position, which puts its centre exactly on
 * the corner of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.black },
  area: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  message: { color: QuorlaStyle.colors.white, fontSize: 15 },
  box: { position: 'absolute', borderWidth: 2, borderColor: QuorlaStyle.colors.white },
  handle: {
    position: 'absolute',
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: HANDLE_COLOR,
    borderWidth: 2,
    borderColor: QuorlaStyle.colors.white,
  },
});
