import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** How long a reward page takes to turn. */
export const REWARD_PAGE_TURN_MS = 500;

/**
 * The page of one reward flow: `target` is where the pager is heading, `page` where it has settled. A
 * turn settles after its animation, so a tap while turning is counted from the page it left.
 */
export class RewardPageController extends ChangeNotifier {
  private _page = 0;
  private _target = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get page(): number {
    return this._page;
  }

  get target(): number {
    return this._target;
  }

  animateToPage(index: number): void {
    this._target = index;
    this.notifyListeners();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this._page = index;
      this.notifyListeners();
    }, REWARD_PAGE_TURN_MS);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
