import { Settings } from 'luxon';
import { Category } from '@/data/records/Category';
import { checkInDayText, DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DailyCheckInQuestion } from '@/data/records/DailyCheckInQuestion';
import { DailyCheckInQuestionCategory } from '@/data/records/DailyCheckInQuestionCategory';
import { DailyCheckInQuestionOption } from '@/data/records/DailyCheckInQuestionOption';
import { DailyCheckInResponse } from '@/data/records/DailyCheckInResponse';
import { DailyCheckInSelectedOption } from '@/data/records/DailyCheckInSelectedOption';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { JournalEntry } from '@/data/records/JournalEntry';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';
import { VictoryStat } from '@/data/records/VictoryStat';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';

const option = { id: 1010, daily_check_in_question_id: 16, content: 'Good', value: 75, is_negative: false };
const category = { id: 1, color: '#25AADA', name: 'sleep', display_name: 'Sleep & Rest' };
const question = {
  id: 16,
  category_id: 1,
  content: 'How well did you sleep last night?',
  description: null,
  asked_when: null,
  order: 7,
  frequency: 1,
  question_type: 'category',
  select_type: 'single',
  daily_check_in_question_options: [option, { ...option, id: 1011, content: 'Okay', value: 50 }],
  category,
};
const questionCategory = {
  id: 1,
  company_id: 5,
  name: 'sleep',
  image: { url: 'https://images.example.test/categories/1.png' },
  color: '#25AADA',
  display_name: 'Sleep & Rest',
};
const selected = {
  id: 70001,
  daily_check_in_question_option_id: 1010,
  daily_check_in_question_option: option,
  daily_check_in_response_id: 7001,
};
const response = {
  id: 7001,
  daily_check_in_id: 500,
  daily_check_in_question_id: 16,
  daily_check_in_selected_options_attributes: null,
  selected_options: [selected],
  daily_check_in_question: question,
  daily_check_in_question_category: questionCategory,
};
const checkIn = {
  id: 500,
  user_id: 1,
  is_victory: true,
  date: '2024-03-01T12:00:00.000Z',
  lifestyle_score: 75,
  emotional_rating: 4,
  journal_attributes: null,
  daily_check_in_responses_attributes: null,
  daily_check_in_responses: [response],
};
const stat = { very_good_days: 3, good_days: 8, okay_days: 5, hard_days: 2, very_hard_days: 1 };

