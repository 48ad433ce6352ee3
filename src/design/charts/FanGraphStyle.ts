/** The one style the fan is drawn in. */
export enum FanGraphStyle {
  ANALYTICAL = 'FanGraphStyle.ANALYTICAL',
}
