/** A mutable object that tells its listeners of every change (view models and controllers). */
export class ChangeNotifier {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  /** Grows with every notification, so views can read it as a snapshot. */
  get version(): number {
    return this._version;
  }

  addListener = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener = (listener: () => void): void => {
    this._listeners.delete(listener);
  };

  protected notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._listeners.clear();
  }
}
