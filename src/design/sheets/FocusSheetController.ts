import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** Whether the focus sheet is expanded. A new object for every change: setting one always notifies. */
export class FocusSheetControllerValue {
  constructor(readonly expanded: boolean) {}
}

/** Lets the sheet's owner expand or collapse it; it starts collapsed. */
export class FocusSheetController extends ChangeNotifier {
  private _value = new FocusSheetControllerValue(false);

  get value(): FocusSheetControllerValue {
    return this._value;
  }

  get isExpanded(): boolean {
    return this._value.expanded;
  }

  expand(): FocusSheetControllerValue {
    return this.set(true);
  }

  collapse(): FocusSheetControllerValue {
    return this.set(false);
  }

  private set(expanded: boolean): FocusSheetControllerValue {
    this._value = new FocusSheetControllerValue(expanded);
    this.notifyListeners();
    return this._value;
  }
}
