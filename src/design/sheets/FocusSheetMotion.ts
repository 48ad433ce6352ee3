import type { FocusSheetController } from '@/design/sheets/FocusSheetController';
import { springDone, springProgress } from '@/design/sheets/focusSheetSpring';
import { StateNotifier } from '@/lib/StateNotifier';

export const EXPANDED_FRACTION = 0.8;
export const COLLAPSED_FRACTION = 0.1;
const EXPANDED_PERCENT = 80;
const COLLAPSED_PERCENT = 10;
/** A drag let go at this share of the height or more expands the sheet. */
export const EXPAND_THRESHOLD = 0.6;

/** What draws the settle: a frame callback with the time in ms, and a way to cancel it. */
export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback(Date.now())),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The height fraction after a pointer moved by `dy` (down positive) over a sheet of height `max`. */
export function dragFraction(fraction: number, dy: number, max: number): number {
  if (max <= 0) return fraction;
  return Math.min(EXPANDED_FRACTION, Math.max(COLLAPSED_FRACTION, fraction - dy / max));
}

interface Tween {
  readonly begin: number;
  readonly end: number;
}

/**
 * The height of the focus sheet as a share of the height it may take. A drag moves it with the
 * finger; a release or a controller change settles it with the spring to 0.8 (expanded) or 0.1
 * (collapsed). The settle runs on even when a new drag starts; a settle that comes to rest at one end
 * brings the controller in line with it.
 */
export class FocusSheetMotion extends StateNotifier<number> {
  private tween: Tween | null = null;
  private frame: number | null = null;
  private dragged = false;

  constructor(
    private readonly controller: FocusSheetController,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    super(COLLAPSED_FRACTION);
  }

  get fraction(): number {
    return this.state;
  }

  /** Starts following the controller; returns the detach. */
  attach(): () => void {
    const detach = this.controller.addListener(() => this.settle());
    return () => {
      detach();
      this.stop();
    };
  }

  pointerMove(dy: number, maxHeight: number): void {
    if (dy !== 0) this.dragged = true;
    this.state = dragFraction(this.state, dy, maxHeight);
  }

  /** Settles a drag; a tap (no movement) leaves the sheet to what the tap itself does. */
  pointerUp(): void {
    if (!this.dragged) return;
    this.dragged = false;
    if (this.state >= EXPAND_THRESHOLD) this.controller.expand();
    else this.controller.collapse();
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private settle(): void {
    this.tween = {
      begin: this.state,
      end: this.controller.isExpanded ? EXPANDED_FRACTION : COLLAPSED_FRACTION,
    };
    this.stop();
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const s = (now - start) / 1000;
      const done = springDone(s);
      this.apply(done ? 1 : springProgress(s));
      if (done) {
        this.frame = null;
        this.completed();
      } else {
        this.frame = this.frames.request(tick);
      }
    };
    this.frame = this.frames.request(tick);
  }

  private apply(t: number): void {
    if (this.tween === null) return;
    this.state = this.tween.begin + (this.tween.end - this.tween.begin) * t;
  }

  private completed(): void {
    const percent = Math.round(this.state * 100);
    if (percent === EXPANDED_PERCENT && !this.controller.isExpanded) this.controller.expand();
    else if (percent === COLLAPSED_PERCENT && this.controller.isExpanded) this.controller.collapse();
  }
}
