/*
 * Checks a posted survey, keeps its body, scores it and answers with the score, its change since
 * the last one and the whole history. Scores are kept per user id in app.state.surveyScores, and a
 * rejected body leaves no trace in the state.
 */
import { json } from '../respond.mjs';
import { SURVEY_SCORES, surveyThreshold } from '../seed/tracking.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// The weekly well-being survey: each answer is worth 0 to 4 points; the score is the share of the most.

const API = '/api/v1';
const MAX_POINTS = 4;
const isAnswerMap = (value) =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.entries(value).every(([key, v]) => /^\d+$/.test(key) && Number.isInteger(v));

export default function surveyRoutes(app) {
  // Copied, because scores are pushed onto this array and the imported seed must stay as it is.
  app.state.surveyScores = { 1: [...SURVEY_SCORES] };
  app.state.surveyBodies = [];

  app.post(
    `${API}/surveys`,
    signedIn((req, _app, account) => {
      const body = req.json;
      if (!isAnswerMap(body?.check_in_responses))
        return json(422, { errors: `${ERROR_PREFIX}check_in_responses must map question ids to answers` });
      if (
        !Array.isArray(body.people) ||
        !body.people.every((p) => Number.isInteger(p?.id) && isAnswerMap(p.check_in_responses))
      )
        return json(422, { errors: `${ERROR_PREFIX}people must list children with their answers` });
      app.state.surveyBodies.push(body);
      const answers = Object.values(body.check_in_responses);
      const points = answers.reduce((sum, v) => sum + Math.min(MAX_POINTS, Math.max(0, v)), 0);
      // Answers 3, 4 and 9 count as 3 + 4 + 4 = 11 of 12 points, so 92; an empty map scores 0
      // instead of dividing by zero.
      const score = answers.length === 0 ? 0 : Math.round((points / (answers.length * MAX_POINTS)) * 100);
      const scores = (app.state.surveyScores[account.user.id] ??= []);
      // Read before the push, or the new score would be compared with itself. From 50 to 67 the
      // improvement is 34 percent.
      const last = scores[scores.length - 1];
      scores.push(score);
      return json(201, {
        current_score: score,
        improvement_from_last_survey:
          last === undefined || last === 0 ? 0 : Math.round(((score - last) / last) * 100),
        thresholds: surveyThreshold(score),
        survey_scores: [...scores],
      });
    }),
  );
}
