import { asJsonObject, readBool, readInt, readText } from '@/data/records/jsonReaders';
import type { JsonObject } from '@/data/records/JsonObject';

const DECIMAL = /^[+-]?\d+$/;

/** An integer id as it stands; anything else as the decimal integer its text spells, else none. */
function lenientId(object: JsonObject): number | null {
  const value = object.id;
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  if (!DECIMAL.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

export interface ChannelFields {
  readonly title: string | null;
  /** The address (or asset path) of the channel's icon. */
  readonly image: string | null;
  readonly postCount: number | null;
}

/** A community channel (the backend's forum category). */
export class Channel implements ChannelFields {
  readonly title: string | null;
  readonly image: string | null;
  readonly postCount: number | null;

  /** A row of the channel list that is no channel of the backend ("All Channels"): it has no id. */
  constructor(
    fields: ChannelFields,
    readonly id: number | null = null,
  ) {
    this.title = fields.title;
    this.image = fields.image;
    this.postCount = fields.postCount;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Channel {
    const object = asJsonObject(json, 'Channel');
    const id = lenientId(object);
    const title = readText(object, 'title', null) ?? readText(object, 'name', null);
    const image = readText(object, 'image', null);
    const postCount = readInt(object, 'posts_count', null) ?? readInt(object, 'post_count', null);
    readBool(object, 'disable_posts', true);
    return new Channel({ title, image, postCount }, id);
  }
}
