import { DeeperDive } from '@/data/records/DeeperDive';
import { asJsonObject, readInt, readKind, readList, readText } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';
import { LessonContent } from '@/data/records/LessonContent';
import { lessonTypeOf, type LessonType } from '@/data/records/LessonType';
import { RecordReadError } from '@/data/records/RecordReadError';

const LESSON_TYPE_PREFIX = 'Library::Lesson::';
const QUICK_ACTION_KIND = 'qaction';
export const QUICK_ACTION_LABEL = 'Quick Action';
const COMPLETE_PERCENTAGE = 100;

interface LessonFields {
  readonly id: number | null;
  readonly title: string | null;
  /** Address of an SVG image. */
  readonly icon: string | null;
  readonly completed: boolean;
  readonly description: string | null;
  readonly transcript: string | null;
  /** Address of an SVG image; the lesson list shows it, else `icon`. */
  readonly iconSvg: string | null;
  /** The member's earlier free-text answer. */
  readonly responses: string | null;
  readonly lessonContent: LessonContent;
  readonly shares: readonly DeeperDive[];
  /** "Library::Lesson::" and the kind. */
  readonly lessonType: string | null;
}

/** One activity of the learning library. The lesson lists replace a lesson by its id. */
export class Lesson implements LessonFields {
  readonly id!: number | null;
  readonly title!: string | null;
  readonly icon!: string | null;
  readonly completed!: boolean;
  readonly description!: string | null;
  readonly transcript!: string | null;
  readonly iconSvg!: string | null;
  readonly responses!: string | null;
  readonly lessonContent!: LessonContent;
  readonly shares!: readonly DeeperDive[];
  readonly lessonType!: string | null;

  constructor(fields: LessonFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The kind without the prefix, letter case kept; "Quick Action" for the quick-action kind. */
  get typeStr(): string {
    const stripped = (this.lessonType ?? '').replaceAll(LESSON_TYPE_PREFIX, '');
    return stripped.toLowerCase() === QUICK_ACTION_KIND ? QUICK_ACTION_LABEL : stripped;
  }

  get type(): LessonType {
    return lessonTypeOf(this.typeStr);
  }

  /**
   * Done when "completed" is true, or false with "completion_percentage" at 100. "completed" must be
   * a boolean: a lesson without it does not read.
   */
  static fromJson(json: unknown): Lesson {
    const object = asJsonObject(json, 'Lesson');
    const id = readInt(object, 'id', null);
    const title = readText(object, 'title', null);
    const icon = readText(object, 'icon', null);
    const completedFlag = object.completed;
    if (typeof completedFlag !== 'boolean') throw new RecordReadError('Lesson "completed" must be a boolean');
    const completionPercentage = readInt(object, 'completion_percentage', null);
    const completed = completedFlag || completionPercentage === COMPLETE_PERCENTAGE;
    const description = readText(object, 'description', null);
    const transcript = readText(object, 'transcript', null);
    const iconSvg = readText(object, 'icon_svg', null);
    const responses = readText(object, 'responses', null);
    const lessonContent = readKind(
      object,
      'lesson_content',
      kind.record(LessonContent),
      LessonContent.empty(),
    );
    const shares = readList(object, 'shares', kind.record(DeeperDive));
    const lessonType = readText(object, 'lesson_type', null);
    readInt(object, 'sort', null);
    readText(object, 'inventory_results_content', null);
    readText(object, 'inventory_results_title', null);
    return new Lesson({
      id,
      title,
      icon,
      completed,
      description,
      transcript,
      iconSvg,
      responses,
      lessonContent,
      shares,
      lessonType,
    });
  }
}
