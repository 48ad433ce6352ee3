/*
 * Answers the lesson and course endpoints from copies of the seed, and keeps what a user has
 * completed apart from the lessons themselves. Progress lives in app.state.lessonProgress under
 * user id and then lesson id; the completion routes write it through complete, and lessonJson lays
 * it over the shared lesson when one is sent back. So two users can see the same lesson in
 * different states, and a course's rate is worked out per user from those merged views.
 */
import { empty, json } from '../respond.mjs';
import { COURSES, INVENTORY_RESULTS, LESSONS, lessonProgressSeed } from '../seed/lessons.mjs';
import { onBackend } from './media.mjs';
import { signedIn } from './users.mjs';

// The learning library: one lesson, a course category with its lessons, and the reports of a lesson
// completed, a free-text answer and an inventory's answers.

const API = '/api/v1';
const notFound = (what) => json(404, { errors: `${what} not found` });

export default function lessonRoutes(app) {
  app.state.lessons = structuredClone(LESSONS);
  app.state.courses = structuredClone(COURSES);
  app.state.lessonProgress = lessonProgressSeed();

  // Creates the account's progress record on first use and returns the stored object itself, so
  // what is written to it lasts.
  const progressOf = (account) => (app.state.lessonProgress[account.user.id] ??= {});
  const lessonById = (id) => app.state.lessons.find((l) => l.id === Number(id)) ?? null;
  // Media seeded as "/media/..." is answered on the host the request came to.
  const lessonJson = (account, lesson, req) => {
    // Progress is spread last, so its fields win over the lesson's own, including a lesson_content
    // stored by the inventory route.
    const json = { ...lesson, ...progressOf(account)[lesson.id] };
    const content = json.lesson_content;
    return {
      ...json,
      lesson_content: content && {
        ...content,
        audio_url: onBackend(req, content.audio_url),
        video_url: onBackend(req, content.video_url),
      },
    };
  };
  const isDone = (lesson) => lesson.completed || lesson.completion_percentage === 100;

  // Keeps what earlier reports stored: responses is written only when given, so a report without a
  // body leaves an earlier answer in place.
  const complete = (account, lesson, responses) => {
    const progress = progressOf(account);
    progress[lesson.id] = {
      ...progress[lesson.id],
      completed: true,
      completion_percentage: 100,
      ...(responses === undefined ? {} : { responses }),
    };
  };

  app.get(
    `${API}/lessons/:id`,
    signedIn((req, _app, account) => {
      const lesson = lessonById(req.params.id);
      return lesson ? json(200, lessonJson(account, lesson, req)) : notFound('Lesson');
    }),
  );

  app.get(
    `${API}/lessons/:id/show_lesson_category`,
    signedIn((req, _app, account) => {
      const course = app.state.courses.find((c) => c.id === Number(req.params.id));
      if (!course) return notFound('Lesson category');
      const { lessonIds, ...fields } = course;
      const lessons = lessonIds
        .map((id) => lessonJson(account, lessonById(id), req))
        .sort((a, b) => a.sort - b.sort);
      // Counted on the merged views, so this account's progress decides. Two done of three give
      // Math.round(200 / 3) = 67; a course without lessons gives 0 instead of NaN.
      const done = lessons.filter(isDone).length;
      return json(200, {
        ...fields,
        completion_rate: lessons.length === 0 ? 0 : Math.round((done * 100) / lessons.length),
        lessons,
      });
    }),
  );

  // Without a body it marks a media lesson done; with {"response": text} it keeps the answer as well.
  app.post(
    `${API}/lessons/:id/complete_free_response`,
    signedIn((req, _app, account) => {
      const lesson = lessonById(req.params.id);
      if (!lesson) return notFound('Lesson');
      // Tested on the raw body first: an empty post is a valid report, while any other body needs
      // a text response or gets 422.
      if (req.body === '') {
        complete(account, lesson);
        return empty(204);
      }
      const response = req.json?.response;
      if (typeof response !== 'string') return json(422, { errors: 'response must be a text' });
      complete(account, lesson, response);
      return json(200, lessonJson(account, lesson, req));
    }),
  );

  app.post(
    `${API}/lessons/:id/complete_inventory`,
    signedIn((req, _app, account) => {
      const lesson = lessonById(req.params.id);
      if (!lesson) return notFound('Lesson');
      const ids = req.json?.answer_ids;
      if (!Array.isArray(ids) || !ids.every(Number.isInteger))
        return json(422, { errors: 'answer_ids must be a list of answer ids' });
      // The answer ids of all questions go into one set, and a single unknown id refuses the
      // report before anything is stored. An empty list passes.
      const known = new Set(
        (lesson.lesson_content?.questions ?? []).flatMap((q) => q.answers.map((a) => a.answer_id)),
      );
      const unknown = ids.filter((id) => !known.has(id));
      if (unknown.length > 0) return json(422, { errors: `Unknown answers: ${unknown.join(', ')}` });
      complete(account, lesson);
      const results = INVENTORY_RESULTS[lesson.id];
      // The results go both to the top level and into a copy of the content, so the shared lesson
      // stays unchanged for other accounts.
      if (results !== undefined) {
        const progress = progressOf(account);
        progress[lesson.id] = {
          ...progress[lesson.id],
          ...results,
          lesson_content: { ...lesson.lesson_content, ...results },
        };
      }
      return json(200, lessonJson(account, lesson, req));
    }),
  );
}
