/** A downward fling faster than this (px/s) closes the sheet whatever its position. */
export const MIN_FLING_VELOCITY = 700;
/** A sheet dragged down past this share of its height closes when let go. */
export const CLOSE_PROGRESS_THRESHOLD = 0.5;

/** How far the sheet stands below its place: it follows the finger down, never up. */
export const sheetDragOffset = (translationY: number): number => Math.max(0, translationY);

/** Whether a drag released at `offset` with `velocityY` (down positive) closes a sheet of `height`. */
export function closesOnRelease(offset: number, velocityY: number, height: number): boolean {
  if (velocityY > MIN_FLING_VELOCITY) return true;
  if (velocityY < -MIN_FLING_VELOCITY || height <= 0) return false;
  return offset / height > CLOSE_PROGRESS_THRESHOLD;
}
