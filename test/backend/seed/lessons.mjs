/**
 * The learning library: course categories ("lessons/<course id>/show_lesson_category") and their
 * lessons, one of every kind (audio, video, inventory, strategy, quick action, quick question and a
 * free-text reflection, which the app counts among the other kinds), and what Ada (user 1) has done:
 * lesson 301 completed, lesson 303 at 100 percent though not flagged complete (counts as completed),
 * lesson 305 answered earlier.
 */
const IMAGES = 'https://images.example.test/lessons';
/**
 * Used for lesson 302's video only; lesson 301 plays a path on the backend itself instead.
 */
const MEDIA = 'https://media.example.test/lessons';
const FILES = 'https://files.example.test/lessons';
/**
 * The lesson's kind is appended as it stands, so 'Audio' gives "Library::Lesson::Audio" and
 * 'quick' keeps its lower case. The spelling of the kind argument is therefore part of the data
 * sent.
 */
const TYPE = 'Library::Lesson::';

/**
 * Gives every lesson content the same keys, with null or an empty list where a kind has nothing to
 * show. Lesson 306 uses it without any fields.
 */
const content = (fields = {}) => ({
  audio_url: null,
  video_url: null,
  thumbnail: null,
  question_text: null,
  question_id: null,
  questions: [],
  inventory_results_title: null,
  inventory_results_content: null,
  ...fields,
});

/**
 * fields replaces whole values and does not merge into them, so a lesson with its own
 * lesson_content must build it with content() again or lose the default keys. Progress starts
 * empty here; what an account has done is kept apart in lessonProgressSeed.
 */
const lesson = (id, sort, kind, title, description, fields = {}) => ({
  id,
  title,
  icon: `${IMAGES}/${id}.svg`,
  completed: false,
  completion_percentage: 0,
  description,
  transcript: null,
  icon_svg: `${IMAGES}/${id}-line.svg`,
  responses: null,
  lesson_content: content(),
  shares: [],
  lesson_type: `${TYPE}${kind}`,
  sort,
  inventory_results_content: null,
  inventory_results_title: null,
  ...fields,
});

/**
 * Sets url, pdf, info and comment to null, and extra fills in the one the share needs: the
 * worksheet has a pdf, the video and the article a url.
 */
const share = (id, shareType, title, extra) => ({
  id,
  share_type: shareType,
  title,
  url: null,
  pdf: null,
  info: null,
  comment: null,
  ...extra,
});

/**
 * Answer ids come from the question id: question 31 has answers 311, 312 and 313. With question
 * ids in sequence this stays unique up to ten answers; an eleventh for question 31 would be 321,
 * the first answer of question 32.
 */
const question = (id, text, answers) => ({
  question_id: id,
  question_text: text,
  answers: answers.map((answerText, i) => ({ answer_id: id * 10 + i + 1, answer_text: answerText })),
});

/**
 * Lesson 303 spreads this both into its lesson_content and onto the lesson itself, as both levels
 * have these two keys. Lesson 308 leaves them null at both levels, and its texts are in
 * INVENTORY_RESULTS.
 */
const inventoryResults = {
  inventory_results_title: 'Your stress snapshot',
  inventory_results_content:
    '<p>Thanks for checking in with yourself. Notice which answers surprised you.</p>',
};

/**
 * sort counts within a course, not over the whole list: 306 and 307 start again at 1 because they
 * belong to course 10, and 308 is sixth in course 9.
 */
