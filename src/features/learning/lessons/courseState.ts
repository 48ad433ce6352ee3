import { atom, type Atom, type WritableAtom } from 'jotai';
import { ownTrainingApiProvider, trainingApiProvider, type TrainingApi } from '@/data/api/TrainingApi';
import { apiQuery } from '@/data/query/apiQuery';
import type { Course } from '@/data/records/Course';
import type { Lesson } from '@/data/records/Lesson';
import type { SelectedCourse } from '@/data/records/SelectedCourse';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { StateNotifier } from '@/lib/StateNotifier';

/** The course the course page lists; nothing in the app chooses one yet. */
export const selectedCourseProvider = atom<SelectedCourse | null>(null);

const courseQuery = apiQuery(ownTrainingApiProvider, (service, { courseId }: { courseId: number }) =>
  service.getCourseCategory(courseId),
);

/** The selected course's category with its lessons; null, without a request, when none is selected. */
export const courseProvider: WritableAtom<AsyncValue<Course | null>, [], void> = atom(
  (get) => {
    const selected = get(selectedCourseProvider);
    return selected === null ? AsyncValue.data(null) : get(courseQuery({ courseId: selected.courseId }));
  },
  (get, set) => {
    const selected = get(selectedCourseProvider);
    if (selected !== null) set(courseQuery({ courseId: selected.courseId }));
  },
);

/** The course page's lesson rows: null until the course has loaded. */
export class LessonsListState extends StateNotifier<readonly Lesson[] | null> {
  private mounted = true;

  get disposed(): boolean {
    return !this.mounted;
  }

  constructor(
    private readonly api: TrainingApi,
    lessons: readonly Lesson[] | null,
  ) {
    super(lessons);
  }

  /** Asks for the lesson again and puts it in its row; an answer after the page has gone is dropped. */
  refreshLesson(lessonId: number): void {
    this.api
      .getLesson(lessonId)
      .then((lesson) => {
        if (this.mounted) this.updateLesson(lesson);
      })
      .catch(() => undefined);
  }

  updateLesson(lesson: Lesson): void {
    const list = this.state;
    if (list === null) return;
    const index = list.findIndex((row) => row.id === lesson.id);
    if (index < 0) return;
    this.state = list.map((row, i) => (i === index ? lesson : row));
  }

  addAll(lessons: readonly Lesson[]): void {
    this.state = [...(this.state ?? []), ...lessons];
  }

  override dispose(): void {
    this.mounted = false;
    super.dispose();
  }
}

/**
 * The lesson rows of the selected course, made afresh for each course answer and API client, and let go
 * with the last page that shows them.
 */
export const lessonsProvider: Atom<LessonsListState> = (() => {
  let made: LessonsListState | null = null;
  const generation = atom(0);
  const member = atom(
    (get) => {
      get(generation);
      made?.dispose();
      const course = get(courseProvider);
      const list = new LessonsListState(get(trainingApiProvider), null);
      if (course.kind === 'data') list.addAll(course.data?.lessons ?? []);
      made = list;
      return list;
    },
    (_get, set) => set(generation, (count) => count + 1),
  );
  // A page opened again after the last one went gets a fresh list, not the disposed one.
  member.onMount = (renew) => {
    if (made?.disposed === true) renew();
    return () => made?.dispose();
  };
  return member;
})();
