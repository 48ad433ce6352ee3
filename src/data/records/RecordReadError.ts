/** A reader met data it cannot turn into a record; no partial record is ever produced. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
}

export const NOT_SUPPORTED_VALUE = ' is not one of the supported values: ';
export const VALUE_REQUIRED = 'A value must be provided. Supported values: ';
