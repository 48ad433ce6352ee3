/*
 * Pins how a library lesson is read from the backend's JSON, alone and inside a course. One
 * complete lesson object serves as the base, and most cases override a few of its keys before
 * passing it to `Lesson.fromJson`, so a failure points at the overridden key. The cases cover the
 * derived values (kind, completion), the defaults for absent parts, and the inputs that must make
 * reading throw.
 */
import { Course } from '@/data/records/Course';
import { Lesson, QUICK_ACTION_LABEL } from '@/data/records/Lesson';
import { LessonContent } from '@/data/records/LessonContent';

const lesson = {
  id: 301,
  title: 'Grounding in five senses',
  icon: 'https://images.example.test/lessons/301.svg',
  completed: false,
  completion_percentage: 40,
  description: 'A quick way back to the present moment.',
  transcript: '<p>Name five things you can see.</p>',
  icon_svg: 'https://images.example.test/lessons/301-line.svg',
  responses: null,
  lesson_content: {
    audio_url: 'https://media.example.test/lessons/301.mp3',
    video_url: null,
    thumbnail: 'https://images.example.test/lessons/301-thumb.png',
    question_text: null,
    question_id: null,
    questions: [
      {
        question_id: 1,
        question_text: 'How present do you feel?',
        answers: [
          { answer_id: 11, answer_text: 'Not at all' },
          { answer_id: 12, answer_text: 'Very' },
        ],
      },
    ],
    inventory_results_title: null,
    inventory_results_content: null,
  },
  shares: [
    {
      id: 41,
      share_type: 'pdf',
      title: 'Worksheet',
      url: null,
      pdf: 'https://files.example.test/41.pdf',
      info: 'Print it',
      comment: null,
    },
  ],
  lesson_type: 'Library::Lesson::Audio',
  sort: 1,
  inventory_results_content: null,
  inventory_results_title: null,
};
/**
 * The changes are spread last, so they win over the base. A change to `undefined` leaves the key
 * present without a value, which the cases below use to stand for an absent key.
 */
const lessonWith = (changes: Record<string, unknown>) => Lesson.fromJson({ ...lesson, ...changes });

describe('Lesson', () => {
  it('reads the fields it keeps, with its content, questions and shares', () => {
    const read = Lesson.fromJson(lesson);
    expect([read.id, read.title, read.iconSvg, read.completed, read.lessonType]).toEqual([
      301,
      'Grounding in five senses',
      'https://images.example.test/lessons/301-line.svg',
      false,
      'Library::Lesson::Audio',
    ]);
    // The answers travel with "answer_id" but are exposed as `id`, so this also pins the renaming.
    expect(read.lessonContent.questions?.[0]?.answers.map((a) => [a.id, a.answerText])).toEqual([
      [11, 'Not at all'],
      [12, 'Very'],
    ]);
    expect(read.shares.map((s) => [s.shareType, s.pdf])).toEqual([
      ['pdf', 'https://files.example.test/41.pdf'],
    ]);
  });

  // `type` is looked up from `typeStr`, not from the raw text. "Library::Lesson::QAction" loses
  // its prefix, matches "qaction" in lower case, becomes "Quick Action", and that label in lower
  // case selects ACTION. Changing the label alone would therefore turn these lessons into OTHER. A
  // null kind becomes an empty text and also ends as OTHER.
  it.each([
    ['Library::Lesson::QAction', QUICK_ACTION_LABEL, 'ACTION'],
    ['Library::Lesson::qaction', QUICK_ACTION_LABEL, 'ACTION'],
    ['Library::Lesson::quick', 'quick', 'QUICK_QUESTION'],
    ['Library::Lesson::Audio', 'Audio', 'AUDIO'],
    ['Library::Lesson::Video', 'Video', 'VIDEO'],
    ['Library::Lesson::Inventory', 'Inventory', 'INVENTORY'],
    ['Library::Lesson::Strategy', 'Strategy', 'STRATEGY'],
    ['Library::Lesson::x', 'x', 'OTHER'],
    [null, '', 'OTHER'],
  ])('the kind %p reads as %p, %p', (lessonType, typeStr, type) => {
    const read = lessonWith({ lesson_type: lessonType });
    expect([read.typeStr, read.type]).toEqual([typeStr, type]);
  });

  // Either source is enough: a true flag wins even at 0 percent, while a false flag needs exactly
  // 100, so 99 or no percentage leaves the lesson open.
  it.each([
    [false, 100, true],
    [false, 99, false],
    [false, undefined, false],
    [true, 0, true],
  ])('"completed" %p with %p percent is %p', (completed, percentage, expected) => {
    expect(lessonWith({ completed, completion_percentage: percentage }).completed).toBe(expected);
  });

  // "sort" must be an integer or absent although the lesson does not keep it: the reader still
  // checks the keys it drops. Faults in nested shares and questions surface through the lesson
  // too, with the list index in the message.
  it.each([
    ['no "completed"', { completed: undefined }, '"completed" must be a boolean'],
    ['"completed" null', { completed: null }, '"completed" must be a boolean'],
    ['a share that is not an object', { shares: ['x'] }, '"shares"[0]'],
    ['a question that is not an object', { lesson_content: { questions: [1] } }, '"questions"[0]'],
    ['a "sort" that is a text', { sort: '1' }, '"sort"'],
    ['an "info" that is a number', { shares: [{ id: 1, info: 3 }] }, '"info"'],
  ])('fails on %s', (_name, changes, message) => {
    expect(() => lessonWith(changes)).toThrow(message);
  });

  // The two absences differ. Without "lesson_content" the lesson gets `LessonContent.empty()`,
  // whose questions are null; a content object that merely lacks "questions" reads as an empty
  // list. Code using `questions` has to handle both.
  it('has an empty content without "lesson_content", and an empty questions list without "questions"', () => {
    const bare = lessonWith({ lesson_content: undefined, shares: null });
    expect([bare.lessonContent.audioUrl, bare.lessonContent.questions, bare.shares]).toEqual([
      null,
      null,
      [],
    ]);
    expect(LessonContent.fromJson({}).questions).toEqual([]);
  });
});

describe('Course', () => {
  it('reads its lessons, and none without "lessons"', () => {
    const course = Course.fromJson({
      id: 9,
      title: 'Calm basics',
      image: 'https://images.example.test/courses/9.png',
      completion_rate: 50,
      description: 'Start here.',
      lessons: [lesson],
    });
    expect([course.title, course.completionRate, course.lessons.map((l) => l.id)]).toEqual([
      'Calm basics',
      50,
      [301],
    ]);
    expect(Course.fromJson({ id: 9 }).lessons).toEqual([]);
  });

  // One unreadable lesson fails the whole course instead of being skipped. `{ id: 1 }` gets past
  // its id, title and icon, then stops at the missing "completed".
  it('fails with a lesson that does not read', () => {
    expect(() => Course.fromJson({ id: 9, lessons: [{ id: 1 }] })).toThrow('"completed" must be a boolean');
  });
});
