import { asJsonObject, readKind, readList } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';

/**
 * The choice lists of the sign-up flow. A hand-written reader record: it keeps the countries and the
 * time zones, and tests the other lists (and the gender table's integer keys) without keeping them.
 */
export class SignUpOptions {
  private constructor(
    readonly countries: readonly string[],
    readonly timezones: readonly string[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SignUpOptions {
    const object = asJsonObject(json, 'SignUpOptions');
    readList(object, 'ethnicities', kind.text);
    readList(object, 'marital_statuses', kind.text);
    const countries = readList(object, 'countries', kind.text);
    const timezones = readList(object, 'timezones', kind.text);
    readKind(object, 'genders', kind.map(kind.text, { intKeys: true }), {});
    return new SignUpOptions(countries, timezones);
  }
}
