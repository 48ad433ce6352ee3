import { asJsonObject, readInt, readList, readText } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';
import { RecordReadError } from '@/data/records/RecordReadError';

/** The result of a weekly survey submission. */
export class CheckInResult {
  constructor(
    readonly currentScore: number | null,
    /** Change since the previous survey in percent, negative for a fall. */
    readonly improvementFromLastSurvey: number | null,
    /** The label shown under the score. */
    readonly thresholds: string | null,
    /** Drawn as a graph when there are two or more. */
    readonly surveyScores: readonly number[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckInResult {
    const object = asJsonObject(json, 'CheckInResult');
    const currentScore = readInt(object, 'current_score', null);
    const improvement = readInt(object, 'improvement_from_last_survey', null);
    const thresholds = readText(object, 'thresholds', null);
    const scores = readList(object, 'survey_scores', kind.double, null);
    if (scores === null) throw new RecordReadError('CheckInResult "survey_scores" must be provided');
    return new CheckInResult(currentScore, improvement, thresholds, scores);
  }
}
