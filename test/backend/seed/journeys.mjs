/**
 * The journeys of the fixture backend: every journey with its days and each day's slides, plus what
 * Ada (user 1) has done with them. Days of journey 1 cover every slide kind the pages show ("text",
 * "video", "audio", "challenge", "question"); journey 3's last day carries the strategy, survey, quiz
 * and inventory attributes and a kind the pages do not know.
 *
 * Day 11 has one deeper dive (and an empty entry), day 13 three, one of them without a picture.
 *
 * Ada's progress, relative to the day the backend starts:
 *   journey 1 "Finding Calm" (5 days) is her selected journey: day 11 completed yesterday, day 12's
 *     challenge accepted yesterday (3 days to do it: an active challenge), days 13 to 15 still open;
 *   journey 4 "Mindful Mornings" (3 days) she finished last month;
 *   journeys 2 "Sleep Reset" (recommended next) and 3 "Building Connection" she has not started.
 * Grace (user 2) has started nothing.
 */
import { localDateTimeText, localDay } from './localTime.mjs';

/**
 * The .test domain is reserved and does not resolve on the public internet, so these addresses
 * only identify a picture. Journey pictures go under the journey's id, day icons under its "days"
 * folder and deeper dive pictures under "deeper_dives".
 */
const IMAGES = 'https://images.example.test/journeys';
const MEDIA = 'https://media.example.test/journeys';
/**
 * Fixed stamps shared by every journey, day and slide, unlike the progress below, which is dated
 * relative to today. The publishing date in journey() lies between the two, so the order created,
 * published, updated holds.
 */
const CREATED = '2024-01-08T09:00:00.000Z';
const UPDATED = '2024-02-01T12:30:00.000Z';

/**
 * Every day carries this same object, and every journey the one below, by reference rather than as
 * a copy. Changing a field on one record's gamification_action would change it on all of them.
 */
export const COMPLETE_JOURNEY_DAY = { id: 7, slug: 'complete_journey_day' };
export const COMPLETE_JOURNEY = { id: 8, slug: 'complete_journey' };

/**
 * Builds one journey record. totalDays is passed by hand and not counted from JOURNEY_DAYS, so
 * adding or removing a day there means changing the number here too; journey 1 says 5 and has days
 * 11 to 15.
 */
function journey(id, order, title, subTitle, description, color, totalDays) {
  return {
    id,
    company_id: 5,
    title,
    sub_title: subTitle,
    description,
    status: 'published',
    order,
    published_at: '2024-01-10T08:00:00.000Z',
    created_at: CREATED,
    updated_at: UPDATED,
    displayable_icon: `${IMAGES}/${id}/icon.svg`,
    total_days: totalDays,
    gradient_banner: `${IMAGES}/${id}/gradient_banner.png`,
    banner: `${IMAGES}/${id}/banner.png`,
    color,
    gamification_action: COMPLETE_JOURNEY,
  };
}

/**
 * Builds one day record. The id has to be unique across all journeys, not just within its own,
 * because dayById looks days up by id alone.
 */
function day(journeyId, id, order, title, description, category, duration, extra = {}) {
  // extra is spread last, so a day's own deeper dives or transcripts replace the empty lists as a
  // whole. The lists are created anew on each call, so days without any do not share one.
  return {
    journey_id: journeyId,
    order,
    created_at: CREATED,
    updated_at: UPDATED,
    id,
    title,
    description,
    displayable_icon: `${IMAGES}/${journeyId}/days/${id}.svg`,
    category,
    duration,
    journey_day_deeper_dives: [],
    journey_day_transcripts: [],
    gamification_action: COMPLETE_JOURNEY_DAY,
    ...extra,
  };
}

/**
 * Builds one slide from its day object, not from a day id, so the journey and day ids on the slide
 * cannot disagree. Inside this function the name day means that parameter and hides the day()
 * builder above.
 */
function slide(day, id, order, slideType, title, fields = {}) {
  // The lesson id is derived from the slide id: slide 111 gets 500 + 111 = 611. The kind is
  // written twice, as slide_type and as content_type.name, so a slide with a null kind has null in
  // both. The fields come last and override any default, which is how a slide gets its media,
  // attributes or required flag.
  return {
    journey_id: day.journey_id,
    library_lesson_id: 500 + id,
    journey_day_id: day.id,
    slide_type: slideType,
    order,
    created_at: CREATED,
    updated_at: UPDATED,
    content_type: { name: slideType, version: 1 },
    status: 'published',
    required: false,
    id,
    displayable_icon: null,
    title,
    description: null,
    slide_attributes: null,
    displayable_video_file: null,
    content_duration: null,
    displayable_audio_file: null,
    journey_slide_transcript: null,
    journey_slide_deeper_dive: [],
    ...fields,
  };
}

