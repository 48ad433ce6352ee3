/** One choice of an option sheet: a bold title, a description under it and an SVG icon. */
export interface OrvelSheetOption<T> {
  readonly title: string;
  readonly value: T;
  readonly description: string;
  /** Asset path of the icon. */
  readonly icon: string;
}
