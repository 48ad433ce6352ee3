/**
 * The tracking seeds of the fixture backend: check-in questions, a month of Ada's scored check-ins,
 * her journal, the weekly survey, a motivation, and the gamification tables (ranks, rewards, badges).
 *
 * Check-ins cover the 30 days before "today" (the server's local date, or ORVEL_FIXTURE_TODAY as
 * yyyy-MM-dd), with three days left out; today has none, so a page can create it. Each is dated at
 * noon UTC, the same calendar day in every zone from UTC-11 to UTC+11. Days 3, 11, 18 and 27 before
 * today are setbacks; the rest victories. Relationship 9 is Grace (ally) acting for Ada.
 */

const COMPANY_ID = 5;

/**
 * Has to agree with entry 9 of RELATIONSHIPS in relationships.mjs, where member is 1 and ally is
 * 2. The pair is written out in both places, so a change to one needs the same change in the
 * other.
 */
export const ALLY_RELATIONSHIPS = [{ id: 9, allyUserId: 2, memberUserId: 1 }];

/** yyyy-MM-dd of a local date. */
export function dayText(date) {
  const pad = (n) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1. The parts are read in local time; toISOString() would
  // give the UTC day, which can be the day before or after near midnight.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The environment is read on each call and nothing is cached, so seeds built at different moments
 * can disagree on "today" if the clock passes midnight between them. Pinning the variable removes
 * that dependence.
 */
export function fixtureToday() {
  const pinned = process.env.ORVEL_FIXTURE_TODAY;
  // An unset, empty or differently shaped value falls through to the clock without an error. Only
  // the shape is checked: "2024-02-30" passes and the Date constructor rolls it over to 1 March
  // 2024.
  if (pinned && /^\d{4}-\d\d-\d\d$/.test(pinned)) {
    // Split by hand because new Date('2024-03-05') would be read as midnight UTC, which is still 4
    // March in zones west of Greenwich.
    const [y, m, d] = pinned.split('-').map(Number);
    return new Date(y, m - 1, d);
  }
  const now = new Date();
  // Drops the time of day, so the clock branch returns local midnight just as the pinned branch
  // does.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Counts calendar days rather than blocks of 24 hours, so a daylight saving change cannot shift
 * the result to another date. A day number of zero or below rolls back into the previous month: 5
 * March 2024 with n = 10 asks for day -5 of March and gives 24 February.
 */
export function daysBefore(today, n) {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
}

// ---- Categories and questions -------------------------------------------------------------------

const category = (id, name, displayName, color) => ({
  id,
  company_id: COMPANY_ID,
  name,
  display_name: displayName,
  color,
  image: { url: `https://images.example.test/categories/${id}.png` },
});

/** Lifestyle categories (the analytics list them) and the blocks of the special questions. */
export const CATEGORIES = [
  category(1, 'sleep', 'Sleep & Rest', '#25AADA'),
  category(2, 'exercise', 'Exercise', '#F2994A'),
  category(3, 'nutrition', 'Nutrition', '#27AE60'),
  category(4, 'sunlight', 'Sunlight', '#F2C94C'),
  category(5, 'relationship quality', 'Relationship Quality', '#EB5757'),
  category(6, 'stress management', 'Stress Management', '#9B51E0'),
  category(7, 'mindfulness & spirituality', 'Mindfulness & Spirituality', '#56CCF2'),
  category(8, 'media', 'Media', '#2D9CDB'),
  category(20, 'feelings', "Today's Feelings", '#6FCF97'),
  category(21, 'urges', 'Urges', '#ECA72C'),
  category(22, 'time of day', 'Time of Day', '#BB6BD9'),
  category(23, 'location', 'Location', '#828282'),
  category(24, 'emotions', 'Emotions', '#F178B6'),
];
/**
 * These ids repeat the first eight rows of CATEGORIES by hand; a new lifestyle category has to be
 * added in both places. Ids 20 to 24, the blocks of the special questions, stay out.
 */
export const LIFESTYLE_CATEGORY_IDS = [1, 2, 3, 4, 5, 6, 7, 8];

/** The five answer labels of the lifestyle scale and their scores. */
export const SPECTRUM = [
  ['Very Good', 100],
  ['Good', 75],
  ['Okay', 50],
  ['Poor', 25],
  ['Very Poor', 0],
];

/**
 * One counter for the whole module, so option ids follow the order in which QUESTIONS is built:
 * question 10 gets 1000 to 1004, question 11 gets 1005 to 1009. Inserting a question or an option
 * shifts the id of every option after it, which breaks anything that names such an id literally.
 */
let nextOptionId = 1000;
const option = (questionId, content, value, isNegative = null) => ({
  id: nextOptionId++,
  daily_check_in_question_id: questionId,
  content,
  value,
  is_negative: isNegative,
});

/**
 * Builds a question together with its options, drawing a new id for each option. Optional fields
 * become null rather than undefined, so they still appear as keys when the object is turned into
 * JSON.
 */
function question(id, fields, options) {
  // CATEGORIES must be defined above, and category_id must occur in it. Otherwise block is
  // undefined and reading block.id below throws while the module loads.
  const block = CATEGORIES.find((c) => c.id === fields.category_id);
  return {
    id,
    category_id: fields.category_id,
    content: fields.content,
    description: fields.description ?? null,
    asked_when: fields.asked_when ?? null,
    order: fields.order,
    frequency: fields.frequency,
    question_type: fields.question_type,
    select_type: fields.select_type,
    daily_check_in_question_options: options.map(([content, value, negative]) =>
      option(id, content, value, negative ?? null),
    ),
    category: { id: block.id, color: block.color, name: block.name, display_name: block.display_name },
  };
}

/**
 * These questions share the labels and scores of SPECTRUM, but each gets five option ids of its
 * own. The order runs from best to worst, so index 0 is "Very Good" (100) and index 4 "Very Poor"
 * (0); checkInsFor picks by these positions.
 */
const lifestyle = (id, categoryId, content, order, frequency) =>
  question(
    id,
    { category_id: categoryId, content, order, frequency, question_type: 'category', select_type: 'single' },
    SPECTRUM,
  );

/** In the order the check-in asks them. */
export const QUESTIONS = [
  question(
    10,
    {
      category_id: 20,
      content: 'How are you feeling today?',
      description: 'Pick the word that fits your day best.',
      order: 1,
      frequency: 1,
      question_type: 'feeling',
      select_type: 'single',
    },
    [
      ['Great', 100],
      ['Good', 75],
      ['Okay', 50],
      ['Low', 25],
      ['Awful', 0],
    ],
  ),
  question(
    11,
    {
      category_id: 21,
      content: 'How strong were your urges today?',
      order: 2,
      frequency: 1,
      question_type: 'urge',
      select_type: 'single',
    },
    [
      ['None', 0, false],
      ['Mild', 1, false],
      ['Moderate', 2, true],
      ['Strong', 3, true],
      ['Overwhelming', 4, true],
    ],
  ),
  question(
    12,
    {
      category_id: 22,
      content: 'What time of day was your setback?',
      description: 'Hours that have not begun yet cannot be chosen for today.',
      asked_when: 'Setback',
      order: 3,
      frequency: 1,
      question_type: 'time_of_day',
      select_type: 'single',
    },
    [
      ['Early Morning (12am - 6am)', 0],
      ['Morning (6am - 12pm)', 6],
      ['Afternoon (12pm - 5pm)', 12],
      ['Evening (5pm - 9pm)', 17],
      ['Night (9pm - 12am)', 21],
    ],
  ),
  question(
    13,
    {
      category_id: 23,
      content: 'Where were you when it happened?',
      asked_when: 'Setback',
      order: 4,
      frequency: 1,
      question_type: 'location',
      select_type: 'single',
    },
    [
      ['Home', null],
      ['Work', null],
      ['School', null],
      ["A friend's place", null],
      ['Out in public', null],
    ],
  ),
  question(
    14,
    {
      category_id: 24,
      content: 'Which positive emotions did you feel today?',
      asked_when: 'Victory',
      order: 5,
      frequency: 1,
      question_type: 'emotion',
      select_type: 'multi',
    },
    [
      ['Joy', null, false],
      ['Gratitude', null, false],
      ['Hope', null, false],
      ['Calm', null, false],
      ['Pride', null, false],
    ],
  ),
  question(
    15,
    {
      category_id: 24,
      content: 'Which negative emotions did you feel today?',
      order: 6,
      frequency: 1,
      question_type: 'emotion',
      select_type: 'multi',
    },
    [
      ['Anxiety', null, true],
      ['Sadness', null, true],
      ['Anger', null, true],
      ['Loneliness', null, true],
      ['Shame', null, true],
    ],
  ),
  lifestyle(16, 1, 'How well did you sleep last night?', 7, 1),
  lifestyle(17, 2, 'How active were you today?', 8, 1),
  question(
    18,
    {
      category_id: 7,
      content: 'What helped or got in the way of your calm this week?',
      order: 9,
      frequency: 7,
      question_type: 'category',
      select_type: 'multi',
    },
    [
      ['Meditation', 100, false],
      ['Prayer', 100, false],
      ['Time outdoors', 75, false],
      ['Racing thoughts', 25, true],
      ['No time for myself', 0, true],
    ],
  ),
  lifestyle(19, 3, 'How well did you eat this week?', 10, 7),
  lifestyle(20, 4, 'How much sunlight did you get this week?', 11, 7),
  lifestyle(21, 5, 'How were your relationships this week?', 12, 7),
  lifestyle(22, 6, 'How well did you manage stress this week?', 13, 7),
  lifestyle(23, 8, 'How healthy was your media use this week?', 14, 7),
  // A kind of question the check-in shows no slide for.
  question(
    24,
    {
      category_id: 2,
      content: 'How many minutes did you exercise?',
      order: 15,
      frequency: 1,
      question_type: 'category',
      select_type: 'number',
    },
    [['Minutes', null]],
  ),
];

// ---- Check-ins ---------------------------------------------------------------------------------

/** A small deterministic generator, so every server gets the same month. */
function random(seed) {
  // Forces the state into an unsigned 32-bit integer. It lives in the closure, so each generator
  // runs on its own and two with the same seed give the same sequence.
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits of the product, where a plain multiplication could
    // exceed the integers a double holds exactly and lose them. The >>> 0 makes the sum unsigned
    // again, so the quotient below cannot be negative.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to but not including 1. For seed 7919 the first
    // state is 1310375810, so the first draw is about 0.305.
    return s / 0x100000000;
  };
}

/**
 * Counted in days before today, not dates, so the pattern moves along with today. The set must not
 * overlap SKIPPED_DAYS: a skipped day is left out before its outcome is looked at.
 */
const SETBACK_DAYS = new Set([3, 11, 18, 27]);
const SKIPPED_DAYS = new Set([9, 16, 23]);
/**
 * Gives undefined for an unknown id. responseOf copes with that, while choose in checkInsFor would
 * throw.
 */
const questionById = (id) => QUESTIONS.find((q) => q.id === id);
/**
 * A fuller block than the one inside a question, which lacks company_id and image. The image
 * object is the one held in CATEGORIES, not a copy, so changing it in a response changes it
 * everywhere.
 */
const categoryBlock = (id) => {
  const { id: cid, company_id, name, image, color, display_name } = CATEGORIES.find((c) => c.id === id);
  return { id: cid, company_id, name, image, color, display_name };
};

/** The backend's form of one answer: chosen options with their option, the question and its category. */
export function responseOf(checkInId, responseId, questionId, optionIds) {
  // An unknown question does not throw: the question, its category and the option details come out
  // as null while the given ids are kept. An option id that belongs to another question likewise
  // gets a null option. Selected option ids are responseId * 10 + i, so 7000 yields 70000, 70001
  // and so on; they stay distinct only up to ten options per response.
  const q = questionById(questionId);
  return {
    id: responseId,
    daily_check_in_id: checkInId,
    daily_check_in_question_id: questionId,
    daily_check_in_selected_options_attributes: null,
    selected_options: optionIds.map((optionId, i) => ({
      id: responseId * 10 + i,
      daily_check_in_question_option_id: optionId,
      daily_check_in_question_option:
        q?.daily_check_in_question_options.find((o) => o.id === optionId) ?? null,
      daily_check_in_response_id: responseId,
    })),
    daily_check_in_question: q ?? null,
    daily_check_in_question_category: q ? categoryBlock(q.category_id) : null,
  };
}

/** 0..100 from the options chosen in the lifestyle questions (the backend's "lifestyle_score"). */
export function lifestyleScoreOf(responses) {
  // Each chosen option counts once, so a multi-select question weighs more than a single one. The
  // type check drops options without a number, such as "Minutes" of question 24, and those that
  // responseOf could not find.
  const scores = responses
    .filter((r) => r.daily_check_in_question?.question_type === 'category')
    .flatMap((r) => r.selected_options.map((s) => s.daily_check_in_question_option?.value))
    .filter((v) => typeof v === 'number');
  // Without this an empty list would give 0 / 0, which is NaN. Null keeps "not answered" apart
  // from a real score of 0.
  if (scores.length === 0) return null;
  // The mean, rounded to a whole number: "Very Good" (100) and "Good" (75) average 87.5 and give
  // 88.
  return Math.round(scores.reduce((a, b) => a + b, 0) / scores.length);
}

/** 0..100 from the feeling question (good from 50), else null. */
export function emotionalRatingOf(responses) {
  const feeling = responses.find((r) => r.daily_check_in_question?.question_type === 'feeling');
  // Uses ?? and not ||, because "Awful" has the value 0 and must stay 0 instead of turning into
  // null.
  return feeling?.selected_options[0]?.daily_check_in_question_option?.value ?? null;
}

/**
 * Takes the local calendar day and stamps noon UTC on it without converting: local 5 March 2024
 * becomes "2024-03-05T12:00:00.000Z" in whatever zone the machine runs.
 */
export function noonUtc(date) {
  return `${dayText(date)}T12:00:00.000Z`;
}

/**
 * Returns 27 check-ins, oldest first: 30 days less the 3 skipped, of which 4 are setbacks. The
 * same today gives the same list, but another today can move the Sundays, and with them the weekly
 * answers and the response ids.
 */
export function checkInsFor(today) {
  const checkIns = [];
  let responseId = 7000;
  for (let n = 30; n >= 1; n--) {
    if (SKIPPED_DAYS.has(n)) continue;
    const date = daysBefore(today, n);
    // Seeded afresh from the day's distance, so extra draws on one day leave the other days as
    // they were. Within a day, every call of pick() advances the sequence, so adding or reordering
    // draws changes the answers after it.
    const pick = random(n * 7919);
    const setback = SETBACK_DAYS.has(n);
    // Tied to the day and not to the position in the list: n = 30 gives 500 and n = 1 gives 529.
    // Skipped days leave gaps, for example 521 for n = 9.
    const id = 500 + (30 - n);
    // Picks an option by position, with from and to both included, and uses up one draw. With from
    // 2, to 4 and a draw of 0.5 the index is 2 + floor(1.5) = 3, which is "Low" for question 10.
    // Math.min holds the index to the last option if a range reaches past the end.
    const choose = (questionId, from, to) => {
      const options = questionById(questionId).daily_check_in_question_options;
      return options[Math.min(options.length - 1, from + Math.floor(pick() * (to - from + 1)))].id;
    };
    // Feeling and urges are made to fit the outcome: a setback draws from "Okay" to "Awful" and
    // from "Moderate" up, a victory from "Great" to "Okay" and only "None" or "Mild".
    const answers = [
      [10, [choose(10, setback ? 2 : 0, setback ? 4 : 2)]],
      [11, [choose(11, setback ? 2 : 0, setback ? 4 : 1)]],
    ];
    // Follows asked_when of the questions: 12 and 13 are for setbacks, 14 for victories. The two
    // picks for 14 come from separate ranges, 0 to 1 and 2 to 4, so they are two different
    // emotions.
    if (setback) {
      answers.push([12, [choose(12, 0, 4)]], [13, [choose(13, 0, 4)]]);
    } else {
      answers.push([14, [choose(14, 0, 1), choose(14, 2, 4)]]);
    }
    // On a setback || stops before pick(), so no draw is spent on the test. On a victory one draw
    // is spent, and about three in ten get a negative emotion.
    if (setback || pick() < 0.3) answers.push([15, [choose(15, 0, 4)]]);
    // Sleep leans with the outcome, while exercise is drawn from the same range on every day and
    // stops at index 3, so "Very Poor" does not occur there.
    answers.push([16, [choose(16, setback ? 2 : 0, setback ? 4 : 2)]], [17, [choose(17, 0, 3)]]);
    // Questions 18 to 23 have frequency 7 and are answered on Sundays, in local time. They draw
    // last, so whether a day is a Sunday does not alter its daily answers. Question 18 takes one
    // helpful option (0 to 2) and one hindering option (3 to 4).
    if (date.getDay() === 0) {
      answers.push([18, [choose(18, 0, 2), choose(18, 3, 4)]]);
      for (const q of [19, 20, 21, 22, 23]) answers.push([q, [choose(q, setback ? 1 : 0, setback ? 4 : 2)]]);
    }
    // Response ids run on from 7000 across all days. The Set removes a repeated option, should the
    // two ranges of a multi-select question ever be made to overlap.
    const responses = answers.map(([questionId, optionIds]) =>
      responseOf(id, responseId++, questionId, [...new Set(optionIds)]),
    );
    // Both scores are worked out from the finished responses, so they match the answers by
    // construction. lifestyle_score is a number here on every day, since 16 and 17 are answered
    // daily.
    checkIns.push({
      id,
      user_id: 1,
      is_victory: !setback,
      date: noonUtc(date),
      lifestyle_score: lifestyleScoreOf(responses),
      emotional_rating: emotionalRatingOf(responses),
      journal_attributes: null,
      daily_check_in_responses_attributes: null,
      daily_check_in_responses: responses,
    });
  }
  return checkIns;
}

// ---- Motivation, survey --------------------------------------------------------------------------

export const MOTIVATIONS = [
  {
    id: 1,
    body: 'Recovery is not a race. You do not have to feel guilty if it takes you longer than you thought it would.',
    author: 'Unknown',
    background: 'sunrise',
  },
];

/** Ada's past weekly surveys, oldest first. */
export const SURVEY_SCORES = [52, 58, 61];

/** The label under a score. */
export function surveyThreshold(score) {
  // Tested from the top down with inclusive lower bounds, so the order of the lines matters. Of
  // SURVEY_SCORES, 52 and 58 give "Getting By" and 61 gives "Doing Well"; exactly 60 is already
  // "Doing Well".
  if (score >= 80) return 'Thriving';
  if (score >= 60) return 'Doing Well';
  if (score >= 40) return 'Getting By';
  return 'Struggling';
}

// ---- Journal -------------------------------------------------------------------------------------

const SOURCES = {
  daily_check_in: {
    title: 'Daily Check-In',
    description: 'Written with a daily check-in',
    image: 'https://images.example.test/sources/daily_check_in.png',
  },
  journey_reflection: {
    title: 'Journey Reflection',
    description: 'An answer to a journey question',
    image: 'https://images.example.test/sources/journey.png',
  },
  challenge_follow_up: {
    title: 'Challenge Follow-Up',
    description: 'How a challenge went',
    image: 'https://images.example.test/sources/challenge.png',
  },
  battle_strategy: {
    title: 'Battle Strategy',
    description: 'A plan for a hard moment',
    image: 'https://images.example.test/sources/strategy.png',
  },
};

/**
 * Keyed by the person id that children_tags carry. A tag with another id is dropped from people in
 * journalEntryOf but still appears in journals_people.
 */
const TAGGED = {
  101: { name: 'Byron', gender: 'male' },
  102: { name: 'Annabella', gender: 'female' },
};

/** The backend's form of a journal entry. */
export function journalEntryOf(fields) {
  // Turns loose fields into a full entry; id and created_at have no default and must be given. A
  // plain "journal" has no row in SOURCES, so its source is null. Entry 302 with tags 101 and 102
  // gets people 3020 and 3021, and the same ids in journals_people. The two lists number
  // separately, so an unknown tag ahead of a known one would make them differ.
  const tags = fields.children_tags ?? [];
  return {
    body: fields.body ?? null,
    user_id: fields.user_id ?? 1,
    content: fields.content ?? null,
    title: fields.title ?? null,
    source: SOURCES[fields.type] ?? null,
    id: fields.id,
    date: fields.date ?? null,
    result: fields.result ?? null,
    created_at: fields.created_at,
    journalable_id: fields.journalable_id ?? null,
    journalable_type: fields.journalable_type ?? null,
    children_tags: tags,
    people: tags
      .filter((tag) => TAGGED[tag.id])
      .map((tag, i) => ({
        id: fields.id * 10 + i,
        name: TAGGED[tag.id].name,
        person_id: tag.id,
        gender: TAGGED[tag.id].gender,
        image: { url: `https://images.example.test/people/${tag.id}.png` },
      })),
    journals_people: tags.map((tag, i) => ({
      id: fields.id * 10 + i,
      journal_id: fields.id,
      person_id: tag.id,
    })),
    type: fields.type ?? 'journal',
  };
}

/**
 * Yields 14 entries in the order written, not by date: the one from 4 days ago stands before those
 * from 3 days ago. A caller that needs them by date has to sort them.
 */
export function journalsFor(today) {
  // Joins the local calendar day and a fixed time, then marks the text as UTC without converting,
  // so created_at and date name the same day in the text.
  const at = (n, time) => `${dayText(daysBefore(today, n))}T${time}.000Z`;
  const day = (n) => dayText(daysBefore(today, n));
  const entries = [
    [
      1,
      'journal',
      'A calmer morning',
      '<p>Woke up before the alarm and <strong>walked</strong> to work.</p>',
      null,
      [],
    ],
    [1, 'daily_check_in', null, '<p>Good day overall. Kept busy after lunch.</p>', 'victory', []],
    [
      2,
      'journal',
      'Park with the kids',
      '<p>Took Byron and Annabella to the park. Felt present.</p>',
      null,
      [101, 102],
    ],
    [
      4,
      'battle_strategy',
      'When the evening gets hard',
      '<ul><li>Call my sponsor</li><li>Go for a run</li></ul>',
      null,
      [],
    ],
    [
      3,
      'daily_check_in',
      null,
      '<p>Rough evening. Noticed the urge early and still slipped.</p>',
      'setback',
      [],
    ],
    [3, 'journal', 'What I learned', '<p>Tired and hungry is my danger zone.</p>', null, []],
    [7, 'journey_reflection', 'Day 3 reflection', '<p>My reason is my family.</p>', null, []],
    [8, 'challenge_follow_up', 'No screens after 9', '<p>Managed four nights out of five.</p>', null, []],
    [10, 'journal', 'Homework night', '<p>Helped Byron with his reading.</p>', null, [101]],
    [11, 'daily_check_in', null, '<p>Stressful week at work.</p>', 'setback', []],
    [14, 'journal', 'Two weeks', '<p>Two weeks of check-ins in a row. Proud of that.</p>', null, []],
    [18, 'journal', 'Gratitude', '<p>Grateful for a friend who listened.</p>', null, []],
  ];
  // Ids are 300 to 311 by position, and the hour is 8 + i % 10 with a leading zero: index 0 gives
  // 08:15, index 9 gives 17:15, index 10 starts again at 08:15. Neighbouring entries of the same
  // day thus get different, rising times.
  const journals = entries.map(([n, type, title, body, result, tags], i) =>
    journalEntryOf({
      id: 300 + i,
      type,
      title,
      body,
      result,
      date: day(n),
      created_at: at(n, `${String(8 + (i % 10)).padStart(2, '0')}:15:00`),
      children_tags: tags.map((id) => ({ id })),
    }),
  );
  // Ada's answer to journey slide 7.
  journals.push(
    journalEntryOf({
      id: 320,
      type: 'journey_reflection',
      title: 'What does a good day look like?',
      body: '<p>Breakfast together, a walk, and an early night.</p>',
      date: day(4),
      created_at: at(4, '19:40:00'),
      journalable_id: 7,
      journalable_type: 'JourneySlide',
    }),
  );
  // Grace's own entry, never shown to Ada.
  journals.push(
    journalEntryOf({
      id: 330,
      user_id: 2,
      type: 'journal',
      title: 'Grace',
      body: '<p>Mine.</p>',
      date: day(1),
      created_at: at(1, '07:00:00'),
    }),
  );
  // Holds entries of both users, so whoever serves a journal has to filter by user_id.
  return journals;
}

// ---- Gamification ----------------------------------------------------------------------------------

export const RANKS = [
  { name: 'Beginner', threshold: 0, message: 'Great work! Keep striving for bigger and greater things.' },
  { name: 'Explorer', threshold: 500, message: 'You are finding your way. Keep exploring!' },
  { name: 'Achiever', threshold: 1500, message: 'Look how far you have come. You are an Achiever!' },
  { name: 'Champion', threshold: 3000, message: 'Your consistency is inspiring. Welcome, Champion!' },
  {
    name: 'Legend',
    threshold: 6000,
    message: 'You have become a Legend. Thank you for showing up every day.',
  },
];

/**
 * The slug is the key that EARNED_REWARDS refers to and also forms the image address, so renaming
 * one touches both. The numeric id is what BADGE_REQUIREMENTS points at.
 */
const reward = (id, slug, title, name, description, value, isDaily, isSecondary = false) => ({
  id,
  slug,
  title,
  name,
  description,
  is_daily: isDaily,
  is_secondary: isSecondary,
  value,
  image: `https://images.example.test/rewards/${slug}.png`,
});

/** Answered by slug through user/gamification_action: the slugs the app reports. */
export const REWARDS = [
  reward(
    1,
    'complete_daily_check_in',
    'Daily Check-In',
    'Complete your daily check-in',
    'completing your daily check-in',
    100,
    true,
  ),
  reward(
    2,
    'complete_journal',
    'Journal Entry',
    'Write a journal entry',
    'writing a journal entry',
    50,
    true,
  ),
  reward(
    3,
    'complete_journey_day',
    'Journey Day',
    'Complete a day of your journey',
    'completing a day of your journey',
    150,
    true,
  ),
  reward(4, 'complete_goal', 'Goal Completed', 'Complete a goal', 'completing a goal', 200, false),
  reward(
    5,
    'create_goal',
    'Goal Created',
    'Set yourself a new goal',
    'setting yourself a new goal',
    50,
    false,
  ),
  reward(
    6,
    'post',
    'Community Post',
    'Share a post with the community',
    'sharing a post with the community',
    75,
    false,
  ),
  reward(
    7,
    'comment',
    'Comment',
    'Encourage someone with a comment',
    'encouraging someone with a comment',
    25,
    false,
    true,
  ),
  reward(
    8,
    'message_ally',
    'Chat Message',
    'Reach out to your ally',
    'reaching out to your ally',
    25,
    false,
    true,
  ),
  reward(
    9,
    'complete_journey',
    'Journey Completed',
    'Finish a whole journey',
    'finishing a whole journey',
    500,
    false,
  ),
  reward(
    10,
    'complete_10_consecutive_check_ins',
    '10 Day Streak',
    'Check in 10 days in a row',
    'checking in 10 days in a row',
    300,
    false,
  ),
  reward(
    11,
    'complete_past_daily_check_in',
    'Past Check-In',
    'Complete a check-in for a past day',
    'catching up on a past check-in',
    50,
    false,
  ),
  reward(12, 'invite_ally', 'Ally Invited', 'Invite an ally', 'inviting an ally', 250, false),
  reward(
    13,
    'complete_additional_daily_check_in_questions',
    'Extra Questions',
    'Answer the extra check-in questions',
    'answering the extra check-in questions',
    1500,
    true,
  ),
  reward(14, 'reply', 'Reply', 'Reply in a conversation', 'replying in a conversation', 25, false, true),
  reward(
    15,
    'message_coach',
    'Coach Message',
    'Reach out to your coach',
    'reaching out to your coach',
    25,
    false,
    true,
  ),
  reward(
    16,
    'schedule_therapy',
    'Therapy Scheduled',
    'Schedule a therapy session',
    'scheduling a therapy session',
    250,
    false,
  ),
];

/**
 * The ids are the second argument of each requirement below. A badge's value is set here and is
 * not the sum of its requirements' values. "Empathy" has no image, which gives readers of the list
 * a null to handle.
 */
export const BADGES = [
  {
    id: 1,
    title: 'First Steps',
    description: 'Complete your first daily check-in and journal entry.',
    value: 100,
    image: 'https://images.example.test/badges/first_steps.png',
  },
  {
    id: 2,
    title: 'Consistency',
    description: 'Build a habit of checking in.',
    value: 300,
    image: 'https://images.example.test/badges/consistency.png',
  },
  {
    id: 3,
    title: 'Empathy',
    description: 'Support others in the community.',
    value: 200,
    image: null,
  },
  {
    id: 4,
    title: 'Explorer',
    description: 'Finish a journey from start to end.',
    value: 500,
    image: 'https://images.example.test/badges/explorer.png',
  },
];

/**
 * The reward id fills both gamification_action_id and gamification_reward_id. Nothing checks it
 * against REWARDS, so a wrong number goes unnoticed here. Requirement 22, for instance, ties badge
 * 2 to reward 10, the 10 day streak, with the value 10.
 */
const requirement = (id, badgeId, rewardId, title, description, value) => ({
  id,
  gamification_action_id: rewardId,
  gamification_badge_id: badgeId,
  gamification_reward_id: rewardId,
  title,
  description,
  value,
  image: `https://images.example.test/requirements/${id}.png`,
});

/** Each requirement is met by the reward of its gamification_reward_id. */
export const BADGE_REQUIREMENTS = [
  requirement(11, 1, 1, 'First check-in', 'Complete a daily check-in', 1),
  requirement(12, 1, 2, 'First entry', 'Write a journal entry', 1),
  requirement(21, 2, 1, 'Check in', 'Complete a daily check-in', 1),
  requirement(22, 2, 10, '10 days in a row', 'Check in 10 days in a row', 10),
  requirement(31, 3, 6, 'Share a post', 'Share a post with the community', 1),
  requirement(32, 3, 7, 'Comment', 'Comment on a post', 1),
  requirement(33, 3, 8, 'Reach out', 'Send your ally a message', 1),
  requirement(41, 4, 9, 'Finish a journey', 'Complete every day of a journey', 1),
];

/** What Ada has earned so far: days before today and the reward slug. */
export const EARNED_REWARDS = [
  [20, 'complete_daily_check_in'],
  [20, 'complete_journal'],
  [11, 'complete_10_consecutive_check_ins'],
  [6, 'post'],
  [1, 'complete_daily_check_in'],
  [1, 'complete_journey_day'],
  [0, 'complete_journey_day'],
  [0, 'complete_goal'],
];
