import { closesOnRelease, sheetDragOffset } from '@/design/sheets/sheetDrag';

/**
 * Follows a drag on a modal sheet. A downward drag moves the sheet only when the content's scroll
 * view stands at its top (or there is none); otherwise it scrolls the content.
 */
export class SheetDragTracker {
  private atTop = true;
  private dragging = false;

  /** The content's scroll view reports where it stands. */
  setAtTop(atTop: boolean): void {
    this.atTop = atTop;
  }

  start(): void {
    this.dragging = this.atTop;
  }

  /** The sheet's offset for a drag that moved by `translationY`, or null when the drag is not the sheet's. */
  update(translationY: number): number | null {
    return this.dragging ? sheetDragOffset(translationY) : null;
  }

  /** On release: whether the sheet closes, or null when the drag was not the sheet's. */
  end(translationY: number, velocityY: number, height: number): boolean | null {
    if (!this.dragging) return null;
    this.dragging = false;
    return closesOnRelease(sheetDragOffset(translationY), velocityY, height);
  }
}
