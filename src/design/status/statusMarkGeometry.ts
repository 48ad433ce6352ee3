import { cubic, elasticOut } from '@/design/motion/curves';
import { StatusMarkAction } from '@/design/status/StatusMarkAction';
import type { Color } from '@/lib/color/Color';
import { ACCENTS, GREYS } from '@/edition/colorTokens';

export const STATUS_MARK_SIZE = 35;
export const WIPE_MS = 1250;
export const POP_MS = 1000;
export const ENTRANCE_DELAY_MS = 300;
export const OUTLINE_WIDTH = 0.1;
const GREY: Color = GREYS.grey400;
const RED_500: Color = ACCENTS.alertRed;

/** The pop's curve: from nothing, overshooting, settling at full size. */
export const popCurve = elasticOut(0.5);
/** The wipe's curve: the quadratic ease-in. */
export const wipeCurve = cubic(0.55, 0.085, 0.68, 0.53);

/** The colour of an action; the grey ring of a day without one. */
export function statusColor(status: StatusMarkAction | undefined, primary: Color): Color {
  switch (status) {
    case StatusMarkAction.COMPLETED:
      return primary;
    case StatusMarkAction.DECLINED:
      return RED_500;
    default:
      return GREY;
  }
}

/** The clock and the minus circle fill the mark; the check mark sits small inside the ring. */
export function iconSize(status: StatusMarkAction, size: number = STATUS_MARK_SIZE): number {
  return status === StatusMarkAction.ACCEPTED || status === StatusMarkAction.DECLINED ? size : size / 1.8;
}

/** The faint ring inside a box: centre (d / 2, d / 2), radius d / 2.55 for the box's smaller side d. */
export function circleOutline(width: number, height: number): { cx: number; cy: number; r: number } {
  const d = Math.min(width, height);
  return { cx: d / 2, cy: d / 2, r: d / 2.55 };
}

/** Whether the mark plays its entrance: an accepted day and a mark at rest show at once. */
export const playsEntrance = (status: StatusMarkAction | undefined, animate: boolean): boolean =>
  animate && status !== StatusMarkAction.ACCEPTED;

/**
 * The entrance `elapsed` ms after the mark was inserted: its scale, and how far the white cover has
 * slid to the right, as a share of the box width (1: beside the box, hiding nothing).
 */
export function entranceFrame(elapsed: number): { scale: number; cover: number } {
  const run = Math.max(0, elapsed - ENTRANCE_DELAY_MS);
  return {
    scale: popCurve(Math.min(1, run / POP_MS)),
    cover: wipeCurve(Math.min(1, run / WIPE_MS)),
  };
}
