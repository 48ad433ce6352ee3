/*
 * Reads a single-choice question and its answers from JSON into a frozen object.
 */
import { InventoryAnswer } from '@/data/records/InventoryAnswer';
import { asJsonObject, readInt, readList, readText } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';

/** One single-choice question of a library lesson's inventory. */
export class InventoryQuestion {
  constructor(
    readonly id: number | null,
    readonly questionText: string | null,
    readonly answers: readonly InventoryAnswer[],
  ) {
    // The freeze is shallow: the fields cannot be reassigned, but the `answers` array is held as
    // passed in and is not itself locked here.
    Object.freeze(this);
  }

  static fromJson(json: unknown): InventoryQuestion {
    const object = asJsonObject(json, 'InventoryQuestion');
    return new InventoryQuestion(
      readInt(object, 'question_id', null),
      readText(object, 'question_text', null),
      readList(object, 'answers', kind.record(InventoryAnswer)),
    );
  }
}
