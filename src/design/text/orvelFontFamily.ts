/** The app's font family name, the same on every platform. */
export const ORVEL_FONT_FAMILY = 'ProximaNova';