/**
 * slideId must be the slide that carries the transcript. The same record is also listed on that
 * slide's day, where this id is what ties it back to the slide.
 */
const transcript = (slideId, id, title, html) => ({
  id,
  journey_slide_id: slideId,
  title,
  descriptions: `Transcript of ${title}`,
  text_content: html,
});

/**
 * In this list each journey's id equals its order. The ids are used again as the first argument of
 * day() and as keys and values in journeyProgressSeed, so renumbering a journey means changing all
 * three places.
 */
export const JOURNEYS = [
  journey(
    1,
    1,
    'Finding Calm',
    'Five days to a steadier mind',
    'Short daily practices that help you notice stress early and settle your body and mind.',
    '#2975D6',
    5,
  ),
  journey(
    2,
    2,
    'Sleep Reset',
    'Three nights to better rest',
    'Simple evening habits and a wind-down routine for deeper, more regular sleep.',
    '#6B4FBB',
    3,
  ),
  journey(
    3,
    3,
    'Building Connection',
    'Reach out, one step at a time',
    'Strengthen the relationships that support your recovery.',
    '#E07A3F',
    4,
  ),
  journey(
    4,
    4,
    'Mindful Mornings',
    'Start each day on purpose',
    'A three-day journey to a morning routine that sets the tone for the day.',
    '#2E9E6A',
    3,
  ),
];

/**
 * Builds both texts from the title. The long one puts it in lower case mid-sentence, so "What a
 * body scan does" becomes "More about what a body scan does.", and its link ends in the dive's id.
 * Pass null as image for a dive without a picture.
 */
const deeperDive = (dayId, id, title, image) => ({
  id,
  journey_day_id: dayId,
  title,
  description: `<p>${title}, in short.</p>`,
  text_content: `<p>More about ${title.toLowerCase()}. <a href="https://learn.example.test/${id}">Read further</a></p>`,
  displayable_image: image,
});

/**
 * Used twice, by day 11 and by slide 112, as one object. It has to be declared above JOURNEY_DAYS,
 * since a const cannot be read before its own line has run.
 */
const breathingTranscript = transcript(
  112,
  901,
  'Box breathing',
  '<p>Breathe in for four counts, hold for four, breathe out for four and hold again for four.</p>',
);
/**
 * Shared in the same way by day 13 and slide 131.
 */
const bodyScanTranscript = transcript(
  131,
  902,
  'Body scan',
  '<p>Bring your attention to your feet, then slowly move it up through your legs, belly, chest and shoulders.</p>',
);

/**
 * Ids follow a pattern: journey id times ten plus the day's order, so day 3 of journey 1 is 13. A
 * challenge day's duration here is separate from the time allowed for the challenge, which is set
 * on its slide: day 43 has 3 here, while its challenge on slide 431 has 7.
 */
export const JOURNEY_DAYS = [
  day(1, 11, 1, 'Noticing stress', '<p>Learn how stress shows up in your body.</p>', 'video', 6, {
    journey_day_deeper_dives: [
      {
        id: 801,
        journey_day_id: 11,
        title: 'Why stress builds up',
        description: '<p>The stress cycle in plain words.</p>',
        text_content:
          '<p>Stress is your body getting ready to act. When the moment passes without action, the tension stays.</p><ul><li>Notice it</li><li>Name it</li><li>Let it move</li></ul>',
        displayable_image: `${IMAGES}/deeper_dives/801.png`,
      },
      null,
    ],
    journey_day_transcripts: [breathingTranscript],
  }),
  day(1, 12, 2, 'A calm-down challenge', '<p>Try one calming practice each day.</p>', 'challenge', 3),
  day(1, 13, 3, 'Listening to your body', '<p>A guided body scan.</p>', 'audio', 10, {
    journey_day_transcripts: [bodyScanTranscript],
    journey_day_deeper_dives: [
      deeperDive(13, 831, 'What a body scan does', `${IMAGES}/deeper_dives/831.png`),
      deeperDive(13, 832, 'Scanning when you are in pain', null),
      deeperDive(13, 833, 'Short scans for busy days', `${IMAGES}/deeper_dives/833.png`),
    ],
  }),
  day(1, 14, 4, 'What helps you settle?', '<p>Reflect on what calms you.</p>', 'question', 5),
  day(1, 15, 5, 'Putting it together', '<p>Your own calm plan.</p>', 'video', 8),
  day(2, 21, 1, 'Your sleep story', '<p>How you sleep now.</p>', 'question', 5),
  day(2, 22, 2, 'Winding down', '<p>An evening routine.</p>', 'audio', 12),
  day(2, 23, 3, 'The screen-free hour', '<p>One hour without screens before bed.</p>', 'challenge', 4),
  day(3, 31, 1, 'Who is in your corner?', '<p>Map your supporters.</p>', 'question', 5),
  day(3, 32, 2, 'Reaching out', '<p>Send one message today.</p>', 'challenge', 3),
  day(3, 33, 3, 'Listening well', '<p>How to really listen.</p>', 'video', 7),
  day(3, 34, 4, 'Check what you learned', '<p>A short quiz and inventory.</p>', null, 6),
  day(4, 41, 1, 'Wake with intention', '<p>Set one intention.</p>', 'audio', 5),
  day(4, 42, 2, 'Move your body', '<p>Five minutes of stretching.</p>', 'video', 5),
  day(4, 43, 3, 'Keep the habit', '<p>Make it stick.</p>', 'challenge', 3),
];

