import { asJsonObject, readInt, readKind, readText } from '@/data/records/jsonReaders';
import { wrongType, type FieldKind } from '@/data/records/kind';
import { readHexColor } from '@/data/records/readHexColor';
import type { Color } from '@/lib/color/Color';

/** The label arrives as a text or as a number; either is kept as text. */
const labelKind: FieldKind<string> = {
  expected: 'a text or an integer',
  read(value, where) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return String(value);
    throw wrongType(where, 'a text or an integer', value);
  },
  write: (value) => value,
  text: (value) => value,
};

/** The author block of a post or comment. */
export class PostUserInfo {
  private constructor(
    readonly id: number | null,
    /** "" when the answer has none. */
    readonly username: string,
    /** The edition's primary colour when the answer has none. */
    readonly color: Color,
    /** The address of the author's picture. */
    readonly image: string | null,
    /** Shown in the post header only when it is neither empty nor a number. */
    readonly label: string | null,
    /** The author's points, which choose the rank icon. */
    readonly points: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PostUserInfo {
    const object = asJsonObject(json, 'PostUserInfo');
    const id = readInt(object, 'id', null);
    const username = readText(object, 'username', '');
    readText(object, 'user_color', null);
    const color = readHexColor(object, 'color');
    readText(object, 'avatar', null);
    const image = readText(object, 'image', null);
    const label = readKind(object, 'label', labelKind, null);
    const points = readInt(object, 'points', null);
    readInt(object, 'chatroom_id', null);
    return new PostUserInfo(id, username, color, image, label, points);
  }
}
