import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ChangeNotifier } from '@framework/state/change_notifier';

export interface Scrollable {
  scrollTo(offset: number, animated: boolean): void;
}

/** A handle on one vertical scroll view: its offset, scroll notifications and scrolling. */
export class ScrollController extends ChangeNotifier {
  private scrollable: Scrollable | null = null;
  private _offset = 0;
  private _hasPosition = false;

  /** The scroll offset in logical pixels; 0 before the view has scrolled. */
  get offset(): number {
    return this._offset;
  }

  get hasClients(): boolean {
    return this.scrollable !== null || this._hasPosition;
  }

  /** Give this to the scroll view's `onScroll`. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.report(event.nativeEvent.contentOffset.y);
  };

  report(offset: number): void {
    this._offset = offset;
    this._hasPosition = true;
    this.notifyListeners();
  }

  attach(scrollable: Scrollable | null): void {
    this.scrollable = scrollable;
  }

  jumpTo(offset: number): void {
    this.scrollable?.scrollTo(offset, false);
  }

  animateTo(offset: number): void {
    this.scrollable?.scrollTo(offset, true);
  }
}
