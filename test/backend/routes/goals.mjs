/*
 * Stores goals and their actions in app.state.goals and derives completed days, streaks and totals
 * from the actions on each request. A request first passes through the route wrapper, which
 * settles whose goals it concerns and what time counts as now. Analytics then go from a goal's
 * sorted actions to its list of counted days, and from there to streaks and sums. Timestamps are
 * stored as UTC texts and days are cut at UTC midnight, which the day arithmetic depends on.
 */
import { json } from '../respond.mjs';
import { GOAL_CATEGORIES, dayNumber, fixtureNow, goalSeed } from '../seed/goals.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// A member's goals: the list, create, change, stop and delete; actions (complete, skip, pause,
// resume, remove); the analytics of one goal, of all goals and per subject; the subjects a goal can
// be for and suggested goals. Every route also answers under "ally/relationships/:id/" for the ally
// of that relationship, and an ally's "relationship_id" query acts for the member as well.

const API = '/api/v1';
const ALLY_PREFIX = 'ally/relationships/:relationshipId/';
const DAY = 86_400_000;
const INTERVAL_TYPES = ['daily', 'weekly', 'monthly'];
const ACTION_TYPES = ['completed', 'skipped', 'paused', 'resumed'];
/**
 * Checks the shape alone, so "7:5" passes as well as "07:05:00".
 */
const REMINDER_TIME = /^\d{1,2}:\d{1,2}(:\d{1,2})?$/;
const HAS_ZONE = /(Z|[+-]\d\d:?\d\d)$/i;
const ISO_DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?$/i;

const invalid = (message) => json(422, { errors: `${ERROR_PREFIX}${message}` });
const notFound = () => json(404, { errors: 'Goal not found' });
const noRelationship = () => json(404, { errors: 'Relationship not found' });

/** A date-time text as the backend stores it: one without a zone counts as UTC, the server's zone. */
function parseMoment(text) {
  // A time part is required, so a bare day such as "2024-05-10" gives null, as does any value that
  // is not a text.
  if (typeof text !== 'string' || !ISO_DATE_TIME.test(text)) return null;
  // Date.parse would read a text without a zone as local time. Adding "Z" makes "2024-05-10T08:30"
  // mean 08:30 UTC wherever the server runs.
  const ms = Date.parse(HAS_ZONE.test(text) ? text : `${text}Z`);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Rounds down to UTC midnight: 90,000,000 ms is 1.04 days, so the result is 86,400,000. UTC days
 * in this count all have the same length, so stepping by DAY stays on midnights.
 */
const startOfDay = (ms) => Math.floor(ms / DAY) * DAY;

/** The user whose goals a request is about (the member of the ally's confirmed relationship), or an error answer. */
function memberOf(req, app, account) {
  // The path's id takes precedence over the query's. With neither, the request is about the
  // caller's own goals.
  const raw = req.params.relationshipId ?? req.query.get('relationship_id');
  if (raw === undefined || raw === null) return { userId: account.user.id };
  // An unconfirmed relationship, or one with another ally, is answered like an unknown one. Ids
  // are compared as texts because the request delivers them so.
  const relationship = (app.state.relationships ?? []).find(
    (entry) => String(entry.id) === String(raw) && entry.confirmed && entry.ally === account.user.id,
  );
  if (!relationship) return { answer: noRelationship() };
  return { userId: relationship.member };
}

/** The people a member's goals can be for: her own person record and her children, pictures as addresses. */
function peopleOf(app, userId) {
  const own = app.state.accounts.find((account) => account.user.id === userId)?.user.person ?? null;
  // The picture may be an object with a url or already a plain address; both end up as the
  // address, or null. The self mark lets the goalables route tell this record from the children's,
  // and the record's place at the front matters there too.
  const people = own === null ? [] : [{ ...own, image: own.image?.url ?? own.image ?? null, self: true }];
  for (const entry of app.state.people ?? []) {
    if (entry.child && entry.person.user_id === userId) people.push({ ...entry.person, self: false });
  }
  return people;
}

/**
 * Gives null for an unknown id and for any type other than Category and Person. The member's own
 * record is found under Person, since peopleOf includes it.
 */
function goalableOf(app, userId, type, id) {
  if (type === 'Category') return GOAL_CATEGORIES.find((category) => category.id === id) ?? null;
  if (type === 'Person') {
    const person = peopleOf(app, userId).find((entry) => entry.id === id);
    if (!person) return null;
    // Takes the internal self mark off before the record goes into a reply.
    const { self: _self, ...record } = person;
    return record;
  }
  return null;
}

/**
 * Sorts by time and then by id, so actions with the same timestamp keep the order in which they
 * were added. Callers depend on the last one being the latest.
 */
function actionsOf(app, goalId) {
  return app.state.goals.actions
    .filter((action) => action.goal_id === goalId)
    .sort((a, b) => Date.parse(a.timestamp) - Date.parse(b.timestamp) || a.id - b.id);
}

/**
 * The goal's days from its creation to today (or its stop): whether each counted (due, not skipped,
 * not paused, and for today only once completed) and whether it was completed.
 */
function goalDays(app, goal, now) {
  const today = startOfDay(now);
  const stopped = goal.stopped_at === null ? null : Date.parse(goal.stopped_at);
  // The day of the stop is still included, but a stop in the future does not carry the list past
  // today.
  const last = stopped === null ? today : Math.min(today, startOfDay(stopped));
  const byDay = new Map();
  for (const action of actionsOf(app, goal.id)) {
    const day = startOfDay(Date.parse(action.timestamp));
    // Types are gathered in time order, so pausing and resuming on one day can be replayed in
    // sequence below.
    byDay.set(day, [...(byDay.get(day) ?? []), action.action_type]);
  }
  const days = [];
  // Lives outside the loop because a pause lasts over the following days until an action resumes
  // the goal. When a day has both, the later one decides.
  let paused = false;
  for (let day = startOfDay(Date.parse(goal.created_at)); day <= last; day += DAY) {
    const types = byDay.get(day) ?? [];
    for (const type of types) {
      if (type === 'paused') paused = true;
      if (type === 'resumed') paused = false;
    }
    const due = goal.interval.days.includes(dayNumber(goal.interval.type, day));
    const completed = types.includes('completed');
    // A completed day counts even when it was not due or was paused. For a daily goal completed on
    // Monday, left open on Tuesday, skipped on Wednesday and still open today, Thursday, the list
    // is Monday completed and Tuesday missed: two days, one completed.
    const counted = completed || (due && !paused && !types.includes('skipped') && day < today);
    if (counted) days.push({ day, completed });
  }
  return days;
}

/**
 * Runs over counted days, so skipped, paused and undue days do not break a streak; a missed one
 * sets it back to zero. Completed, completed, missed, completed gives a longest of 2 and a current
 * of 1, the run still open at the end.
 */
function streaks(days) {
  let longest = 0;
  let run = 0;
  for (const { completed } of days) {
    run = completed ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return { current: run, longest };
}

function goalAnalytics(app, goal, now) {
  const days = goalDays(app, goal, now);
  const { current, longest } = streaks(days);
  return {
    total_days: days.length,
    total_days_completed: days.filter((day) => day.completed).length,
    current_streak: current,
    longest_streak: longest,
  };
}

/**
 * The subject is looked up anew for each reply, so changes to a person show at once. It is null
 * when that person can no longer be found.
 */
function goalJson(app, goal, now) {
  const analytics = goalAnalytics(app, goal, now);
  return {
    id: goal.id,
    title: goal.title,
    goalable: goalableOf(app, goal.user_id, goal.goalable_type, goal.goalable_id),
    image: goal.image,
    goalable_id: goal.goalable_id,
    goalable_type: goal.goalable_type,
    created_at: goal.created_at,
    stopped_at: goal.stopped_at,
    total_completed_days: analytics.total_days_completed,
    total_available_days: analytics.total_days,
    current_interval: {
      id: goal.interval_id,
      goal_id: goal.id,
      interval: goal.interval,
      task_events: goal.task_events,
    },
  };
}

function goalsStats(app, goals, now) {
  const perDay = new Map();
  let completedDays = 0;
  let availableDays = 0;
  let longest = 0;
  let current = 0;
  for (const goal of goals) {
    const days = goalDays(app, goal, now);
    const runs = streaks(days);
    // Streaks are the best of any single goal, not a run across goals, whereas the day totals are
    // sums over all goals.
    longest = Math.max(longest, runs.longest);
    current = Math.max(current, runs.current);
    availableDays += days.length;
    for (const { day, completed } of days) {
      if (completed) completedDays += 1;
      // A day stays perfect while each goal counted on it was completed. If one goal is completed
      // and another missed, true and false give false; a goal not counted that day has no say.
      perDay.set(day, (perDay.get(day) ?? true) && completed);
    }
  }
  return {
    total_goals: goals.length,
    total_completed_days: completedDays,
    total_available_days: availableDays,
    longest_streak: longest,
    current_streak: current,
    perfect_days: [...perDay.values()].filter(Boolean).length,
  };
}

function isActive(goal, now) {
  // A stop set for later leaves the goal active until that moment.
  return goal.stopped_at === null || Date.parse(goal.stopped_at) > now;
}

/** The interval of a create or update body, or an error text. */
function readInterval(value) {
  if (value === null || typeof value !== 'object') return { error: 'Goal interval is missing' };
  const { type, days, reminder_time: reminder } = value;
  if (!INTERVAL_TYPES.includes(type)) return { error: 'Goal interval type is not valid' };
  // Monthly goals are given by day of the month, the other types by a number from 1 to 7.
  const highest = type === 'monthly' ? 31 : 7;
  if (!Array.isArray(days) || days.length === 0) return { error: 'Goal interval days are missing' };
  if (!days.every((day) => Number.isInteger(day) && day >= 1 && day <= highest))
    return { error: 'Goal interval days are not valid' };
  // Checked before duplicates are removed, so a weekly goal with [3, 3] is refused.
  if (type === 'weekly' && days.length !== 1) return { error: 'A weekly goal repeats on one day' };
  if (
    reminder !== null &&
    reminder !== undefined &&
    !(typeof reminder === 'string' && REMINDER_TIME.test(reminder))
  )
    return { error: 'Reminder time is not valid' };
  // Duplicate days are dropped and a missing reminder is stored as null.
  return { interval: { type, days: [...new Set(days)], reminder_time: reminder ?? null } };
}

/** Title, subject and interval of a create or update body, or an error answer. */
function readGoalBody(app, userId, body) {
  if (body === null || typeof body !== 'object') return { answer: invalid('Goal is missing') };
  if (typeof body.title !== 'string' || body.title.trim() === '')
    return { answer: invalid("Title can't be blank") };
  // The id must be a whole number and not a text such as "5", because goalableOf compares
  // strictly.
  if (
    !Number.isInteger(body.goalable_id) ||
    goalableOf(app, userId, body.goalable_type, body.goalable_id) === null
  )
    return { answer: invalid('Goalable must exist') };
  // A body without goal_interval passes undefined on and gets the missing-interval error from
  // readInterval. Exactly one of interval and error is set.
  const { interval, error } = readInterval(body.goal_interval?.interval);
  if (error) return { answer: invalid(error) };
  return {
    title: body.title.trim(),
    goalableType: body.goalable_type,
    goalableId: body.goalable_id,
    interval,
  };
}

export default function goalRoutes(app) {
  app.state.goals = goalSeed();

  /** Registers a route for the member and under the ally prefix; the handler gets the member's user id. */
  const route = (method, path, handler) => {
    const run = signedIn((req, _app, account) => {
      const member = memberOf(req, app, account);
      // An error answer from memberOf ends the request before the handler runs. The current time
      // is read once per request, so all figures in a reply refer to the same moment.
      return member.answer ?? handler(req, member.userId, fixtureNow());
    });
    app[method](`${API}/${path}`, run);
    app[method](`${API}/${ALLY_PREFIX}${path}`, run);
  };

  const goalsOf = (userId) => app.state.goals.goals.filter((goal) => goal.user_id === userId);
  // Searches within the member's own goals, so another member's goal id leads to the same 404 as
  // an unknown one.
  const goalOf = (userId, id) => goalsOf(userId).find((goal) => String(goal.id) === id) ?? null;

  route('get', 'goals', (_req, userId, now) =>
    json(
      200,
      goalsOf(userId).map((goal) => goalJson(app, goal, now)),
    ),
  );

  route('get', 'goals/analytics', (_req, userId, now) => {
    const goals = goalsOf(userId);
    return json(200, {
      active: goalsStats(
        app,
        goals.filter((goal) => isActive(goal, now)),
        now,
      ),
      all: goalsStats(app, goals, now),
      goals: goals.map((goal) => goalJson(app, goal, now)),
    });
  });

  route('get', 'goalables/analytics', (_req, userId, now) => {
    // Groups goals by subject under keys such as "Person:3". The map keeps the order of first
    // appearance, and the first goal of each group supplies the type and id.
    const subjects = new Map();
    for (const goal of goalsOf(userId)) {
      const key = `${goal.goalable_type}:${goal.goalable_id}`;
      const subject = subjects.get(key) ?? { goal, goals: [] };
      subject.goals.push(goal);
      subjects.set(key, subject);
    }
    return json(
      200,
      [...subjects.values()].map(({ goal, goals }) => {
        // May be null for a subject that is gone; the reply then has no title or image but keeps
        // its totals.
        const goalable = goalableOf(app, userId, goal.goalable_type, goal.goalable_id);
        const stats = goalsStats(app, goals, now);
        return {
          goalable_type: goal.goalable_type,
          goalable_id: goal.goalable_id,
          title: goalable?.title ?? goalable?.name ?? '',
          image: goalable?.image ?? null,
          total_goals: stats.total_goals,
          total_completed_days: stats.total_completed_days,
          total_available_days: stats.total_available_days,
        };
      }),
    );
  });

  route('get', 'goals/last_actions', (req, userId) => {
    const until = parseMoment(req.query.get('date'));
    if (until === null) return invalid('Date is not valid');
    const last = [];
    for (const goal of goalsOf(userId)) {
      // Actions are sorted, so the last one up to the date, inclusive, is the goal's latest by
      // then. Goals without one are left out of the reply.
      const actions = actionsOf(app, goal.id).filter((action) => Date.parse(action.timestamp) <= until);
      if (actions.length > 0) last.push(actions[actions.length - 1]);
    }
    return json(200, last);
  });

  // The member's own person record comes as "User", her children as "Person", interleaved with the categories.
  route('get', 'goals/goalables', (_req, userId) => {
    const people = peopleOf(app, userId).map(({ self, ...person }) => ({
      goalable_type: self ? 'User' : 'Person',
      goalable_id: person.id,
      goalable: person,
    }));
    const categories = GOAL_CATEGORIES.map((category) => ({
      goalable_type: 'Category',
      goalable_id: category.id,
      goalable: category,
    }));
    const [own, ...children] = people;
    // Puts the member first, then two categories, the children, and the remaining categories.
    return json(200, [...(own ? [own] : []), ...categories.slice(0, 2), ...children, ...categories.slice(2)]);
  });

  route('get', 'goals/templates', (req) => {
    const type = req.query.get('goalable_type');
    const id = req.query.get('goalable_id');
    if (!['Category', 'User', 'Person'].includes(type)) return invalid('Goalable type is not valid');
    if (type === 'Category' && !id) return invalid('Goalable id is missing');
    // Templates for a category are kept per id, while those for User and Person are shared by
    // type, so an id sent with these is ignored.
    const key = type === 'Category' ? `Category:${id}` : type;
    return json(
      200,
      app.state.goals.templates.filter((template) => template.key === key).map((template) => template.goal),
    );
  });

  route('post', 'goals', (req, userId, now) => {
    const read = readGoalBody(app, userId, req.json);
    if (read.answer) return read.answer;
    // Taken from a counter rather than from the list's length, so deleting a goal does not free
    // its id for another.
    const id = app.state.goals.nextGoalId++;
    const goal = {
      id,
      user_id: userId,
      title: read.title,
      image: null,
      goalable_type: read.goalableType,
      goalable_id: read.goalableId,
      created_at: new Date(now).toISOString(),
      stopped_at: null,
      interval_id: id + 100,
      interval: read.interval,
      task_events: [],
    };
    app.state.goals.goals.push(goal);
    return json(201, goalJson(app, goal, now));
  });

  route('put', 'goals/:id', (req, userId, now) => {
    const goal = goalOf(userId, req.params.id);
    if (!goal) return notFound();
    const read = readGoalBody(app, userId, req.json);
    if (read.answer) return read.answer;
    // Changes the stored goal in place and keeps its creation date, stop and actions. Past days
    // are therefore counted against the new interval from the next request on.
    Object.assign(goal, {
      title: read.title,
      goalable_type: read.goalableType,
      goalable_id: read.goalableId,
      interval: read.interval,
    });
    return json(200, goalJson(app, goal, now));
  });

  route('patch', 'goals/:id', (req, userId, now) => {
    const goal = goalOf(userId, req.params.id);
    if (!goal) return notFound();
    // The stop time is read from the query under the literal key "goal[stopped_at]", not from the
    // body.
    const stoppedAt = parseMoment(req.query.get('goal[stopped_at]'));
    if (stoppedAt === null) return invalid('Stopped at is not valid');
    goal.stopped_at = new Date(stoppedAt).toISOString();
    return json(200, goalJson(app, goal, now));
  });

  route('delete', 'goals/actions/:id', (req, userId) => {
    // Actions carry no user id, so ownership is checked through the goals they belong to.
    const mine = new Set(goalsOf(userId).map((goal) => goal.id));
    const action = app.state.goals.actions.find(
      (entry) => String(entry.id) === req.params.id && mine.has(entry.goal_id),
    );
    if (!action) return json(404, { errors: 'Goal action not found' });
    app.state.goals.actions = app.state.goals.actions.filter((entry) => entry !== action);
    return json(200, { success: true });
  });

  route('delete', 'goals/:id', (req, userId) => {
    const goal = goalOf(userId, req.params.id);
    if (!goal) return notFound();
    app.state.goals.goals = app.state.goals.goals.filter((entry) => entry !== goal);
    // The goal's actions go with it; otherwise they would stay in the store without a goal to
    // reach them by.
    app.state.goals.actions = app.state.goals.actions.filter((action) => action.goal_id !== goal.id);
    return json(200, { success: true });
  });

  route('delete', 'goals/:id/actions', (req, userId) => {
    const goal = goalOf(userId, req.params.id);
    if (!goal) return notFound();
    // Clears the history but keeps the goal, whose past due days then count as missed.
    app.state.goals.actions = app.state.goals.actions.filter((action) => action.goal_id !== goal.id);
    return json(200, { success: true });
  });

  route('post', 'goals/:id/action', (req, userId) => {
    const goal = goalOf(userId, req.params.id);
    if (!goal) return notFound();
    const type = req.json?.action_type;
    if (!ACTION_TYPES.includes(type)) return invalid('Action type is not valid');
    const at = parseMoment(req.json?.timestamp);
    if (at === null) return invalid('Timestamp is not valid');
    // Built after type and time are checked, so a refused request uses up no action id. The time
    // is stored as a UTC text, which decides the day it counts for: 23:30-02:00 falls on the next
    // day.
    const action = {
      id: app.state.goals.nextActionId++,
      goal_id: goal.id,
      action_type: type,
      timestamp: new Date(at).toISOString(),
    };
    app.state.goals.actions.push(action);
    return json(201, action);
  });

  route('get', 'goals/:id/actions', (req, userId) => {
    const goal = goalOf(userId, req.params.id);
    return goal ? json(200, actionsOf(app, goal.id)) : notFound();
  });

  route('get', 'goals/:id/analytics', (req, userId, now) => {
    const goal = goalOf(userId, req.params.id);
    return goal ? json(200, goalAnalytics(app, goal, now)) : notFound();
  });
}