/**
 * Returns the day object itself, or undefined for an unknown id. slide() reads journey_id from it
 * straight away, so a wrong id throws while this module loads instead of leaving a slide without a
 * day.
 */
const dayById = (id) => JOURNEY_DAYS.find((d) => d.id === id);

/**
 * Builds the attributes of a challenge slide. All six attribute keys are present and the unused
 * ones are null, while a plain text slide has null for the whole object. extra is merged into the
 * inner challenge, which is how slide 152 sets both button texts to null.
 */
const challenge = (text, duration, extra = {}) => ({
  challenge: {
    text,
    accept_text: 'I accept',
    decline_text: 'Not this time',
    reminder: 'daily',
    duration,
    ...extra,
  },
  question: null,
  inventory_questions: null,
  quiz_questions: null,
  strategy: null,
  survey_questions: null,
});

/**
 * The same six keys as challenge(), with only the question filled in.
 */
const question = (text) => ({
  challenge: null,
  question: { text },
  inventory_questions: null,
  quiz_questions: null,
  strategy: null,
  survey_questions: null,
});

/**
 * Weights count up from 1 in the order given, so 'Rarely', 'Sometimes', 'Often' get 1, 2 and 3.
 * Reordering the texts therefore changes their weights.
 */
const answers = (...texts) => texts.map((answer, i) => ({ answer, weight: i + 1 }));

/**
 * Slide ids are the day id times ten plus the slide's order: slide 2 of day 11 is 112. Every day
 * has at least one required slide except day 34. Slide 341 spells out its attributes because it
 * fills several at once, with null entries in two of the lists; its survey question is a plain
 * string, while the inventory and quiz ones hold a text and answers. The deeper dive on slide 112
 * repeats only the title and id of day 11's dive 801.
 */
