import { CheckInResponseBody } from '@/data/records/CheckInResponseBody';
import { CheckInResult } from '@/data/records/CheckInResult';
import { ChildCheckInResponseBody } from '@/data/records/ChildCheckInResponseBody';
import { Motivation } from '@/data/records/Motivation';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

describe('CheckInResponseBody', () => {
  it('writes the answer maps with decimal text keys and the children under "people"', () => {
    const body = new CheckInResponseBody({
      checkInResponses: { 4: 2, 5: 0 },
      childResponses: [new ChildCheckInResponseBody({ childId: 101, checkInResponses: { 4: 3 } })],
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"check_in_responses":{"4":2,"5":0},"people":[{"id":101,"check_in_responses":{"4":3}}]}',
    );
    expect(String(body)).toMatch(
      /^CheckInResponseBody\(checkInResponses: \{4: 2, 5: 0\}, childResponses: \[ChildCheckInResponseBody\(childId: 101/,
    );
  });

  it('round-trips its JSON', () => {
    expectGoldenRoundTrip(CheckInResponseBody, {
      check_in_responses: { '3': 1 },
      people: [{ id: 102, check_in_responses: { '3': 4 } }],
    });
  });
});

describe('survey and motivation readers', () => {
  it.each([
    [
      'a full result',
      {
        current_score: 64,
        improvement_from_last_survey: -5,
        thresholds: 'Doing Well',
        survey_scores: [52, 58.5],
      },
      { currentScore: 64, improvementFromLastSurvey: -5, thresholds: 'Doing Well', surveyScores: [52, 58.5] },
    ],
    [
      'a result with only its scores',
      { survey_scores: [] },
      { currentScore: null, improvementFromLastSurvey: null, thresholds: null, surveyScores: [] },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect({ ...CheckInResult.fromJson(json) }).toEqual(expected);
  });

  it.each([
    ['without "survey_scores"', { current_score: 64 }],
    ['with "survey_scores" that is not a list', { survey_scores: '52' }],
    ['with a score that is not a number', { survey_scores: [52, '58'] }],
    ['with a text score', { current_score: '64', survey_scores: [] }],
  ])('fails on a result %s', (_case, json) => {
    expect(() => CheckInResult.fromJson(json)).toThrow();
  });

  it('reads and writes a motivation in key order, absent keys as null', () => {
    expect(JSON.stringify(Motivation.fromJson({ background: 'sunrise', body: 'Keep going.' }).toJson())).toBe(
      '{"body":"Keep going.","author":null,"background":"sunrise"}',
    );
    expect(() => Motivation.fromJson({ author: 7 })).toThrow();
  });
});
