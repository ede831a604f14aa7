/*
 * Shows a draft's media as a grid of pictures or a single video box, with a full-screen preview
 * over either. The outer cell takes the items from the draft, chooses the layout by its mode flag
 * and passes adding on to the media sheet. In the grid, a long press records a drag in a ref, the
 * surrounding view then takes over the touch, and each move rearranges a working copy of the
 * order. Ending the drag writes the order into the items' indexes, and later renders sort by
 * those.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { errorText } from '@framework/utils/error_text';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import type { VideoPlayerController } from '@platform/video/video_player';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QuorlaStyle } from '@core/style/quorla_style';

import type { DraftSubject } from '../../../model/draft_subject';
import type { SubjectImage } from '../../../model/subject_image';
import { PublishColors } from '../../../style/community_colors';
import { LocalFileImage } from '../../component/local_file_image';
import { localVideoPlayer } from '../../media_edit/local_video_player';
import type { LocalPlayer } from '../../viedoplay/viedoplay_state';
import { reorder, shownItems } from '../shown_items';
import { didClickAddButton, MAX_PICTURES } from './publish_media_actions';

/**
 * Tile width, slot positions, drop targets and grid height all derive from this, so they change
 * together.
 */
const COLUMNS = 3;
const SLIDE_MS = 200;
/**
 * A press let go before this opens the preview; one held longer starts a drag instead.
 */
const LONG_PRESS_MS = 350;

function AddCell({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="publish_photo.add"
      accessibilityRole="button"
      accessibilityLabel="添加"
      onPress={onTap}
      style={styles.cellBox}
    >
      <View style={[styles.frame, styles.addFrame]}>
        <MaterialGlyph name="add" size={36} color={PublishColors.add} />
      </View>
    </Pressable>
  );
}

/**
 * One picked item in its frame. Every type but 'image' gets the play badge and no delete cross, so
 * a video can't be removed from here.
 */
function ImageCell({
  item,
  position,
  onDelete,
}: {
  item: SubjectImage;
  position: number;
  onDelete: (item: SubjectImage) => void;
}) {
  const video = item.type !== 'image';
  return (
    <View style={styles.cellBox}>
      <View style={styles.frame}>
        <LocalFileImage
          testID={`publish_photo.image.${position}`}
          path={item.previewPath}
          style={styles.fill}
        />
        {video ? (
          <View style={styles.play} testID="publish_photo.play">
            <MaterialGlyph name="play-arrow" size={22} color={QuorlaStyle.colors.white} />
          </View>
        ) : null}
      </View>
      {video ? null : (
        <Pressable
          testID={`publish_photo.delete.${position}`}
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={6}
          onPress={() => onDelete(item)}
          style={styles.delete}
        >
          <MaterialGlyph name="cancel" size={20} color={QuorlaStyle.colors.blackAlpha(0.6)} />
        </Pressable>
      )}
    </View>
  );
}

/** A picked video, played full screen and looping while the preview is open. */
function VideoPreview({ path }: { path: string }) {
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  useEffect(() => {
    // The player arrives asynchronously, so closing may come before or after it. `player` lets the
    // cleanup release one that has arrived; `gone` tells the later steps that the cleanup has
    // already run.
    let player: LocalPlayer | null = null;
    let gone = false;
    localVideoPlayer(path)
      .then(async (made) => {
        // The cleanup found no player to release, so it has to be done here.
        if (gone) return made.release();
        player = made;
        made.controller.setLooping(true);
        // Drawn first: a browser player loads its file only once it is drawn.
        setController(made.controller);
        await made.controller.initialize();
        // Initializing takes time too, and the cleanup may have released the player meanwhile.
        if (!gone) made.controller.play();
      })
      .catch((e: unknown) => QoLog.e(`video preview: ${errorText(e)}`, { stack: e }));
    return () => {
      gone = true;
      player?.release();
    };
  }, [path]);
  const { VideoView } = PlatformServices.video;
  return controller ? (
    <VideoView controller={controller} style={styles.fill} testID="publish_photo.preview_video" />
  ) : null;
}

