import { InventoryQuestion } from '@/data/records/InventoryQuestion';
import { asJsonObject, readInt, readList, readText } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';

interface LessonContentFields {
  readonly audioUrl: string | null;
  readonly videoUrl: string | null;
  readonly thumbnail: string | null;
  /** The question of a free-text lesson. */
  readonly questionText: string | null;
  /** Empty when the answer has none; no value only in the content of a lesson that came without any. */
  readonly questions: readonly InventoryQuestion[] | null;
  readonly inventoryResultsTitle: string | null;
  readonly inventoryResultsContent: string | null;
}

/** The media, question or inventory of a library lesson. */
export class LessonContent implements LessonContentFields {
  readonly audioUrl!: string | null;
  readonly videoUrl!: string | null;
  readonly thumbnail!: string | null;
  readonly questionText!: string | null;
  readonly questions!: readonly InventoryQuestion[] | null;
  readonly inventoryResultsTitle!: string | null;
  readonly inventoryResultsContent!: string | null;

  constructor(fields: LessonContentFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The content of a lesson that came without any: every field without a value. */
  static empty(): LessonContent {
    return new LessonContent({
      audioUrl: null,
      videoUrl: null,
      thumbnail: null,
      questionText: null,
      questions: null,
      inventoryResultsTitle: null,
      inventoryResultsContent: null,
    });
  }

  static fromJson(json: unknown): LessonContent {
    const object = asJsonObject(json, 'LessonContent');
    const audioUrl = readText(object, 'audio_url', null);
    const videoUrl = readText(object, 'video_url', null);
    const thumbnail = readText(object, 'thumbnail', null);
    const questionText = readText(object, 'question_text', null);
    readInt(object, 'question_id', null);
    const questions = readList(object, 'questions', kind.record(InventoryQuestion));
    const inventoryResultsTitle = readText(object, 'inventory_results_title', null);
    const inventoryResultsContent = readText(object, 'inventory_results_content', null);
    return new LessonContent({
      audioUrl,
      videoUrl,
      thumbnail,
      questionText,
      questions,
      inventoryResultsTitle,
      inventoryResultsContent,
    });
  }
}
