import { asJsonObject, readInt, readList, readText } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';
import { Lesson } from '@/data/records/Lesson';

/** A course of the learning library: a list of lessons. */
export class Course {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** Image address. */
    readonly image: string | null,
    readonly completionRate: number | null,
    readonly description: string | null,
    readonly lessons: readonly Lesson[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Course {
    const object = asJsonObject(json, 'Course');
    return new Course(
      readInt(object, 'id', null),
      readText(object, 'title', null),
      readText(object, 'image', null),
      readInt(object, 'completion_rate', null),
      readText(object, 'description', null),
      readList(object, 'lessons', kind.record(Lesson)),
    );
  }
}
