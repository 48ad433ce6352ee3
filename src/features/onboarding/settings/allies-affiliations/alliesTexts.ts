/**
 * Fixed English texts shown on the settings page for allies.
 */
export const ALLIES_HEADING = 'ALLIES';
export const NO_ALLIES_TEXT = 'Allies can be incredibly important for your journey.';
export const INVITE_ALLY_LABEL = 'Invite an ally';
