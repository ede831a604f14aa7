/*
 * Turns touches on one preview page into a zoomed and dragged picture. The pan responder feeds
 * finger distances and offsets to a PinchZoom, whose result is copied into animated values, so a
 * move needs no React render. The parent hears only of changes between zoomed and not zoomed.
 */
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

import { LocalFileImage } from '../component/local_file_image';
import { PinchZoom } from './pinch_zoom';

/**
 * With fewer than two touches the answer is 0, which PinchZoom.begin takes as a one-finger
 * gesture.
 */
function fingersApart(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/** The touches of one page turned into its zoom and its animated transform. */
class ZoomGesture {
  readonly zoom = new PinchZoom();
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY();
  readonly responder;
  /**
   * The last state reported to the parent, kept so that `show` can tell a change from a repeat.
   */
  private wasZoomed = false;

  constructor(private readonly onZoomChanged: (zoomed: boolean) => void) {
    const zoom = this.zoom;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => e.nativeEvent.touches.length === 2,
      // One finger on an unzoomed picture is not captured, which leaves the swipe to the gallery
      // for paging.
      onMoveShouldSetPanResponderCapture: (e) => e.nativeEvent.touches.length === 2 || zoom.zoomed,
      onPanResponderGrant: (e) => zoom.begin(fingersApart(e)),
      onPanResponderMove: (e, g) => {
        // `dx` and `dy` count from the start of the gesture, as `drag` expects, not from the last
        // move.
        if (e.nativeEvent.touches.length === 2) zoom.pinch(fingersApart(e));
        else zoom.drag(g.dx, g.dy);
        this.show();
      },
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
    });
  }

  /**
   * PinchZoom.end may recentre the picture, so the animated values are copied again afterwards.
   */
  private end(): void {
    this.zoom.end();
    this.show();
  }

  private show(): void {
    this.scale.setValue(this.zoom.scale);
    this.pan.setValue({ x: this.zoom.x, y: this.zoom.y });
    if (this.zoom.zoomed !== this.wasZoomed) {
      this.wasZoomed = this.zoom.zoomed;
      this.onZoomChanged(this.wasZoomed);
    }
  }
}

export interface ZoomablePictureProps {
  path: string;
  testID?: string;
  /** Told when the picture is zoomed in or back out, so that the gallery stops paging. */
  onZoomChanged(zoomed: boolean): void;
}

/** One page of the preview: the picture fitted whole, pinched to zoom, dragged while zoomed. */
export function ZoomablePicture({ path, testID, onZoomChanged }: ZoomablePictureProps) {
  // The gesture is built once and keeps the callback of the first render; a different function
  // passed later is not picked up.
  const [gesture] = useState(() => new ZoomGesture(onZoomChanged));
  const { pan, scale } = gesture;
  // The translations stand before the scale, so a drag of 40 moves the picture 40 points at
  // whatever zoom.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.fill,
        { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
      ]}
      {...gesture.responder.panHandlers}
    >
      <LocalFileImage path={path} style={styles.fill} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