/** A full-screen look at one picked item (a video plays); a tap closes it. */
function Preview({ item, onClose }: { item: SubjectImage | null; onClose: () => void }) {
  // Setting the item to null hides the modal and also unmounts the video preview, whose cleanup
  // releases the player.
  return (
    <Modal visible={item !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="publish_photo.preview" style={styles.preview} onPress={onClose}>
        {item === null ? null : item.type === 'image' ? (
          <LocalFileImage path={item.path} style={styles.fill} resizeMode="contain" />
        ) : (
          <VideoPreview path={item.path} />
        )}
      </Pressable>
    </Modal>
  );
}

/**
 * A running drag. The start values are the finger's page coordinates, the origin values the tile's
 * place in the grid; the tile stands at origin plus the finger's travel.
 */
interface Drag {
  item: SubjectImage;
  /** The order as the drag has made it so far. */
  order: SubjectImage[];
  /** Where the dragged tile is now. */
  at: { x: number; y: number };
  startX: number;
  startY: number;
  originX: number;
  originY: number;
}

/** Where each tile stands, kept across renders so that moves slide from the old place. */
class TilePositions {
  /**
   * Keyed by object identity: the same item object must come back on each render for its tile to
   * slide.
   */
  private readonly map = new Map<SubjectImage, Animated.ValueXY>();

  /**
   * `at` counts only on an item's first call, so a new tile appears in its slot without sliding
   * in. Later calls return the existing value unmoved.
   */
  of(item: SubjectImage, at: { x: number; y: number }): Animated.ValueXY {
    let v = this.map.get(item);
    if (!v) {
      v = new Animated.ValueXY(at);
      this.map.set(item, v);
    }
    return v;
  }
}

/** The pictures in three columns, sorted by a long press and a drag, with "+" behind them. */
function PictureGrid({
  items,
  side,
  onDelete,
  onPreview,
  onAdd,
}: {
  items: SubjectImage[];
  side: number;
  onDelete: (item: SubjectImage) => void;
  onPreview: (item: SubjectImage) => void;
  onAdd: () => void;
}) {
  // The order while a drag runs; the draft's order otherwise.
  const [dragOrder, setDragOrder] = useState<SubjectImage[] | null>(null);
  const [dragging, setDragging] = useState<SubjectImage | null>(null);
  const [positions] = useState(() => new TilePositions());
  // The dragged tile's own position, which lets it follow the finger without a render for each
  // move.
  const [floating] = useState(() => new Animated.ValueXY());
  // A ref, because the touch handlers need the current drag at once, before any render has caught
  // up.
  const drag = useRef<Drag | null>(null);
  // A finished drag renumbered the items without telling the draft: their indexes give the order.
  const order = dragOrder ?? [...items].sort((a, b) => a.index - b.index);

  // The top left corner of a place in the grid: with a side of 100, index 4 gives x = 100, y =
  // 100.
  const slot = (i: number) => ({ x: (i % COLUMNS) * side, y: Math.floor(i / COLUMNS) * side });

  // Slides the tiles to their slots, except the dragged one, which follows the finger. When a drag
  // ends, `dragging` changes and the dropped tile slides as well. Without a drag the sort yields a
  // new array on each render, so this runs after each one.
  useEffect(() => {
    order.forEach((item, i) => {
      if (item === dragging) return;
      Animated.timing(positions.of(item, slot(i)), {
        toValue: slot(i),
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, side, dragging]);

  // Called by the tile's long press. Once the ref is set, the grid's capture handlers claim the
  // touch from the tile at the next move, and the grid refuses to give it up while the drag lasts.
  const startDrag = (item: SubjectImage, e: GestureResponderEvent) => {
    const at = order.indexOf(item);
    if (at < 0) return;
    const origin = slot(at);
    drag.current = {
      item,
      order: [...order],
      startX: e.nativeEvent.pageX,
      startY: e.nativeEvent.pageY,
      originX: origin.x,
      originY: origin.y,
      at: origin,
    };
    item.selected = true;
    floating.setValue(origin);
    setDragOrder([...order]);
    setDragging(item);
  };

  const moveDrag = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    const x = d.originX + e.nativeEvent.pageX - d.startX;
    const y = d.originY + e.nativeEvent.pageY - d.startY;
    floating.setValue({ x, y });
    d.at = { x, y };
    // The cell the copy covers most: the one under its centre.
    const count = d.order.length;
    // With a side of 100, a tile at (120, 10) has its centre at (170, 60): column 1, row 0, target
    // 1. The column stays within the grid, and the target is capped at the last item, so dropping
    // below the pictures means the last place.
    const col = Math.min(COLUMNS - 1, Math.max(0, Math.floor((x + side / 2) / side)));
    const row = Math.max(0, Math.floor((y + side / 2) / side));
    const target = Math.min(count - 1, row * COLUMNS + col);
    const from = d.order.indexOf(d.item);
    // Renders only when the tile enters another cell. Taking A out of [A, B, C, D] and inserting
    // it at 2 gives [B, C, A, D]. The ref's array is changed in place, so the state gets a copy,
    // which React sees as new.
    if (target !== from) {
      d.order.splice(from, 1);
      d.order.splice(target, 0, d.item);
      setDragOrder([...d.order]);
    }
  };

  const endDrag = () => {
    const d = drag.current;
    if (!d) return;
    // Cleared first, so the capture handlers stop claiming touches and a second end event does
    // nothing.
    drag.current = null;
    const at = d.order.indexOf(d.item);
    // Every item's order index becomes its place; the draft's own list keeps its order.
    reorder(d.order, at, at);
    // The dragged tile slides from where the finger left it to its new place.
    positions.of(d.item, d.at).setValue(d.at);
    // From here the sort by index decides the order again, so the renumbering above has to come
    // before this.
    setDragOrder(null);
    setDragging(null);
  };

  // Tiles are positioned absolutely and give the grid no height, so the rows are counted here, "+"
  // included. Three pictures make four cells and two rows, with "+" at the start of the second;
  // nine leave no "+" and make three rows.
  const shown = order.slice(0, MAX_PICTURES);
  const withAdd = shown.length < MAX_PICTURES;
  const cells = shown.length + (withAdd ? 1 : 0);
  const rows = Math.ceil(cells / COLUMNS);
  const addAt = slot(shown.length);
  return (
    <View
      testID="publish_photo.grid"
      style={{ width: side * COLUMNS, height: rows * side }}
      onMoveShouldSetResponderCapture={() => drag.current !== null}
      onStartShouldSetResponderCapture={() => drag.current !== null}
      onResponderMove={moveDrag}
      onResponderRelease={endDrag}
      onResponderTerminate={endDrag}
      onResponderTerminationRequest={() => drag.current === null}
    >
      {shown.map((item, i) => {
        const isDragged = item === dragging;
        const pos = isDragged ? floating : positions.of(item, slot(i));
        return (
          <Animated.View
            key={item.key}
            testID={`publish_photo.item.${i}`}
            style={[
              styles.tile,
              { width: side, height: side, transform: pos.getTranslateTransform() },
              isDragged && styles.dragged,
            ]}
          >
            <Pressable
              testID={`publish_photo.tile.${i}`}
              accessibilityLabel={item.uploadFilename}
              style={styles.fill}
              delayLongPress={LONG_PRESS_MS}
              onLongPress={(e) => startDrag(item, e)}
              onPress={() => onPreview(item)}
            >
              <ImageCell item={item} position={i} onDelete={onDelete} />
            </Pressable>
          </Animated.View>
        );
      })}
      {withAdd ? (
        <View
          style={[
            styles.tile,
            {
              width: side,
              height: side,
              transform: [{ translateX: addAt.x }, { translateY: addAt.y }],
            },
          ]}
        >
          <AddCell onTap={onAdd} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The post's media: in picture mode a grid of up to nine pictures sorted by dragging, in
 * video mode one box for the single video. Adding goes through the media sheet.
 */
export function PublishPhotoCell({ draft, isVideo }: { draft: DraftSubject; isVideo: boolean }) {
  useNotifier(draft);
  const { width } = useWindowDimensions();
  // A local copy of the page's flag, since deleting an item can change the layout without the
  // page.
  const [mode, setMode] = useState(isVideo);
  // The page's flag wins again whenever the page gives another one.
  const [given, setGiven] = useState(isVideo);
  // Setting state during render makes React render again before the children; the comparison keeps
  // this from looping.
  if (given !== isVideo) {
    setGiven(isVideo);
    setMode(isVideo);
  }
  const [preview, setPreview] = useState<SubjectImage | null>(null);
  const items = shownItems(draft);
  // The screen less the area's padding of 15 on both sides: a width of 390 leaves 360, or 120 a
  // tile.
  const boxWidth = width - 30;

  const onDelete = (item: SubjectImage) => {
    // Looks at the items as they were before the deletion, so removing the last picture still
    // leaves the grid and its "+".
    setMode(items[0]?.type !== 'image');
    void draft.deleteImage(item);
  };
  const onAdd = () => {
    // The grid offers "+" even if its first item is a video, and nothing may be added to a video.
    if (items.length > 0 && items[0].type !== 'image') {
      EasyToast.show('只能上传一个视频');
      return;
    }
    // The count limits the sheet to the free places: with four pictures shown, five more can be
    // picked.
    didClickAddButton(draft, items.length, mode);
  };

  return (
    <View style={styles.area} testID="publish_photo">
      {mode ? (
        <View style={{ width: boxWidth, height: 150 }}>
          {items[0] ? (
            <Pressable
              testID="publish_photo.video"
              style={styles.videoBox}
              onPress={() => setPreview(items[0])}
            >
              <View style={{ width: 150, height: 150 }}>
                <ImageCell item={items[0]} position={0} onDelete={onDelete} />
              </View>
            </Pressable>
          ) : (
            <View style={{ width: 150, height: 150 }}>
              <AddCell onTap={onAdd} />
            </View>
          )}
        </View>
      ) : (
        <PictureGrid
          items={items}
          side={boxWidth / COLUMNS}
          onDelete={onDelete}
          onPreview={setPreview}
          onAdd={onAdd}
        />
      )}
      <Preview item={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

/**
 * Tiles all start at the top left and are moved by their transform alone. The cell's padding of 10
 * puts the centre of the 20-point cross on the frame's corner.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 10 },
  tile: { position: 'absolute', left: 0, top: 0 },
  dragged: { zIndex: 10, opacity: 0.85 },
  fill: { width: '100%', height: '100%' },
  cellBox: { flex: 1, paddingTop: 10, paddingRight: 10 },
  frame: {
    flex: 1,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PublishColors.border,
    overflow: 'hidden',
    backgroundColor: QuorlaStyle.colors.greyFA,
  },
  addFrame: { alignItems: 'center', justifyContent: 'center' },
  play: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 36,
    height: 36,
    marginLeft: -18,
    marginTop: -18,
    borderRadius: 18,
    backgroundColor: QuorlaStyle.colors.blackAlpha(0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: 0, right: 0 },
  videoBox: { flex: 1 },
  preview: { flex: 1, backgroundColor: QuorlaStyle.colors.black },
});
