import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { QoLog } from '@logkit/qo_log';

import { HIcon } from '../../constant/h_icons';
import type { IconData } from '../../constant/icon_data';
import { LikeCountFormatter } from './like_count_formatter';

export const LIKED_COLOR = '#81D8D1';
export const UNLIKED_COLOR = '#9E9E9E';

export interface LikeButtonProps {
  isLiked: boolean;
  likeCount?: number | null;
  size: number;
  countFontSize: number;
  icon: IconData;
  likedIcon?: IconData | null;
  /** Given the requested state; answers the new state. */
  onTap: (requested: boolean) => Promise<boolean>;
  testID?: string;
}

/** A like, collect or comment toggle with its count; the screen decides the new state. */
export function LikeButton({
  isLiked,
  likeCount,
  size,
  countFontSize,
  icon,
  likedIcon,
  onTap,
  testID = 'like-button',
}: LikeButtonProps) {
  const [liked, setLiked] = useState(isLiked);
  const [count, setCount] = useState(likeCount ?? 0);
  // A rebuild of the screen with new values shows them.
  const [given, setGiven] = useState({ isLiked, likeCount });
  if (given.isLiked !== isLiked || given.likeCount !== likeCount) {
    setGiven({ isLiked, likeCount });
    setLiked(isLiked);
    setCount(likeCount ?? 0);
  }
  const busy = useRef(false);
  const mounted = useRef(true);
  // The values the screen gives, as last drawn: a handler that updates the screen's own state
  // (a shared like count) has the button redrawn with the new values before it answers.
  const shownProps = useRef({ isLiked, likeCount });
  useLayoutEffect(() => {
    shownProps.current = { isLiked, likeCount };
  });
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = async () => {
    // A tap while the previous one is still being decided changes nothing.
    if (busy.current) return;
    busy.current = true;
    const shown = liked;
    const before = shownProps.current;
    try {
      const answered = await onTap(!shown);
      if (!mounted.current || answered === shown) return;
      // Redrawn meanwhile with the screen's new values: those already count the change.
      const now = shownProps.current;
      const redrawn = now.isLiked !== before.isLiked || now.likeCount !== before.likeCount;
      if (!redrawn) {
        setLiked(answered);
        setCount((c) => Math.max(0, c + (answered ? 1 : -1)));
      }
      scale.setValue(0.6);
      Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: false }).start();
    } catch (e) {
      QoLog.e(`like tap: ${String(e)}`, { stack: e });
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      testID={testID}
      // An on/off switch rather than a button: it sits inside tappable cards, and the web
      // build would draw a button inside their button.
      accessibilityRole="switch"
      accessibilityState={{ selected: liked, checked: liked }}
      onPress={() => void tap()}
      style={styles.row}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <HIcon
          icon={liked ? (likedIcon ?? icon) : icon}
          size={size}
          color={liked ? LIKED_COLOR : UNLIKED_COLOR}
        />
      </Animated.View>
      <Text testID={`${testID}-count`} style={[styles.count, { fontSize: countFontSize }]}>
        {LikeCountFormatter.format(count)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { color: UNLIKED_COLOR, marginLeft: 4 },
});
