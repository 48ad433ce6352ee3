/** Row height of the wheels, as the platform's date picker has it. */
export const ITEM_EXTENT = 32;
/** The row in the selection band is drawn this much larger. */
export const MAGNIFICATION = 2.35 / 2.1;
/** How the rows lie on the cylinder: degrees per row of distance from the band. */
export const DEGREES_PER_ROW = 18;
/** Rows a looping wheel repeats its items over, each way from where it starts. */
export const LOOP_TURNS = 100;

/** The item a row stands for: looping wheels repeat their items end to end. */
export const itemOfRow = (row: number, itemCount: number, looping: boolean): number =>
  looping ? ((row % itemCount) + itemCount) % itemCount : row;

/** The row under the selection band at a scroll offset. */
export const rowAtOffset = (offset: number, rowCount: number): number =>
  Math.min(Math.max(0, Math.round(offset / ITEM_EXTENT)), Math.max(0, rowCount - 1));

/** The row a looping wheel turns to for an item: the nearest one standing for it. */
export function nearestRowOf(item: number, currentRow: number, itemCount: number, looping: boolean): number {
  if (!looping) return item;
  const base = currentRow - itemOfRow(currentRow, itemCount, true);
  const candidates = [base + item - itemCount, base + item, base + item + itemCount];
  return candidates.reduce((best, row) =>
    Math.abs(row - currentRow) < Math.abs(best - currentRow) ? row : best,
  );
}

/** Where a looping wheel starts: its item in the middle of its repeats. */
export const initialRow = (item: number, itemCount: number, looping: boolean): number =>
  looping ? LOOP_TURNS * itemCount + item : item;
