import { asJsonObject, readInt, readText } from '@/data/records/jsonReaders';

/** One share attached to a lesson: a PDF, a video link or an article. */
export class DeeperDive {
  constructor(
    readonly id: number | null,
    /** "pdf", "youtube" or "article". */
    readonly shareType: string | null,
    readonly title: string | null,
    readonly url: string | null,
    /** The address of the PDF file of a "pdf" share. */
    readonly pdf: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DeeperDive {
    const object = asJsonObject(json, 'DeeperDive');
    const id = readInt(object, 'id', null);
    const shareType = readText(object, 'share_type', null);
    const title = readText(object, 'title', null);
    const url = readText(object, 'url', null);
    const pdf = readText(object, 'pdf', null);
    readText(object, 'info', null);
    readText(object, 'comment', null);
    return new DeeperDive(id, shareType, title, url, pdf);
  }
}
