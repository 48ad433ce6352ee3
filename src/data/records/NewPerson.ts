import type { Color } from '@/lib/color/Color';
import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';
import { Orvel } from '@/edition/Orvel';
import { OrvelGenderId } from '@/edition/OrvelGenderId';

export const MALE = 'male';
export const FEMALE = 'female';
export const OTHER = 'other';

/** The bytes of a picture never travel in this record's JSON; the API methods send them themselves. */
const IMAGE_BYTES_KEY = 'image_bytes';

/**
 * A person being created or edited on the phone. Writer only: the API methods build bodies of their
 * own. `imageBytes` holds the bytes of a newly picked picture as byte values (0 to 255).
 */
export class NewPerson extends valueRecord('NewPerson', {
  /** Set when an existing person is edited. */
  id: field.int(),
  name: field.custom(kind.text),
  genderId: field.custom(kind.int, { key: 'gender_id' }),
  birthMonth: field.custom(kind.int),
  birthYear: field.custom(kind.int),
  imageBytes: field.list(kind.int, { optional: true, key: IMAGE_BYTES_KEY }),
  /** "male", "female" or "other". */
  gender: field.text(),
  /** The address of the existing picture. */
  imageUrl: field.text(),
  checkInResponses: field.map(kind.int, { intKeys: true, optional: true }),
}) {
  /** Every field but the picture bytes, null ones as null. */
  override toJson(): Record<string, unknown> {
    const { [IMAGE_BYTES_KEY]: _bytes, ...json } = super.toJson();
    return json;
  }

  /** "male" for the edition's male id, else "female" for its female id, else "other". */
  static getGenderNameFromId(id: number | null | undefined): string {
    if (id === OrvelGenderId.male) return MALE;
    if (id === OrvelGenderId.female) return FEMALE;
    return OTHER;
  }

  static getColorFromGender(gender: string | null | undefined): Color {
    switch (gender?.toLowerCase()) {
      case FEMALE:
        return Orvel.colors.pink;
      case MALE:
        return Orvel.colors.sky;
      default:
        return Orvel.colors.grey700;
    }
  }

  static getBackgroundColorFromGender(gender: string | null | undefined): Color {
    switch (gender?.toLowerCase()) {
      case FEMALE:
        return Orvel.colors.pinkTint;
      case MALE:
        return Orvel.colors.skyTint;
      default:
        return Orvel.colors.background;
    }
  }

  static getColorFromGenderId(id: number | null | undefined): Color {
    return NewPerson.getColorFromGender(colorGenderName(id));
  }

  static getBackgroundColorFromGenderId(id: number | null | undefined): Color {
    return NewPerson.getBackgroundColorFromGender(colorGenderName(id));
  }
}

// The colour operations test the female id first.
function colorGenderName(id: number | null | undefined): string {
  if (id === OrvelGenderId.female) return FEMALE;
  if (id === OrvelGenderId.male) return MALE;
  return OTHER;
}
