import { ChangeNotifier } from '@/lib/ChangeNotifier';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a page move the keyboard focus to an input, or take it away. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private _target: Focusable | null = null;
  private _wanted = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    if (this._target === null) this._wanted = true;
    else this._target.focus();
  }

  unfocus(): void {
    this._wanted = false;
    this._target?.blur();
  }

  /** For the input that owns the node. */
  _attach(target: Focusable | null): void {
    this._target = target;
    if (target !== null && this._wanted) {
      this._wanted = false;
      target.focus();
    }
  }

  /** For the input that owns the node. */
  _setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }
}
