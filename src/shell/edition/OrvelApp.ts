/** The five editions, in their fixed order. */
export enum OrvelApp {
  VANTRY = 'VANTRY',
  PELLOW = 'PELLOW',
  QUENDO = 'QUENDO',
  TALIV = 'TALIV',
  MIRETH = 'MIRETH',
}

export const ORVEL_APPS: readonly OrvelApp[] = [
  OrvelApp.VANTRY,
  OrvelApp.PELLOW,
  OrvelApp.QUENDO,
  OrvelApp.TALIV,
  OrvelApp.MIRETH,
];

/** "OrvelApp.VANTRY" */
export function orvelAppText(app: OrvelApp): string {
  return `OrvelApp.${app}`;
}

/** The edition key: the member name in lower case ("vantry"). */
export function editionKey(app: OrvelApp): string {
  return app.toLowerCase();
}
