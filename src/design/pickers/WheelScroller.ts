import type { Curve } from '@/design/motion/curves';
import { ITEM_EXTENT, itemOfRow, nearestRowOf, rowAtOffset } from '@/design/pickers/wheelMath';

// Without a scroll event for this long (and no finger down) the wheel has stopped.
export const IDLE_MS = 120;
const SNAP_MS = 150;
const FRAME_MS = 16;

export interface WheelListener {
  onSelectedItemChanged(item: number): void;
  onScrollStart?(): void;
  onScrollEnd?(): void;
}

/**
 * What a wheel knows of its scrolling: the row under the band, whether it is moving, and the turns
 * it makes itself (to a row, or to rest on one). It tells its listener of every new row and of each
 * start and stop; the view only hands it scroll events and draws.
 */
export class WheelScroller {
  private row: number;
  private offset: number;
  private scrolling = false;
  private dragging = false;
  private idle: ReturnType<typeof setTimeout> | undefined;
  private animation: ReturnType<typeof setInterval> | undefined;
  /** The row a running step heads for: quick steps add up. */
  private target: number | undefined;
  private listener: WheelListener;
  private scrollView: ((offset: number) => void) | null = null;

  constructor(
    startRow: number,
    private rowCount: number,
    private readonly itemCount: number,
    private readonly looping: boolean,
    listener: WheelListener,
  ) {
    this.row = startRow;
    this.offset = startRow * ITEM_EXTENT;
    this.listener = listener;
  }

  /** The latest callbacks of the view. */
  listen(listener: WheelListener): void {
    this.listener = listener;
  }

  /** How the scroller moves the list itself. */
  connect(scrollTo: ((offset: number) => void) | null): void {
    this.scrollView = scrollTo;
  }

  setRowCount(rowCount: number): void {
    this.rowCount = rowCount;
  }

  get currentRow(): number {
    return this.row;
  }

  dragStarted(): void {
    this.dragging = true;
    this.begin();
  }

  dragEnded(): void {
    this.dragging = false;
    this.waitForStop();
  }

  scrolled(offset: number): void {
    if (this.animation === undefined) this.begin();
    this.moved(offset);
    this.waitForStop();
  }

  animateToItem(item: number, ms: number, curve: Curve): void {
    const target = nearestRowOf(item, this.row, this.itemCount, this.looping) * ITEM_EXTENT;
    this.begin();
    this.animateTo(target, ms, curve);
  }

  /** Turns the wheel one row on (1) or back (-1) from the row it is headed for. */
  step(delta: 1 | -1, ms: number): void {
    const from = this.target ?? this.row;
    const row = Math.min(Math.max(0, from + delta), this.rowCount - 1);
    if (row === from) return;
    this.begin();
    this.animateTo(row * ITEM_EXTENT, ms, (t) => t);
    this.target = row;
  }

  dispose(): void {
    clearTimeout(this.idle);
    clearInterval(this.animation);
    this.animation = undefined;
  }

  private begin(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.listener.onScrollStart?.();
  }

  private moved(offset: number): void {
    this.offset = offset;
    const row = rowAtOffset(offset, this.rowCount);
    if (row === this.row) return;
    this.row = row;
    this.listener.onSelectedItemChanged(itemOfRow(row, this.itemCount, this.looping));
  }

  private animateTo(target: number, ms: number, curve: Curve): void {
    clearInterval(this.animation);
    this.target = undefined;
    const from = this.offset;
    const start = Date.now();
    this.animation = setInterval(() => {
      const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - start) / ms);
      const offset = from + (target - from) * curve(t);
      this.scrollView?.(offset);
      this.moved(offset);
      if (t < 1) return;
      clearInterval(this.animation);
      this.animation = undefined;
      this.target = undefined;
      this.waitForStop();
    }, FRAME_MS);
  }

  private waitForStop(): void {
    clearTimeout(this.idle);
    this.idle = setTimeout(() => {
      if (this.dragging || this.animation !== undefined) return;
      const aligned = this.row * ITEM_EXTENT;
      if (Math.abs(this.offset - aligned) > 0.5) {
        // Come to rest on a row first; the stop is told after.
        this.animateTo(aligned, SNAP_MS, (t) => t);
        return;
      }
      if (!this.scrolling) return;
      this.scrolling = false;
      this.listener.onScrollEnd?.();
    }, IDLE_MS);
  }
}