export const LESSONS = [
  lesson(301, 1, 'Audio', 'Grounding in five senses', 'A guided exercise to come back to the present.', {
    transcript: '<p>Name five things you can see, four you can touch, three you can hear.</p>',
    lesson_content: content({
      // A short tone of the backend itself, so a flow can play it to the end.
      audio_url: '/media/lesson-tone.wav',
      thumbnail: `${IMAGES}/301-thumb.png`,
    }),
    shares: [share(41, 'pdf', 'Grounding worksheet', { pdf: `${FILES}/grounding.pdf` })],
  }),
  lesson(302, 2, 'Video', 'What cravings are', 'How cravings rise, peak and pass.', {
    transcript: '<p>A craving is a wave: it builds, crests and falls.</p>',
    lesson_content: content({ video_url: `${MEDIA}/cravings.webm`, thumbnail: `${IMAGES}/302-thumb.png` }),
    shares: [
      share(42, 'youtube', 'Riding the wave', { url: 'https://video.example.test/watch/wave' }),
      share(43, 'article', 'The science of cravings', { url: 'https://articles.example.test/cravings' }),
    ],
  }),
  lesson(303, 3, 'Inventory', 'Stress check', 'Four quick questions about your week.', {
    lesson_content: content({
      questions: [
        question(31, 'How often did you feel tense this week?', ['Rarely', 'Sometimes', 'Often']),
        question(32, 'How well did you sleep?', ['Poorly', 'Okay', 'Well']),
        question(33, 'Did you take breaks during the day?', ['No', 'A few', 'Yes, regularly']),
        question(34, 'How supported did you feel?', ['Not at all', 'Somewhat', 'Very']),
      ],
      ...inventoryResults,
    }),
    ...inventoryResults,
  }),
  lesson(304, 4, 'Strategy', 'Plan for a hard moment', 'Write down what you will do when things get tough.', {
    lesson_content: content({
      question_text: 'What is one thing you will do the next time you feel overwhelmed?',
    }),
  }),
  lesson(305, 5, 'Reflection', 'Looking back on today', 'A moment to reflect.', {
    lesson_content: content({ question_text: 'What went well today?' }),
  }),
  lesson(306, 1, 'QAction', 'Drink a glass of water', 'A small action for your body right now.'),
  lesson(307, 2, 'quick', 'One word for today', 'Sum up your day in one word.', {
    lesson_content: content({ question_text: 'Which word fits today best?' }),
  }),
  lesson(308, 6, 'Inventory', 'Sleep habits', '<p>Three questions about your nights.</p>', {
    lesson_content: content({
      questions: [
        question(81, 'When do you usually go to bed?', [
          'Before 10 pm',
          '10 pm to midnight',
          'After midnight',
        ]),
        question(82, 'Do you use a screen in bed?', ['Never', 'Sometimes', 'Every night']),
        question(83, 'How rested do you feel in the morning?', ['Tired', 'Okay', 'Rested']),
      ],
    }),
  }),
];

/** What a completed inventory's lesson carries from then on; lessons not listed keep what they have. */
export const INVENTORY_RESULTS = {
  308: {
    inventory_results_title: 'Your sleep snapshot',
    inventory_results_content: '<p>Small changes to your evenings can bring calmer nights.</p>',
  },
};

/**
 * Each lesson belongs to exactly one course, and lessonIds lists them in their sort order.
 * completion_rate is a fixed number and is not worked out from the progress below, so changing
 * that seed leaves it as it is.
 */
export const COURSES = [
  {
    id: 9,
    title: 'Calm Basics',
    image: 'https://images.example.test/courses/9.png',
    completion_rate: 40,
    description: 'The essentials for handling stress and cravings.',
    lessonIds: [301, 302, 303, 304, 305, 308],
  },
  {
    id: 10,
    title: 'Quick Wins',
    image: 'https://images.example.test/courses/10.png',
    completion_rate: 0,
    description: 'Two-minute actions for any moment.',
    lessonIds: [306, 307],
  },
];

/** What each account did with the lessons, by lesson id. */
export function lessonProgressSeed() {
  // Only account 1 has an entry, so looking up account 2 gives undefined, unlike in
  // journeyProgressSeed, where it has an empty record. Lessons without an entry have not been
  // touched. The records are new on each call, so one caller's changes do not carry over to
  // another.
  return {
    1: {
      301: { completed: true, completion_percentage: 100, responses: null },
      303: { completed: false, completion_percentage: 100, responses: null },
      305: {
        completed: true,
        completion_percentage: 100,
        responses: 'I called my sister and went for a walk.',
      },
    },
  };
}
