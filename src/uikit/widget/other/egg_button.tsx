import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { PlatformServices } from '@platform/platform_services';

export interface EggButtonProps {
  child: ReactNode;
  /** Taps a series needs to fire. */
  count?: number;
  /** Longest pause between two taps of one series, in milliseconds. */
  interval?: number;
  onTrigger?: (taps: number, count: number) => void;
  onTap?: (taps: number, count: number) => void;
  testID?: string;
}

/** The tap routine of an egg button: the times of the current series of quick taps. */
export class EggTapSeries {
  taps: number[] = [];

  constructor(
    private readonly count: number,
    private readonly interval: number,
  ) {}

  /** Records a tap at `now`; answers the taps now in the series and whether it fired. */
  handleOnTap(now: number): { taps: number; fired: number | null } {
    const last = this.taps[this.taps.length - 1];
    if (last === undefined || now - last >= this.interval) {
      this.taps = [now];
      return { taps: 1, fired: null };
    }
    this.taps.push(now);
    if (this.taps.length >= this.count) {
      const fired = this.taps.length;
      this.taps = [];
      return { taps: 0, fired };
    }
    return { taps: this.taps.length, fired: null };
  }
}

/** A hidden trigger that fires after `count` taps, each less than `interval` after the last. */
export function EggButton({
  child,
  count = 5,
  interval = 1000,
  onTrigger,
  onTap,
  testID,
}: EggButtonProps) {
  const [series] = useState(() => new EggTapSeries(count, interval));
  const handleOnTap = () => {
    const { taps, fired } = series.handleOnTap(PlatformServices.clock.now());
    if (fired !== null) onTrigger?.(fired, count);
    onTap?.(taps, count);
  };
  return (
    <Pressable testID={testID} onPress={handleOnTap}>
      {child}
    </Pressable>
  );
}