export const JOURNEY_SLIDES = [
  slide(dayById(11), 111, 1, 'text', 'Welcome', {
    description:
      '<p>Over the next five days you will learn to <strong>notice stress early</strong> and settle it.</p>',
  }),
  slide(dayById(11), 112, 2, 'video', 'How stress feels', {
    required: true,
    displayable_video_file: `${MEDIA}/how%20stress%20feels.webm`,
    content_duration: 240,
    journey_slide_transcript: breathingTranscript,
    journey_slide_deeper_dive: [{ title: 'Why stress builds up', id: 801 }],
  }),
  slide(dayById(11), 113, 3, 'question', 'Your signals', {
    slide_attributes: question('<p>Where in your body do you feel stress first?</p>'),
  }),
  slide(dayById(12), 121, 1, 'text', 'Small steps', {
    required: true,
    description: '<p>Pick one practice and try it once a day.</p>',
  }),
  slide(dayById(12), 122, 2, 'challenge', 'Three calm minutes', {
    required: true,
    slide_attributes: challenge(
      '<p>For the next three days, take <em>three calm minutes</em> after lunch.</p>',
      3,
    ),
  }),
  // A slide the backend sent without its kind: reported, and left out of the day's slides.
  slide(dayById(12), 123, 3, null, 'Untyped'),
  slide(dayById(13), 131, 1, 'audio', 'Body scan', {
    required: true,
    displayable_audio_file: `${MEDIA}/body%20scan.wav`,
    content_duration: 600,
    journey_slide_transcript: bodyScanTranscript,
  }),
  slide(dayById(13), 132, 2, 'text', 'After the scan', {
    description: '<p>Notice how your body feels now compared to before.</p>',
  }),
  slide(dayById(14), 141, 1, 'question', 'What helps', {
    required: true,
    slide_attributes: question('<p>Write down three things that help you settle.</p>'),
  }),
  slide(dayById(15), 151, 1, 'video', 'Your calm plan', {
    required: true,
    displayable_video_file: `${MEDIA}/calm%20plan.webm`,
    content_duration: 300,
  }),
  slide(dayById(15), 152, 2, 'challenge', 'Keep it going', {
    slide_attributes: challenge('<p>Use your calm plan every day this week.</p>', 7, {
      accept_text: null,
      decline_text: null,
    }),
  }),
  slide(dayById(21), 211, 1, 'question', 'Last night', {
    required: true,
    slide_attributes: question('<p>How did you sleep last night?</p>'),
  }),
  slide(dayById(22), 221, 1, 'audio', 'Wind down', {
    required: true,
    displayable_audio_file: `${MEDIA}/wind%20down.wav`,
    content_duration: 720,
  }),
  slide(dayById(23), 231, 1, 'challenge', 'Screens off', {
    required: true,
    slide_attributes: challenge('<p>Put screens away an hour before bed for two nights.</p>', 2),
  }),
  slide(dayById(31), 311, 1, 'question', 'Your supporters', {
    required: true,
    slide_attributes: question('<p>Name three people you could call on a hard day.</p>'),
  }),
  slide(dayById(32), 321, 1, 'challenge', 'One message', {
    required: true,
    slide_attributes: challenge('<p>Send one supportive message today.</p>', 1),
  }),
  slide(dayById(33), 331, 1, 'video', 'Listening well', {
    required: true,
    displayable_video_file: `${MEDIA}/listening.webm`,
    content_duration: 420,
  }),
  slide(dayById(34), 341, 1, 'text', 'Looking back', {
    description: '<p>Let us see what stuck.</p>',
    slide_attributes: {
      challenge: null,
      question: null,
      inventory_questions: [
        null,
        {
          question: { text: 'How often do you reach out?', answers: answers('Rarely', 'Sometimes', 'Often') },
        },
      ],
      quiz_questions: [
        { question: { text: 'What matters most when listening?', answers: answers('Advice', 'Attention') } },
      ],
      strategy: { text: '<p>Reach out before you need to.</p>' },
      survey_questions: [{ question: 'How connected do you feel?' }, null],
    },
  }),
  slide(dayById(34), 342, 2, 'Poll', 'A kind the app does not show'),
  slide(dayById(41), 411, 1, 'audio', 'Morning intention', {
    required: true,
    displayable_audio_file: `${MEDIA}/intention.wav`,
    content_duration: 300,
  }),
  slide(dayById(42), 421, 1, 'video', 'Stretch', {
    required: true,
    displayable_video_file: `${MEDIA}/stretch.webm`,
    content_duration: 300,
  }),
  slide(dayById(43), 431, 1, 'challenge', 'Seven mornings', {
    required: true,
    slide_attributes: challenge('<p>Keep your routine for seven mornings.</p>', 7),
  }),
];

/** What each account did: its selected journey, when each journey started and each day action. */
export function journeyProgressSeed() {
  const yesterday = (h, m) => localDateTimeText(localDay(-1, h, m));
  // d counts days forward from thirty days ago: lastMonth(0, 7) passes an offset of -30 and
  // lastMonth(9, 7) one of -21. Keep d below 29, or the entry no longer falls before yesterday's.
  const lastMonth = (d, h) => localDateTimeText(localDay(-30 + d, h, 0));
  // Keyed by account id, and built anew on each call, so changes to one result do not reach the
  // next. Each action list runs from oldest to newest, and a journey's start is never later than
  // its first action. A challenge day takes two actions: day 43 is accepted at offset -28 and
  // completed at -21, the 7 days its challenge allows. Day 12 has only the first, which keeps its
  // challenge active. A journey missing from started has not been begun.
  return {
    1: {
      selectedJourneyId: 1,
      recommendedJourneyId: 2,
      started: { 1: yesterday(8, 15), 4: lastMonth(0, 7) },
      actions: [
        { journey_day_id: 41, action_type: 'completed', timestamp: lastMonth(0, 7) },
        { journey_day_id: 42, action_type: 'completed', timestamp: lastMonth(1, 7) },
        { journey_day_id: 43, action_type: 'accepted', timestamp: lastMonth(2, 7) },
        { journey_day_id: 43, action_type: 'completed', timestamp: lastMonth(9, 7) },
        { journey_day_id: 11, action_type: 'completed', timestamp: yesterday(8, 30) },
        { journey_day_id: 12, action_type: 'accepted', timestamp: yesterday(8, 40) },
      ],
    },
    2: { selectedJourneyId: null, recommendedJourneyId: 1, started: {}, actions: [] },
  };
}
