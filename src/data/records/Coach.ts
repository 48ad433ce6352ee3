import { asJsonObject, readBool, readInt, readKind, readText } from '@/data/records/jsonReaders';
import type { JsonObject } from '@/data/records/JsonObject';
import { readerKind } from '@/data/records/readerKind';
import type { Color } from '@/lib/color/Color';
import { ColorHelper } from '@/shell/helpers/ColorHelper';

/** A coach's out-of-office state. */
class OutOfOfficeInfo {
  private constructor(
    /** True while the coach is out of office. */
    readonly oof: boolean | null,
    /** The note the chat shows after the greeting while `oof` is true. */
    readonly message: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OutOfOfficeInfo {
    return new OutOfOfficeInfo(readBool(json, 'oof', null), readText(json, 'message', null));
  }
}

/** The kind of coaching a coach offers. */
class CoachCategory {
  private constructor(
    readonly id: number | null,
    /** The category's name. */
    readonly category: string | null,
    /**
     * The greeting that opens a chat with the coach; the conversation list puts the member's name in
     * place of "%NAME%" and stores the result back.
     */
    public message: string | null,
    readonly color: Color,
  ) {
    Object.seal(this);
  }

  static fromJson(json: JsonObject): CoachCategory {
    return new CoachCategory(
      readInt(json, 'id', null),
      readText(json, 'category', null),
      readText(json, 'message', null),
      // No colour text reads like one without "#": the edition's primary colour.
      ColorHelper.fromHexString(readText(json, 'color', '')),
    );
  }
}

/** A coach whom the member can message. */
export class Coach {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The address of the coach's picture. */
    readonly avatar: string | null,
    /** The sender id of the coach's greeting and out-of-office note in the chat. */
    readonly userId: number | null,
    /** None when the answer has no "out_of_office": the chat shows only the greeting. */
    readonly outOfOfficeInfo: OutOfOfficeInfo | null,
    readonly coachCategory: CoachCategory | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Coach {
    const object = asJsonObject(json, 'Coach');
    const id = readInt(object, 'id', null);
    const name = readText(object, 'name', null);
    readText(object, 'email', null);
    const avatar = readText(object, 'avatar', null);
    const userId = readInt(object, 'user_id', null);
    const outOfOffice = readKind(
      object,
      'out_of_office',
      readerKind('OutOfOfficeInfo', OutOfOfficeInfo.fromJson),
      null,
    );
    const category = readKind(
      object,
      'coach_category',
      readerKind('CoachCategory', CoachCategory.fromJson),
      null,
    );
    return new Coach(id, name, avatar, userId, outOfOffice, category);
  }
}
