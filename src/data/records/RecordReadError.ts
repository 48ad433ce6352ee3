/** A reader met data it cannot turn into a record; no partial record is ever produced. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
}
