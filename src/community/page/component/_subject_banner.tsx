/*
 * Shows a post's pictures as a banner and reports taps and long presses with the picture's url.
 * The banner decides from the number of pictures whether it can swipe, and builds one page per
 * picture; a page measures itself and passes that size to its image. A separate box reserves the
 * height, so the layout holds while there is nothing to show.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BannerView } from '@uikit/widget/banner/banner_view';
import { NetImage } from '@uikit/widget/image/net_image';

export interface SubjectBannerWidgetProps {
  heroTag: string;
  images: string[];
  onTap: (url: string, tag: string) => void;
  onLongPress: (url: string) => void;
}

function BannerPage({
  url,
  tag,
  onTap,
  onLongPress,
}: {
  url: string;
  tag: string;
  onTap: (url: string, tag: string) => void;
  onLongPress: (url: string) => void;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The state is a new object at each set, so without this comparison a repeated layout event
    // with equal numbers would still cause a render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <Pressable
      testID="subject.banner_page"
      style={styles.page}
      onLayout={onLayout}
      nativeID={tag}
      onPress={() => onTap(url, tag)}
      onLongPress={() => onLongPress(url)}
    >
      <NetImage url={url} fit="contain" width={size.width} height={size.height} />
    </Pressable>
  );
}

/** The post's pictures; one picture neither swipes nor rolls over, and has no indicator. */
export function SubjectBannerWidget({
  heroTag,
  images,
  onTap,
  onLongPress,
}: SubjectBannerWidgetProps) {
  if (images.length === 0) return null;
  const several = images.length > 1;
  // The joined urls as key remount the banner when the list changes. The first page carries
  // heroTag and the later ones their own url, so the tag given to onTap matches the page's
  // nativeID.
  return (
    <BannerView
      key={images.join('\n')}
      testID="subject.banner"
      interval={5000}
      autoRolling={false}
      cycleRolling={several}
      showIndicator={several}
      scrollEnabled={several}
      items={images.map((url, i) => (
        <BannerPage
          key={`${i}:${url}`}
          url={url}
          tag={i === 0 ? heroTag : url}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      ))}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/** Keeps the banner's box at the cover's ratio even while it is empty. */
export function BannerBox({ axis, children }: { axis: number; children: React.ReactNode }) {
  // The axis is height over width, while aspectRatio is width over height: an axis of 1.5 at a
  // width of 300 gives a height of 450.
  return <View style={{ width: '100%', aspectRatio: 1 / axis }}>{children}</View>;
}