describe('the check-in records', () => {
  it.each([
    ['DailyCheckIn', DailyCheckIn, checkIn],
    ['DailyCheckInResponse', DailyCheckInResponse, response],
    ['DailyCheckInSelectedOption', DailyCheckInSelectedOption, selected],
    ['DailyCheckInQuestion', DailyCheckInQuestion, question],
    ['DailyCheckInQuestionOption', DailyCheckInQuestionOption, option],
    ['DailyCheckInQuestionCategory', DailyCheckInQuestionCategory, questionCategory],
    ['Category', Category, category],
    ['VictoryStat', VictoryStat, stat],
  ] as const)('%s reads and writes back its golden JSON', (name, reader, golden) => {
    const roundTrip = expectGoldenRoundTrip as (r: typeof reader, g: typeof golden) => object;
    expect(String(roundTrip(reader, golden))).toMatch(new RegExp(`^${name}\\(`));
  });

  it('writes the create body of a check-in with one answer: every key, nulls included', () => {
    const created = new DailyCheckIn({
      userId: 1,
      isVictory: false,
      date: DateTimeValue.local(2024, 3, 1),
      journal: new JournalEntry({ title: 'Hard evening', body: '<p>Noticed it early.</p>' }),
      dailyCheckInResponsesAttributes: [
        new DailyCheckInResponse({
          dailyCheckInQuestionId: 16,
          dailyCheckInSelectedOptions: [
            new DailyCheckInSelectedOption({ dailyCheckInQuestionOptionId: 1010 }),
          ],
        }),
      ],
    });
    const body = JSON.parse(JSON.stringify(created.toJson())) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(Object.keys(checkIn));
    expect([body.id, body.lifestyle_score, body.emotional_rating, body.daily_check_in_responses]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(body.date).toBe('2024-03-01T00:00:00.000');
    expect((body.journal_attributes as Record<string, unknown>).title).toBe('Hard evening');
    expect(body.daily_check_in_responses_attributes).toEqual([
      {
        id: null,
        daily_check_in_id: null,
        daily_check_in_question_id: 16,
        daily_check_in_selected_options_attributes: [
          {
            id: null,
            daily_check_in_question_option_id: 1010,
            daily_check_in_question_option: null,
            daily_check_in_response_id: null,
          },
        ],
        selected_options: null,
        daily_check_in_question: null,
        daily_check_in_question_category: null,
      },
    ]);
  });

  it('writes a UTC date with "Z" and a check-in without answers with two null lists', () => {
    const json = new DailyCheckIn({ userId: 1, date: DateTimeValue.utc(2024, 3, 1) }).toJson();
    expect(json.date).toBe('2024-03-01T00:00:00.000Z');
    expect([json.daily_check_in_responses_attributes, json.daily_check_in_responses]).toEqual([null, null]);
    const read = DailyCheckIn.fromJson(json);
    expect([read.dailyCheckInResponsesAttributes, read.dailyCheckInResponses]).toEqual([null, null]);
  });

  it.each([
    ['a null date reads as no date', { date: null }, null],
    ['a date that is not ISO 8601 fails', { date: '1 March 2024' }, 'fails'],
    ['an answer list that is not a list fails', { daily_check_in_responses: {} }, 'fails'],
  ])('%s', (_case, changes, expected) => {
    const read = () => DailyCheckIn.fromJson({ ...checkIn, ...changes });
    if (expected === 'fails') expect(read).toThrow();
    else expect(read().date).toBe(expected);
  });

  it('compares questions by their options in order, not by list identity', () => {
    const same = DailyCheckInQuestion.fromJson({
      ...question,
      daily_check_in_question_options: [...question.daily_check_in_question_options],
    });
    const swapped = DailyCheckInQuestion.fromJson({
      ...question,
      daily_check_in_question_options: [...question.daily_check_in_question_options].reverse(),
    });
    expect(same.equals(DailyCheckInQuestion.fromJson(question))).toBe(true);
    expect(swapped.equals(DailyCheckInQuestion.fromJson(question))).toBe(false);
  });

  it('reads an empty victory stat as five counts without value', () => {
    expect(Object.values(VictoryStat.fromJson({}).toJson())).toEqual([null, null, null, null, null]);
  });
});

describe('Category colour', () => {
  beforeEach(() => Orvel._setColors(testColors()));
  afterEach(() => Orvel._reset());

  it.each([
    ['"#25AADA"', '#25AADA', 0xff25aada],
    ['a text without "#" as the primary colour', '25AADA', 0xff2975d6],
  ])('reads %s', (_case, color, expected) => {
    expect(Category.fromJson({ ...category, color }).color).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('fails when the colour is %s', (_case, color) => {
    expect(() => Category.fromJson({ ...category, color })).toThrow();
  });

  it('writes "#" and six hex digits, which read back as the same colour', () => {
    const read = Category.fromJson({ ...category, color: '#0a0B0c' });
    expect(read.toJson().color).toBe('#0A0B0C');
    expect(Category.fromJson(read.toJson()).color).toBe(0xff0a0b0c);
    expect(String(read)).toContain('color: Color(0xff0a0b0c)');
  });
});

describe('the day a check-in is filed under', () => {
  const zone = Settings.defaultZone;
  beforeEach(() => (Settings.defaultZone = 'America/New_York'));
  afterEach(() => (Settings.defaultZone = zone));

  it.each([
    ['21:00 in New York written in UTC', '2024-05-11T01:00:00Z', '2024-05-10'],
    ['the same moment with an offset', '2024-05-10T21:00:00-04:00', '2024-05-10'],
    ['an offset east of UTC', '2024-05-11T02:00:00+05:00', '2024-05-10'],
    ['a text without a zone, read as local', '2024-05-10T12:00:00', '2024-05-10'],
    ['just past midnight in New York', '2024-05-11T04:30:00Z', '2024-05-11'],
  ])('%s', (_case, text, day) => {
    expect(checkInDayText(DateTimeValue.parse(text))).toBe(day);
  });
});
