/*
 * Serves journeys with their days and slides, and works out each user's position in them from a
 * log of day actions. The content is shared by all users, while app.state.journeyProgress holds,
 * per user id, the selected and recommended journey, the start times and the actions. Most
 * handlers go through forDataOwner, which settles whose progress applies, then progressOf, and
 * shape the answer with journeyJson or dayJson. Completion and the current day are not stored but
 * derived from the log on every request, so recording an action is enough to move a user on.
 */
import { json } from '../respond.mjs';
import { JOURNEY_DAYS, JOURNEY_SLIDES, JOURNEYS, journeyProgressSeed } from '../seed/journeys.mjs';
import { parseDayText, parseLocalDateTimeText } from '../seed/localTime.mjs';
import { signedIn } from './users.mjs';

// The learning journeys: lists, one journey, the member's pick and its start, days, slides, day
// actions, and the Today list's queries (open challenges, each journey's step for a date).

const API = '/api/v1';
/**
 * Any of the three makes a day count as done in journeyJson; an accepted one also lists the day
 * among the active challenges.
 */
const ACTIONS = ['completed', 'accepted', 'declined'];

const byOrder = (a, b) => a.order - b.order;

/**
 * The user whose data a request reads: the signed-in account's own, or, with "relationship_id", the
 * member of that confirmed relationship when the account is its ally (null for any other id).
 */
export function dataOwnerOf(req, app, account) {
  const relationshipId = req.query.get('relationship_id');
  if (relationshipId === null) return account.user.id;
  // The list is read at request time and may be absent, in which case no id matches. The member's
  // own account gets null here too, since the test is on the ally.
  const relationship = (app.state.relationships ?? []).find(
    (r) => r.id === Number(relationshipId) && r.ally === account.user.id && r.confirmed,
  );
  return relationship ? relationship.member : null;
}

/** A handler that gets the id of the user whose data is asked for; 404 for a relationship not the ally's. */
export function forDataOwner(handler) {
  // The handler receives the owner's id in place of the account, so its lookups must go by userId
  // and not by who signed in.
  return signedIn((req, app, account) => {
    const userId = dataOwnerOf(req, app, account);
    return userId === null ? json(404, { errors: 'Relationship not found' }) : handler(req, app, userId);
  });
}
const notFound = (what) => json(404, { errors: `${what} not found` });
/**
 * Compares local calendar parts, so 00:05 and 23:50 of one date match although they are almost 24
 * hours apart.
 */
const sameDay = (a, b) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Registers the journey endpoints and seeds their state. Content is cloned, so changes to
 * app.state leave the imported seed constants as they were and a new registration starts fresh.
 * The helpers read app.state when called, so they see later changes to it.
 */
