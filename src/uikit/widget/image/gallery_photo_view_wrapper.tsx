import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppNavigator } from '@framework/navigation/app_navigator';

import { replaceWithMainPage } from '../navigation_bar/navigation_back_button';
import { NavigationCloseButton } from '../navigation_bar/navigation_close_button';
import { ShareDialog } from '../share/share_dialog';
import { ShareMenuType } from '../share/share_type';
import type { GalleryPhotoItem } from './gallery_photo_item';
import { galleryScales, type ZoomSize } from './gallery_zoom';
import { GALLERY_ROUTE } from './gallery_route';
import { GallerySaveHook } from './gallery_save_hook';

// The pictures of the open galleries, by the key their route carries.
const opened = new Map<string, GalleryPhotoItem[]>();
let nextKey = 1;

function touchDistance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pinch to zoom between the page's limits (scales relative to the fitted picture). */
class PinchGesture {
  readonly zoom = new Animated.Value(1);
  readonly pan = new Animated.ValueXY();
  private scale = 1;
  private startScale = 1;
  private startDistance = 0;
  private x = 0;
  private y = 0;
  private min = 1;
  private max = 1;
  readonly responder;

  constructor(onZoomChanged: (zoomed: boolean) => void) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => e.nativeEvent.touches.length === 2,
      onMoveShouldSetPanResponderCapture: (e) =>
        e.nativeEvent.touches.length === 2 || this.scale > 1.01,
      onPanResponderGrant: (e) => {
        this.startScale = this.scale;
        this.startDistance = e.nativeEvent.touches.length === 2 ? touchDistance(e) : 0;
      },
      onPanResponderMove: (e, g) => {
        if (e.nativeEvent.touches.length === 2) {
          if (this.startDistance === 0) {
            this.startDistance = touchDistance(e);
            this.startScale = this.scale;
          }
          const next = (this.startScale * touchDistance(e)) / this.startDistance;
          this.scale = Math.min(this.max, Math.max(this.min, next));
          this.zoom.setValue(this.scale);
          onZoomChanged(this.scale > 1.01);
        } else if (this.scale > 1.01) {
          this.pan.setValue({ x: this.x + g.dx, y: this.y + g.dy });
        }
      },
      onPanResponderRelease: (_, g) => {
        if (this.scale > 1.01) {
          this.x += g.dx;
          this.y += g.dy;
          return;
        }
        // Zoomed out, the picture is not dragged around: it comes back to the centre.
        this.x = 0;
        this.y = 0;
        Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        onZoomChanged(false);
      },
    });
  }

  limits(min: number, max: number): void {
    this.min = min;
    this.max = max;
  }
}

interface GalleryPageProps {
  index: number;
  item: GalleryPhotoItem;
  screen: ZoomSize;
  onZoomChanged: (zoomed: boolean) => void;
  onTap: () => void;
  onLongPress: () => void;
}

/** One zoomable picture: pinch between the page's limits, drag while zoomed in. */
function GalleryPage({ index, item, screen, onZoomChanged, onTap, onLongPress }: GalleryPageProps) {
  const [picture, setPicture] = useState<ZoomSize | null>(null);
  const limits = galleryScales(index, picture ?? screen, screen);
  const relMin = limits.min / limits.initial;
  const relMax = limits.max / limits.initial;
  const pinch = useMemo(() => new PinchGesture(onZoomChanged), [onZoomChanged]);
  pinch.limits(relMin, relMax);

  const fit = limits.initial;
  const shown = picture
    ? { width: picture.width * fit, height: picture.height * fit }
    : { width: screen.width, height: screen.height };

  return (
    <View
      testID={`gallery-page-${index}`}
      style={[styles.page, { width: screen.width, height: screen.height }]}
      {...pinch.responder.panHandlers}
    >
      <Pressable
        testID={index >= 0 ? `gallery-picture-${index}` : undefined}
        onPress={onTap}
        onLongPress={onLongPress}
        delayLongPress={500}
        style={styles.center}
      >
        <Animated.View
          style={{
            width: shown.width,
            height: shown.height,
            transform: [
              { translateX: pinch.pan.x },
              { translateY: pinch.pan.y },
              { scale: pinch.zoom },
            ],
          }}
        >
          <Image
            source={{ uri: item.url }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={(e) => setPicture({ width: e.source.width, height: e.source.height })}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

export interface GalleryPhotoViewWrapperProps {
  initialIndex: number;
  items: GalleryPhotoItem[];
}

/** Full-screen pictures on black, swiped sideways and zoomable, with a save entry. */
export function GalleryPhotoViewWrapper({ initialIndex, items }: GalleryPhotoViewWrapperProps) {
  const screen = useWindowDimensions();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const start = Math.max(0, Math.min(items.length - 1, initialIndex));
  const [currentIndex, setCurrentIndex] = useState(start);
  const current = useRef(start);
  const [zoomed, setZoomed] = useState(false);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    scroller.current?.scrollTo({ x: start * screen.width, animated: false });
    // Only the opening position; later layout changes keep the page the user is on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, screen.width));
    if (page !== current.current && page >= 0 && page < items.length) {
      current.current = page;
      setCurrentIndex(page);
    }
  };

  const openMenu = () =>
    ShareDialog.show({
      title: '菜单',
      menus: [ShareMenuType.saveGallery],
      onMenuPressed: async () => {
        const url = items[current.current]?.url;
        const save = GallerySaveHook.onGlobalSavePressed;
        if (save && url) save(url);
        return true;
      },
    });

  return (
    <View testID="gallery" style={styles.gallery}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * screen.width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {items.map((item, i) => (
          <GalleryPage
            key={i}
            index={i}
            item={item}
            screen={screen}
            onZoomChanged={setZoomed}
            onTap={() => AppNavigator.pop()}
            onLongPress={openMenu}
          />
        ))}
      </ScrollView>
      <View style={[styles.close, { top: top + 8 }]}>
        <NavigationCloseButton testID="gallery-close" color="#FFFFFF" />
      </View>
      <View testID="gallery-index" accessibilityLabel={`picture ${currentIndex}`} />
    </View>
  );
}

/** Saves a picture to the phone's gallery; the core installs it after the privacy consent. */

/** Opens the gallery over the whole app at `index` of `items`. */
GalleryPhotoViewWrapper.open = (index: number, items: GalleryPhotoItem[]): Promise<unknown> => {
  const key = String(nextKey++);
  opened.set(key, items);
  return AppNavigator.push(GALLERY_ROUTE, { index, key }).finally(() => opened.delete(key));
};

interface GalleryRouteProps {
  route: { params?: { index?: number | string; key?: string } };
  navigation: NavigationProp<ParamListBase>;
}

/** The gallery's page: reads the pictures its opener left under the route's key. */
export function GalleryRoutePage({ route, navigation }: GalleryRouteProps) {
  const items = opened.get(String(route.params?.key ?? '')) ?? [];
  useEffect(() => {
    // A gallery reopened from a stale address (a reload) has nothing to show. Loaded straight
    // from the address there is no page below it either: the main page takes its place.
    if (items.length > 0) return;
    if (navigation.canGoBack()) navigation.goBack();
    else replaceWithMainPage();
  }, [items.length, navigation]);
  if (items.length === 0) return <View style={styles.gallery} />;
  return <GalleryPhotoViewWrapper initialIndex={Number(route.params?.index ?? 0)} items={items} />;
}

const styles = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: '#000' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  center: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 15 },
});
