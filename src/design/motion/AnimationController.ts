export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Where the controller's value is drawn: a shared value on the UI thread, or a test probe. */
export type ValueDriver = (target: number, durationMs: number) => void;

export interface AnimationControllerOptions {
  duration: number;
  reverseDuration?: number;
  driver?: ValueDriver;
  /** Where the value starts (0 unless said otherwise). */
  initial?: number;
}

/**
 * A linear 0..1 value over time with a status, like a ticker-driven controller. The timing lives
 * in plain timers so that the logic (statuses, completions) runs the same under fake timers; the
 * drawing is left to the driver.
 */
export class AnimationController {
  private _from = 0;
  private _to = 0;
  private _startedAt = 0;
  private _runMs = 0;
  private _status: AnimationStatus = 'dismissed';
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _onDone: (() => void) | undefined;
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();
  private _disposed = false;

  duration: number;
  reverseDuration: number;
  private readonly driver: ValueDriver;

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this.driver = options.driver ?? (() => {});
    const initial = options.initial ?? 0;
    this._from = this._to = initial;
    this._status = initial >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    if (this._runMs <= 0) return this._to;
    const f = Math.min(1, Math.max(0, (Date.now() - this._startedAt) / this._runMs));
    return this._from + (this._to - this._from) * f;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._status === 'forward' || this._status === 'reverse';
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this.removeStatusListener(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this._statusListeners.delete(listener);
  }

  /** Runs to 1 from the current value; `onDone` runs only when this run completes. */
  forward(onDone?: () => void): void {
    this.animateTo(1, 'forward', onDone);
  }

  /** Runs to 0 from the current value over its share of the reverse duration. */
  reverse(onDone?: () => void): void {
    this.animateTo(0, 'reverse', onDone);
  }

  /** Stops and jumps to a value. */
  set(value: number): void {
    this.stop();
    this.jump(value);
    this.setStatus(value >= 1 ? 'completed' : 'dismissed');
  }

  reset(): void {
    this.set(0);
  }

  stop(): void {
    if (this._disposed) return;
    const now = this.value;
    this.clearRun();
    if (this.isAnimating) this.jump(now);
  }

  dispose(): void {
    this.clearRun();
    this._statusListeners.clear();
    this._disposed = true;
  }

  /** Used again after a dispose (an element mounted a second time by the development checks). */
  revive(): void {
    this._disposed = false;
  }

  private animateTo(target: number, direction: 'forward' | 'reverse', onDone?: () => void): void {
    if (this._disposed) return;
    const from = this.value;
    this.clearRun();
    const full = direction === 'forward' ? this.duration : this.reverseDuration;
    const runMs = Math.abs(target - from) * full;
    this._from = from;
    this._to = target;
    this._startedAt = Date.now();
    this._runMs = runMs;
    this._onDone = onDone;
    this.driver(target, runMs);
    if (runMs <= 0) {
      this.finish();
      return;
    }
    this.setStatus(direction);
    this._timer = setTimeout(() => this.finish(), runMs);
  }

  private finish(): void {
    this._timer = undefined;
    this._runMs = 0;
    this._from = this._to;
    const done = this._onDone;
    this._onDone = undefined;
    this.setStatus(this._to >= 1 ? 'completed' : 'dismissed');
    done?.();
  }

  private jump(value: number): void {
    this._from = this._to = value;
    this._runMs = 0;
    this.driver(value, 0);
  }

  private clearRun(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._onDone = undefined;
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}
