import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** The scroll offset of one scrolling view, for the elements inside it that follow the scroll. */
export class ScrollPosition extends ChangeNotifier {
  private _pixels = 0;

  get pixels(): number {
    return this._pixels;
  }

  set pixels(value: number) {
    this._pixels = value;
    this.notifyListeners();
  }

  /** Give this to the scrolling view's `onScroll` (with `scrollEventThrottle={16}`). */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.pixels = event.nativeEvent.contentOffset.y;
  };
}
