/*
 * Turns a backend answer into a frozen record of the programme's contact details and coverage
 * texts. The organisation's id and company name are read from the answer but not kept.
 */
import { asJsonObject, readInt, readText } from '@/data/records/jsonReaders';

/** The assistance programme that the member's organisation runs itself. */
export class EapInfo {
  private constructor(
    readonly id: number | null,
    /** The programme's name. */
    readonly name: string | null,
    readonly website: string | null,
    readonly phone_number: string | null,
    readonly email: string | null,
    readonly coverageHighlights: string | null,
    /** "" when the answer has none. */
    readonly otherAvailableSupport: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): EapInfo {
    const object = asJsonObject(json, 'EapInfo');
    const id = readInt(object, 'id', null);
    readInt(object, 'organization_id', null);
    readText(object, 'company_name', null);
    // The arguments are matched by position, and five neighbours share the type string or null, so
    // the compiler would not notice two of them swapped.
    return new EapInfo(
      id,
      readText(object, 'name', null),
      readText(object, 'website', null),
      readText(object, 'phone_number', null),
      readText(object, 'email', null),
      readText(object, 'coverage_highlights', null),
      readText(object, 'other_available_support', ''),
    );
  }
}
