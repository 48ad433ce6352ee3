/*
 * Chooses the label, colours and icon of the journey button from whether the journey is the
 * selected one and, only then, from the day's action. Nothing is stored: a call builds a fresh
 * config around the primary colour it is given.
 */
import type { JourneyDay } from '@/data/records/JourneyDay';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { withOpacity, type Color } from '@/lib/color/Color';

export const BEGIN_LABEL = 'Begin';
export const REDO_LABEL = 'Redo';
export const COMPLETE_CHALLENGE_LABEL = 'Complete Challenge';
export const SWITCH_JOURNEY_LABEL = 'Switch to this Journey';

/** The look of the journey button. */
export interface ButtonConfig {
  readonly icon: 'check' | null;
  readonly label: string;
  readonly background: Color;
  readonly text: Color;
}

/** The button for the day shown: what it does follows the day's action on the selected journey. */
export function journeyButtonConfig(
  day: JourneyDay,
  isSelectedJourney: boolean,
  primary: Color,
): ButtonConfig {
  const plain = (label: string): ButtonConfig => ({
    icon: null,
    label,
    background: primary,
    text: NAMED_COLORS.white,
  });
  // Tested before the action, so a completed day on a journey that is not selected offers the
  // switch and not a redo.
  if (!isSelectedJourney) return plain(SWITCH_JOURNEY_LABEL);
  switch (day.action) {
    case 'COMPLETED':
      return {
        icon: 'check',
        label: REDO_LABEL,
        background: withOpacity(NAMED_COLORS.black, 0.05),
        text: primary,
      };
    case 'ACCEPTED':
      return plain(COMPLETE_CHALLENGE_LABEL);
    case 'DECLINED':
      return plain(REDO_LABEL);
    // An action without a case above counts as a day not yet begun.
    default:
      return plain(BEGIN_LABEL);
  }
}
