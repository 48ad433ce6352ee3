/*
 * Reads one therapist into a frozen record of id, name and a single picture address. The other
 * keys are read only to test their types, so a wrong type there fails the read too.
 */
import { asJsonObject, readBool, readInt, readList, readObject, readText } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';
import { Province } from '@/data/records/Province';

/** A therapist of the teletherapy service. */
export class TeleTherapist {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The "icon" address when it has one, else "image_url", else "icon_url". */
    readonly imageUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeleTherapist {
    const object = asJsonObject(json, 'TeleTherapist');
    const id = readInt(object, 'id', null);
    readText(object, 'gender', null);
    const name = readText(object, 'name', null);
    for (const key of ['credential', 'bio', 'nylas_scheduler_link']) readText(object, key, null);
    readBool(object, 'active', null);
    const iconUrl = readText(readObject(object, 'icon'), 'url', null);
    const imageUrl = readText(object, 'image_url', null);
    const plainIconUrl = readText(object, 'icon_url', null);
    readBool(object, 'mental_health_coach', null);
    readList(object, 'states', kind.record(Province));
    // All three addresses are read before the choice, so a wrong type in a later one fails even
    // when the first is present. With no icon address and "a.png" in "image_url", the result is
    // "a.png" whatever "icon_url" holds.
    return new TeleTherapist(id, name, iconUrl ?? imageUrl ?? plainIconUrl);
  }
}
