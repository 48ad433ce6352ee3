/*
 * Checks how a journey slide and its nested attributes are read, written and compared. One full
 * slide in backend form is the base, and each test replaces a few keys through `slideWith`, or
 * inside the attributes through `withAttributes`. The failure rows show where leniency ends: whole
 * sections may be absent, but a section that is present must have its required parts.
 */
import { JourneySlide } from '@/data/records/JourneySlide';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

/**
 * Used as both an inventory and a quiz item, since the two kinds share the same question shape.
 */
const inventoryItem = {
  question: {
    text: 'How often do you reach out?',
    answers: [
      { answer: 'Rarely', weight: 1 },
      { answer: 'Often', weight: null },
    ],
  },
};
const attributes = {
  challenge: {
    text: '<p>Take three calm minutes.</p>',
    accept_text: 'I accept',
    decline_text: 'Not this time',
    reminder: 'daily',
    duration: 3,
  },
  question: { text: '<p>Where do you feel stress?</p>' },
  inventory_questions: [null, inventoryItem],
  quiz_questions: [inventoryItem],
  strategy: { text: '<p>Reach out early.</p>' },
  survey_questions: [{ question: 'How connected do you feel?' }, null],
};
const slide = {
  journey_id: 1,
  library_lesson_id: 612,
  journey_day_id: 11,
  slide_type: 'video',
  order: 2,
  created_at: '2024-01-08T09:00:00.000Z',
  updated_at: '2024-02-01T12:30:00.000Z',
  content_type: { name: 'video', sizes: [1, 2] },
  status: 'published',
  required: true,
  journey_title: 'Finding Calm',
  journey_day_title: 'Noticing stress',
  journey_day_order: 1,
  id: 112,
  displayable_icon: 'https://images.example.test/112.svg',
  description: '<p>Watch this.</p>',
  slide_attributes: attributes,
  displayable_video_file: 'https://media.example.test/how%20stress%20feels.mp4',
  content_duration: 240,
  displayable_audio_file: null,
  journey_slide_transcript: {
    id: 901,
    journey_slide_id: 112,
    title: 'Box breathing',
    descriptions: null,
    text_content: '<p>Breathe in.</p>',
  },
  journey_slide_deeper_dive: [{ id: 801, title: 'Why stress builds up' }, 'as it came'],
};

const slideWith = (changes: Record<string, unknown>) => JourneySlide.fromJson({ ...slide, ...changes });
/**
 * The spread keeps the other attributes; passing `slide_attributes` straight to `slideWith` would
 * replace them all.
 */
const withAttributes = (changes: Record<string, unknown>) =>
  slideWith({ slide_attributes: { ...attributes, ...changes } });

describe('JourneySlide', () => {
  it('reads and writes back every kind of attribute key for key', () => {
    expectGoldenRoundTrip(JourneySlide, slide);
  });

  // Absent and null both fall back to false, so the field is a plain boolean and callers need no
  // null check.
  it.each([
    [undefined, false],
    [null, false],
    [true, true],
  ])('reads "required" %p as %p', (required, expected) => {
    expect(slideWith({ required }).required).toBe(expected);
  });

  it('keeps "content_type" as it came and compares it deeply', () => {
    const a = slideWith({ content_type: { name: 'video', sizes: [1, 2] } });
    expect(a.contentType).toEqual({ name: 'video', sizes: [1, 2] });
    // The order of object keys does not matter, but the order of array elements does: sizes [1, 2]
    // and [2, 1] differ.
    expect(a.equals(slideWith({ content_type: { sizes: [1, 2], name: 'video' } }))).toBe(true);
    // The hash must ignore key order as well, or two equal slides could have different hashes.
    expect(a.hashCode).toBe(slideWith({ content_type: { sizes: [1, 2], name: 'video' } }).hashCode);
    expect(a.equals(slideWith({ content_type: { name: 'video', sizes: [2, 1] } }))).toBe(false);
  });

  it('gives a challenge with only its text no accept or decline text', () => {
    const challenge = withAttributes({ challenge: { text: '<p>Go.</p>' } }).slideAttributes?.challenge;
    expect([challenge?.text, challenge?.acceptText, challenge?.declineText]).toEqual([
      '<p>Go.</p>',
      null,
      null,
    ]);
  });

  it('keeps a null inventory item as a null entry and hands out read-only lists', () => {
    const items = slideWith({}).slideAttributes?.inventoryQuestions;
    expect([items?.length, items?.[0], items?.[1]?.question.answers.map((a) => a.answer)]).toEqual([
      2,
      null,
      ['Rarely', 'Often'],
    ]);
    // The lists are frozen at run time too, so a caller cannot change a slide through them.
    expect(Object.isFrozen(items)).toBe(true);
    expect(Object.isFrozen(slideWith({}).journeySlideDeeperDive)).toBe(true);
  });

  it('reads a slide without type, attributes or transcript', () => {
    // Covers null and undefined: both give null for an optional record.
    const bare = slideWith({ slide_type: null, slide_attributes: null, journey_slide_transcript: undefined });
    expect([bare.slideType, bare.slideAttributes, bare.journeySlideTranscript]).toEqual([null, null, null]);
  });

  // Null items are allowed in the quiz and inventory lists, but not among a question's answers. An
  // empty quiz item `{}` still fails, because its `question` is required.
  it.each([
    [
      'a quiz item without "question"',
      { slide_attributes: { ...attributes, quiz_questions: [{}] } },
      'question',
    ],
    [
      'an inventory question without answers',
      { slide_attributes: { ...attributes, inventory_questions: [{ question: { text: 'Why?' } }] } },
      'answers',
    ],
    [
      'a null answer',
      {
        slide_attributes: {
          ...attributes,
          quiz_questions: [{ question: { text: 'Why?', answers: [null] } }],
        },
      },
      'answers"[0]',
    ],
    [
      'a deeper dive that is not a list',
      { journey_slide_deeper_dive: { id: 1 } },
      'journey_slide_deeper_dive',
    ],
    ['an order that is a text', { order: '2' }, '"order"'],
  ])('fails on %s', (_name, changes, where) => {
    // Each row also checks that the error names the offending key, so failing for another reason
    // would not pass.
    expect(() => slideWith(changes)).toThrow(where);
  });
});
