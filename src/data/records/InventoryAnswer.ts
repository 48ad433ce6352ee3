import { asJsonObject, readInt, readText } from '@/data/records/jsonReaders';

/** One choice of an inventory question; the chosen ids are what completing the inventory sends. */
export class InventoryAnswer {
  constructor(
    readonly id: number | null,
    readonly answerText: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): InventoryAnswer {
    const object = asJsonObject(json, 'InventoryAnswer');
    return new InventoryAnswer(readInt(object, 'answer_id', null), readText(object, 'answer_text', null));
  }
}
