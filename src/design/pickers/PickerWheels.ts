import type { DateTime } from 'luxon';

import type { WheelHandle } from '@/design/pickers/Wheel';

/**
 * What a picker's selection reaches outside itself: the wheels it turns and the caller's change
 * callback, both as the view last gave them.
 */
export class PickerWheels<K extends string> {
  private readonly handles = new Map<K, WheelHandle>();
  private readonly refs = new Map<K, (handle: WheelHandle | null) => void>();
  private changed: (date: DateTime) => void = () => {};

  /** A callback ref for the wheel of `key`, the same one every time. */
  ref(key: K): (handle: WheelHandle | null) => void {
    let ref = this.refs.get(key);
    if (ref === undefined) {
      ref = (handle) => {
        if (handle === null) this.handles.delete(key);
        else this.handles.set(key, handle);
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  wheel(key: K): WheelHandle | undefined {
    return this.handles.get(key);
  }

  setOnChanged(callback: (date: DateTime) => void): void {
    this.changed = callback;
  }

  report(date: DateTime): void {
    this.changed(date);
  }
}
