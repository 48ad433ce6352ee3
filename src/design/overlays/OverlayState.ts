import type { ReactElement } from 'react';

import { StateNotifier } from '@/lib/StateNotifier';

/** One layer of an overlay, drawn above everything below it until it is removed. */
export class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;

  constructor(readonly builder: () => ReactElement) {}
}

/** Layers drawn above the app's pages: banners and full-screen overlays. */
export class OverlayState extends StateNotifier<readonly OverlayEntry[]> {
  constructor() {
    super(Object.freeze([]));
  }

  insert(entry: OverlayEntry): void {
    this.state = Object.freeze([...this.state, entry]);
  }

  remove(entry: OverlayEntry): void {
    if (!this.contains(entry)) return;
    this.state = Object.freeze(this.state.filter((e) => e !== entry));
  }

  contains(entry: OverlayEntry): boolean {
    return this.state.includes(entry);
  }
}

/** The overlay over the root navigator; `OrvelOverlayHost` draws it at the root view. */
export const rootOverlay = new OverlayState();
