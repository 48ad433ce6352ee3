export type Listener<T> = (state: T) => void;

/**
 * A holder of one immutable state value. Every change publishes a new value; listeners run
 * synchronously inside the publish.
 */
export class StateNotifier<T> {
  private _state: T;
  private readonly _listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this._state = initial;
  }

  getState = (): T => this._state;

  get state(): T {
    return this._state;
  }

  protected set state(next: T) {
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  subscribe = (listener: Listener<T>): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Forgets every listener; subclasses also let go of what they listen to. */
  dispose(): void {
    this._listeners.clear();
  }
}
