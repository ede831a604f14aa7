/*
 * Turns raw touches over a video into single taps and favourites, and draws a heart for each
 * favourite tap. TikTokVideoGesture passes touch down, up and cancel to a TikTokVideoGestureState,
 * which decides what they mean and keeps the list of hearts. TikTokFavoriteAnimationIcon draws one
 * heart of that list, runs its animation and, at the end, has the state remove it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { useNotifier } from '@framework/state/use_notifier';
import { usePageState } from '@framework/state/use_page_state';

import {
  HEART_DURATION_MS,
  HEART_SIZE,
  heartOpacity,
  heartScale,
  heartTilt,
  TikTokVideoGestureState,
} from './tiktok_video_gesture_state';
import { VideoColors } from '../../style/community_colors';

/**
 * x and y are the touch point, not the heart's corner. onAnimationComplete is called when the
 * animation runs to its end, not when unmounting cuts it short.
 */
export interface TikTokFavoriteAnimationIconProps {
  x: number;
  y: number;
  onAnimationComplete: () => void;
}

const STEPS = 50;
/**
 * 51 points from 0 to 1. interpolate joins them with straight lines, so the curves are followed in
 * steps of 0.02: a progress of 0.05 is read between the samples at 0.04 and 0.06.
 */
const SAMPLES = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);

/** One heart, centred on the touch point, tilted, living for one 1.6 s animation. */
export function TikTokFavoriteAnimationIcon({
  x,
  y,
  onAnimationComplete,
}: TikTokFavoriteAnimationIconProps) {
  // Picked once; a new tilt on each render would make the heart jump whenever the layer redraws.
  const [tilt] = useState(() => heartTilt());
  const [progress] = useState(() => new Animated.Value(0));
  // The layer passes a new function on each render. Keeping the latest in a ref lets the animation
  // effect depend on progress alone, so a redraw does not restart it.
  const done = useRef(onAnimationComplete);
  useEffect(() => {
    done.current = onAnimationComplete;
  });
  useEffect(() => {
    // Linear, so progress is the share of time elapsed and the sampled curves alone shape the
    // motion.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: HEART_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // finished is false when the cleanup below stops the run.
    run.start(({ finished }) => finished && done.current());
    return () => run.stop();
  }, [progress]);
  const opacity = progress.interpolate({
    inputRange: SAMPLES,
    outputRange: SAMPLES.map(heartOpacity),
  });
  // At scale 2 the lift is minus half the heart's size, at scale 1 it is none. In the transform it
  // stands after the rotation, so the heart rises along its own tilted axis.
  const scale = progress.interpolate({ inputRange: SAMPLES, outputRange: SAMPLES.map(heartScale) });
  // Scaled about its bottom centre: move the centre up by half the growth.
  const lift = Animated.multiply(Animated.subtract(scale, 1), -HEART_SIZE / 2);
  return (
    <Animated.View
      testID="video.heart"
      pointerEvents="none"
      style={[
        styles.heart,
        {
          left: x - HEART_SIZE / 2,
          top: y - HEART_SIZE / 2,
          opacity,
          transform: [{ rotate: `${tilt}rad` }, { translateY: lift }, { scale }],
        },
      ]}
    >
      <Svg width={HEART_SIZE} height={HEART_SIZE} viewBox="0 0 24 24">
        <Defs>
          <RadialGradient id="heart" cx="35%" cy="30%" r="75%">
            <Stop offset="0" stopColor={VideoColors.heartLight} />
            <Stop offset="1" stopColor={VideoColors.heartDeep} />
          </RadialGradient>
        </Defs>
        <Path
          fill="url(#heart)"
          d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        />
      </Svg>
    </Animated.View>
  );
}

export interface TikTokVideoGestureProps {
  children?: ReactNode;
  onAddFavorite: () => void;
  onSingleTap: () => void;
  testID?: string;
}

/**
 * The transparent tap layer over a video: a single tap is decided 600 ms after the finger
 * lifts; a tap before then draws a heart where it landed and adds a favourite as it lifts. A
 * touch the pager takes over is no tap.
 */
export function TikTokVideoGesture({
  children,
  onAddFavorite,
  onSingleTap,
  testID = 'video.tap_layer',
}: TikTokVideoGestureProps) {
  const state = usePageState(() => new TikTokVideoGestureState(onAddFavorite, onSingleTap));
  // Has no dependency list on purpose: the state gets the callbacks after each render, so a tap
  // decided 600 ms later calls the current ones.
  useEffect(() => {
    state.setCallbacks(onAddFavorite, onSingleTap);
  });
  useNotifier(state);
  // Only touch-down passes a position; onTapUp gets none, so the heart goes where the finger
  // landed, even if it slid before lifting.
  const onDown = (e: GestureResponderEvent) =>
    state.onTapDown(e.nativeEvent.locationX, e.nativeEvent.locationY);
  // The layer claims a touch that starts on it but agrees when another responder asks for it; that
  // touch then ends in onTapCancel and not in onTapUp.
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={onDown}
      onResponderRelease={() => state.onTapUp()}
      onResponderTerminate={() => state.onTapCancel()}
    >
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {state.hearts.map((h) => (
          <TikTokFavoriteAnimationIcon
            key={h.key}
            x={h.x}
            y={h.y}
            onAnimationComplete={() => state.removeHeart(h.key)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Absolute placing lets several hearts overlap without pushing one another.
 */
const styles = StyleSheet.create({
  heart: { position: 'absolute', width: HEART_SIZE, height: HEART_SIZE },
});