export default function journeyRoutes(app) {
  app.state.journeys = structuredClone(JOURNEYS);
  app.state.journeyDays = structuredClone(JOURNEY_DAYS);
  app.state.journeySlides = structuredClone(JOURNEY_SLIDES);
  app.state.journeyProgress = journeyProgressSeed();

  // Creates an empty record on a user's first request, so callers need no null check. The returned
  // object is the stored one: changing it changes the state.
  const progressOf = (userId) => {
    app.state.journeyProgress[userId] ??= {
      selectedJourneyId: null,
      recommendedJourneyId: null,
      started: {},
      actions: [],
    };
    return app.state.journeyProgress[userId];
  };
  // Number turns a null id into 0, so "nothing selected" gives null here as long as no journey has
  // id 0.
  const journeyById = (id) => app.state.journeys.find((j) => j.id === Number(id)) ?? null;
  const dayById = (id) => app.state.journeyDays.find((d) => d.id === Number(id)) ?? null;
  // Matches with strict equality, so pass a numeric id. The filter makes a new array, which keeps
  // the sort from reordering the state.
  const daysOf = (journeyId) => app.state.journeyDays.filter((d) => d.journey_id === journeyId).sort(byOrder);

  /** The last action on a day (optionally only those of one date), or null. */
  const lastAction = (progress, dayId, onDate = null) =>
    progress.actions
      .filter((a) => a.journey_day_id === dayId)
      .filter((a) => onDate === null || sameDay(parseLocalDateTimeText(a.timestamp), onDate))
      .at(-1) ?? null;

  // The count is the day's thread as it stands, replies included.
  const commentsCountOf = (dayId) =>
    (app.state.comments ?? []).filter((c) => c.on === 'journey_day' && c.object === dayId).length;
  // The action shown is the one recorded last, by position in the log and not by timestamp, so a
  // later post with an earlier time still wins.
  const dayJson = (progress, day) => ({
    ...day,
    comments_count: commentsCountOf(day.id),
    action: lastAction(progress, day.id)?.action_type ?? null,
  });

  // A day is done once it has any action, declined included. With three days and an action on the
  // first, completed_days is 1 and current_day is the second; once all three have one, current_day
  // stays on the third. It is null for a journey that was not started or has no days.
  const journeyJson = (progress, journey) => {
    const days = daysOf(journey.id);
    const done = days.filter((d) => lastAction(progress, d.id) !== null);
    const started = progress.started[journey.id] !== undefined;
    const current = started ? (days.find((d) => lastAction(progress, d.id) === null) ?? days.at(-1)) : null;
    return {
      ...journey,
      current_day: current ? dayJson(progress, current) : null,
      completed_days: done.length,
    };
  };

  const challengeSlideOf = (dayId) =>
    app.state.journeySlides.find((s) => s.journey_day_id === dayId && s.slide_type === 'challenge') ?? null;

  const dateQuery = (req) => parseDayText(req.query.get('date'));
  const badDate = () => json(422, { errors: 'date must be a day as yyyy-MM-dd' });

  app.get(
    `${API}/journeys`,
    forDataOwner((req, _app, userId) => {
      const progress = progressOf(userId);
      if (req.query.get('selected') === 'true') {
        const selected = journeyById(progress.selectedJourneyId);
        return selected ? json(200, journeyJson(progress, selected)) : notFound('Selected journey');
      }
      return json(
        200,
        [...app.state.journeys].sort(byOrder).map((j) => journeyJson(progress, j)),
      );
    }),
  );

  app.get(
    `${API}/journeys/recommended`,
    forDataOwner((_req, _app, userId) => {
      const progress = progressOf(userId);
      // Started journeys drop out, the recommended one included. With journeys 1, 2 and 3 in
      // order, none started and 3 recommended, the answer is 3, 1, 2.
      const open = app.state.journeys.filter((j) => progress.started[j.id] === undefined).sort(byOrder);
      const first = open.filter((j) => j.id === progress.recommendedJourneyId);
      const rest = open.filter((j) => j.id !== progress.recommendedJourneyId);
      return json(
        200,
        [...first, ...rest].map((j) => journeyJson(progress, j)),
      );
    }),
  );

  app.get(
    `${API}/journeys/user_journey_pair`,
    forDataOwner((_req, _app, userId) => {
      const progress = progressOf(userId);
      const current = journeyById(progress.selectedJourneyId);
      const recommended = journeyById(progress.recommendedJourneyId);
      // Having neither journey is a normal state, answered with 200 and a null body instead of a
      // 404.
      if (current === null && recommended === null) return json(200, null);
      return json(200, {
        current_journey: current ? journeyJson(progress, current) : null,
        recommended_journey: recommended ? journeyJson(progress, recommended) : null,
      });
    }),
  );

  app.get(
    `${API}/journeys/:id`,
    forDataOwner((req, _app, userId) => {
      const journey = journeyById(req.params.id);
      return journey ? json(200, journeyJson(progressOf(userId), journey)) : notFound('Journey');
    }),
  );

  app.patch(
    `${API}/journeys/:id/mark_journey_started`,
    forDataOwner((req, _app, userId) => {
      const journey = journeyById(req.params.id);
      if (!journey) return notFound('Journey');
      const date = req.query.get('date');
      // Checked before progress is touched, so a rejected date changes nothing.
      if (parseLocalDateTimeText(date) === null)
        return json(422, { errors: 'date must be a local time as yyyy-MM-dd HH:mm:ss.SSS' });
      const progress = progressOf(userId);
      // Starting again selects the journey anew but keeps its first start time, because ??= fills
      // in just a missing one. A recommendation is used up once its journey is started.
      progress.selectedJourneyId = journey.id;
      progress.started[journey.id] ??= date;
      if (progress.recommendedJourneyId === journey.id) progress.recommendedJourneyId = null;
      return json(200, journeyJson(progress, journey));
    }),
  );

  app.get(
    `${API}/journeys/:id/journey_days`,
    forDataOwner((req, _app, userId) => {
      const journey = journeyById(req.params.id);
      if (!journey) return notFound('Journey');
      const progress = progressOf(userId);
      return json(200, { journey_days: daysOf(journey.id).map((d) => dayJson(progress, d)) });
    }),
  );

  app.get(
    `${API}/journey_slides`,
    signedIn((req) => {
      const dayId = req.query.get('journey_day_id');
      if (dayId === null) return json(200, [...app.state.journeySlides]);
      // An empty value fails this test as well, so it gives 422 and not the full list, which needs
      // the parameter to be absent.
      if (!/^\d+$/.test(dayId)) return json(422, { errors: 'journey_day_id must be a number' });
      return json(
        200,
        app.state.journeySlides.filter((s) => s.journey_day_id === Number(dayId)).sort(byOrder),
      );
    }),
  );

  app.get(
    `${API}/journey_slides/:id`,
    signedIn((req) => {
      const found = app.state.journeySlides.find((s) => s.id === Number(req.params.id));
      return found ? json(200, found) : notFound('Journey slide');
    }),
  );

  app.post(
    `${API}/journey_day_actions`,
    forDataOwner((req, _app, userId) => {
      const body = req.json ?? {};
      const day = dayById(body.journey_day_id);
      // dayById converts its argument, so the text "5" would find day 5; the integer check turns
      // that into a 404.
      if (!Number.isInteger(body.journey_day_id) || !day) return notFound('Journey day');
      if (!ACTIONS.includes(body.action_type))
        return json(422, { errors: `action_type must be one of ${ACTIONS.join(', ')}` });
      if (parseLocalDateTimeText(body.timestamp) === null)
        return json(422, { errors: 'timestamp must be a local time as yyyy-MM-dd HH:mm:ss.SSS' });
      const progress = progressOf(userId);
      // Actions are appended and not replaced: last_actions needs the older ones to answer for
      // past dates.
      progress.actions.push({
        journey_day_id: day.id,
        action_type: body.action_type,
        timestamp: body.timestamp,
      });
      // Acting on a day starts its journey if it was not started yet, but leaves the selected
      // journey as it is.
      progress.started[day.journey_id] ??= body.timestamp;
      return json(201, dayJson(progress, day));
    }),
  );

  app.get(
    `${API}/journey_days/active_challenges`,
    forDataOwner((req, _app, userId) => {
      const date = dateQuery(req);
      if (date === null) return badDate();
      const progress = progressOf(userId);
      // Looks at the latest action of each day, so an accepted challenge closes as soon as another
      // action follows. It stays listed on later dates until then; the second filter drops those
      // accepted 24 hours or more after the start of the asked date.
      const open = app.state.journeyDays
        .map((day) => ({ day, action: lastAction(progress, day.id) }))
        .filter(({ action }) => action?.action_type === 'accepted')
        .filter(
          ({ action }) => parseLocalDateTimeText(action.timestamp) < new Date(date.getTime() + 86400000),
        );
      return json(
        200,
        open.map(({ day, action }) => {
          // A day may have no challenge slide; it is still listed, with duration and
          // challenge_slide_id null.
          const challengeSlide = challengeSlideOf(day.id);
          return {
            journey_title: journeyById(day.journey_id)?.title ?? null,
            id: day.id,
            title: day.title,
            order: day.order,
            action: action.action_type,
            action_timestamp: parseLocalDateTimeText(action.timestamp).toISOString(),
            duration: challengeSlide?.slide_attributes?.challenge?.duration ?? null,
            challenge_slide_id: challengeSlide?.id ?? null,
          };
        }),
      );
    }),
  );

  app.get(
    `${API}/journey_days/last_actions`,
    forDataOwner((req, _app, userId) => {
      const date = dateQuery(req);
      if (date === null) return badDate();
      const progress = progressOf(userId);
      const steps = [];
      for (const journey of [...app.state.journeys].sort(byOrder)) {
        if (progress.started[journey.id] === undefined) continue;
        const days = daysOf(journey.id);
        // Takes each day's last action on the asked date, then the latest of these. Text
        // comparison works because the timestamps are zero-padded from year to millisecond. With
        // day 1 acted on at 09:00 and day 2 at 08:00, day 1 is the step.
        const actedThatDay = days
          .map((day) => ({ day, action: lastAction(progress, day.id, date) }))
          .filter(({ action }) => action !== null)
          .sort((a, b) => a.action.timestamp.localeCompare(b.action.timestamp))
          .at(-1);
        // Ignores the date: a day with an action at any time is not next.
        const next = days.find((day) => lastAction(progress, day.id) === null);
        // An action on the asked date goes before the next open day. If three days were all
        // completed yesterday, the journey still appears for yesterday but is skipped for today.
        const step = actedThatDay ?? (next ? { day: next, action: null } : null);
        if (step === null) continue;
        // Counts the whole log, so for a past date it is today's total and not the one of that
        // day.
        const { completed_days: completedDays } = journeyJson(progress, journey);
        steps.push({
          journey_id: journey.id,
          journey_title: journey.title,
          journey_icon: journey.displayable_icon,
          journey_total_days: journey.total_days,
          journey_completed_days: completedDays,
          journey_gradient_banner: journey.gradient_banner,
          journey_banner: journey.banner,
          journey_color: journey.color,
          id: step.day.id,
          title: step.day.title,
          action: step.action?.action_type ?? null,
          order: step.day.order,
        });
      }
      return json(200, steps);
    }),
  );
}
