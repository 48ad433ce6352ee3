/**
 * The seeded goals of the fixture backend, all of them Ada's (user 1). Dates are counted back from the
 * fixture's today (as a UTC day; ORVEL_FIXTURE_TODAY pins it), so the goal pages always see a
 * history that ends yesterday and an open today; every action is stamped at 14:00 UTC, inside the
 * same calendar day from UTC-10 to UTC+9.
 *
 *   201 "Drink water with every meal"  daily, every day        Nutrition     reminder 16:30 UTC
 *   202 "Walk for 20 minutes"          daily, Mon Wed Fri      Exercise      reminder 22:0 UTC
 *   203 "Call a friend"                weekly, Sunday          Connection    no reminder
 *   204 "Review my budget"             monthly, 1 and 15       Ada herself   reminder 13:30 UTC
 *   205 "Read a bedtime story"         daily, Sun to Thu       Byron (101)   reminder 0:15 UTC
 *   206 "Lights out by 11pm"           daily, every day        Sleep         paused 3 days ago
 *   207 "Meditate for 10 minutes"      daily, every day        Mindfulness   stopped 10 days ago
 *   208 "Practice piano"               weekly, Saturday        Annabella     created today, no history
 *
 * Category 4 (Mindfulness) has no picture, and Annabella has none either: their goals show the
 * default goal icon. Ally Grace (user 2) reads Ada's goals through relationship 9
 * (seed/relationships.mjs).
 */

import { fixtureToday } from './tracking.mjs';

const DAY = 86_400_000;
const IMAGES = 'https://images.example.test';

export const GOAL_CATEGORIES = [
  { id: 1, title: 'Sleep', image: `${IMAGES}/goal_categories/sleep.png` },
  { id: 2, title: 'Exercise', image: `${IMAGES}/goal_categories/exercise.png` },
  { id: 3, title: 'Nutrition', image: `${IMAGES}/goal_categories/nutrition.png` },
  { id: 4, title: 'Mindfulness', image: null },
  { id: 5, title: 'Connection', image: `${IMAGES}/goal_categories/connection.png` },
];

/** Suggested goals per subject: a category by id, the member herself ("User") or a child ("Person"). */
const TEMPLATE_ROWS = [
  { key: 'Category:1', title: 'No screens after 10pm', type: 'daily', days: [1, 2, 3, 4, 5, 6, 7] },
  { key: 'Category:1', title: 'Sleep in on Sunday', type: 'weekly', days: [1] },
  { key: 'Category:2', title: 'Stretch every morning', type: 'daily', days: [1, 2, 3, 4, 5, 6, 7] },
  { key: 'Category:2', title: 'Go for a long run', type: 'weekly', days: [7] },
  { key: 'Category:3', title: 'Cook at home', type: 'daily', days: [2, 3, 4, 5, 6] },
  {
    key: 'Category:4',
    title: 'Write three things I am grateful for',
    type: 'daily',
    days: [1, 2, 3, 4, 5, 6, 7],
  },
  { key: 'Category:5', title: 'Have dinner with family', type: 'weekly', days: [1] },
  { key: 'User', title: 'Plan the week ahead', type: 'weekly', days: [1] },
  { key: 'User', title: 'Pay the bills', type: 'monthly', days: [1] },
  // A child's templates carry placeholders the app fills in with the child's name and pronouns.
  {
    key: 'Person',
    title: 'Read a bedtime story to #child_name#',
    type: 'daily',
    days: [1, 2, 3, 4, 5, 6, 7],
  },
  {
    key: 'Person',
    title: 'Help #child_name# pack #gender_possessive# school bag',
    type: 'daily',
    days: [2, 3, 4, 5, 6],
  },
  {
    key: 'Person',
    title: 'Praise #gender_object# when #gender_pronoun# tries something new',
    type: 'weekly',
    days: [1],
  },
];

const GOAL_ROWS = [
  {
    id: 201,
    title: 'Drink water with every meal',
    goalable: ['Category', 3],
    createdDaysAgo: 35,
    interval: { type: 'daily', days: [1, 2, 3, 4, 5, 6, 7], reminder_time: '16:30' },
    skipEvery: 9,
    missEvery: 6,
  },
  {
    id: 202,
    title: 'Walk for 20 minutes',
    goalable: ['Category', 2],
    createdDaysAgo: 28,
    interval: { type: 'daily', days: [2, 4, 6], reminder_time: '22:0' },
    skipEvery: 5,
    missEvery: 4,
  },
  {
    id: 203,
    title: 'Call a friend',
    goalable: ['Category', 5],
    createdDaysAgo: 42,
    interval: { type: 'weekly', days: [1], reminder_time: null },
    skipEvery: 0,
    missEvery: 3,
  },
  {
    id: 204,
    title: 'Review my budget',
    goalable: ['Person', 11],
    createdDaysAgo: 75,
    interval: { type: 'monthly', days: [1, 15], reminder_time: '13:30' },
    skipEvery: 0,
    missEvery: 4,
  },
  {
    id: 205,
    title: 'Read a bedtime story',
    goalable: ['Person', 101],
    createdDaysAgo: 21,
    interval: { type: 'daily', days: [1, 2, 3, 4, 5], reminder_time: '0:15' },
    skipEvery: 7,
    missEvery: 5,
  },
  {
    id: 206,
    title: 'Lights out by 11pm',
    goalable: ['Category', 1],
    createdDaysAgo: 24,
    interval: { type: 'daily', days: [1, 2, 3, 4, 5, 6, 7], reminder_time: '3:0' },
    skipEvery: 0,
    missEvery: 4,
    pausedDaysAgo: 3,
  },
  {
    id: 207,
    title: 'Meditate for 10 minutes',
    goalable: ['Category', 4],
    createdDaysAgo: 40,
    interval: { type: 'daily', days: [1, 2, 3, 4, 5, 6, 7], reminder_time: '11:0' },
    skipEvery: 8,
    missEvery: 3,
    stoppedDaysAgo: 10,
  },
  {
    id: 208,
    title: 'Practice piano',
    goalable: ['Person', 102],
    createdDaysAgo: 0,
    interval: { type: 'weekly', days: [7], reminder_time: null },
    skipEvery: 0,
    missEvery: 0,
  },
];

const iso = (ms) => new Date(ms).toISOString();

/**
 * The goal routes' clock: the fixture's local day (the pinned ORVEL_FIXTURE_TODAY, else today) taken
 * as that UTC day, at the local time of day. Goals count in UTC days, so this keeps their today the
 * app's local today in every time zone (before, an evening in New York was already tomorrow here).
 */
export function fixtureNow() {
  const day = fixtureToday();
  const now = new Date();
  const timeOfDay = process.env.ORVEL_FIXTURE_TODAY
    ? Date.now() % DAY
    : now.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) + timeOfDay;
}

/** The day number a goal interval uses for a UTC day: weekdays 1 = Sunday ... 7 = Saturday, else the day of the month. */
export function dayNumber(type, dayStart) {
  const date = new Date(dayStart);
  return type === 'monthly' ? date.getUTCDate() : date.getUTCDay() + 1;
}

/**
 * Ada's goals and their actions, seen from the UTC day of `now`. Completions follow each goal's own
 * rhythm: every `skipEvery`-th due day skipped, every `missEvery`-th left open, the rest completed.
 */
export function goalSeed(now = fixtureNow()) {
  const today = Math.floor(now / DAY) * DAY;
  const goals = [];
  const actions = [];
  let actionId = 5001;
  for (const row of GOAL_ROWS) {
    const created = today - row.createdDaysAgo * DAY + 9 * 3_600_000;
    const stopped =
      row.stoppedDaysAgo === undefined ? null : today - row.stoppedDaysAgo * DAY + 20 * 3_600_000;
    goals.push({
      id: row.id,
      user_id: 1,
      title: row.title,
      image: null,
      goalable_type: row.goalable[0],
      goalable_id: row.goalable[1],
      created_at: iso(created),
      stopped_at: stopped === null ? null : iso(stopped),
      interval_id: row.id + 100,
      interval: { ...row.interval },
      task_events: [],
    });
    let due = 0;
    const firstDay = Math.floor(created / DAY) * DAY;
    const lastDay = stopped === null ? today - DAY : Math.floor(stopped / DAY) * DAY;
    for (let day = firstDay; day <= lastDay; day += DAY) {
      const at = day + 14 * 3_600_000;
      if (row.pausedDaysAgo !== undefined && day === today - row.pausedDaysAgo * DAY) {
        actions.push({ id: actionId++, goal_id: row.id, action_type: 'paused', timestamp: iso(at) });
        break;
      }
      if (!row.interval.days.includes(dayNumber(row.interval.type, day))) continue;
      due += 1;
      if (row.missEvery > 0 && due % row.missEvery === 0) continue;
      const type = row.skipEvery > 0 && due % row.skipEvery === 0 ? 'skipped' : 'completed';
      actions.push({ id: actionId++, goal_id: row.id, action_type: type, timestamp: iso(at) });
    }
  }
  // One long pause, already over: a walk paused for four days and resumed.
  const walk = actions.filter((action) => action.goal_id === 202);
  const pauseAfter = walk[2];
  let kept = actions;
  if (pauseAfter !== undefined) {
    const pausedAt = Date.parse(pauseAfter.timestamp) + DAY;
    const resumedAt = pausedAt + 4 * DAY;
    kept = actions.filter((action) => {
      const at = Date.parse(action.timestamp);
      return action.goal_id !== 202 || at < pausedAt || at > resumedAt;
    });
    kept.push(
      { id: actionId++, goal_id: 202, action_type: 'paused', timestamp: iso(pausedAt) },
      { id: actionId++, goal_id: 202, action_type: 'resumed', timestamp: iso(resumedAt) },
    );
  }
  // A goal that carries a task event in its current interval, as the backend schedules them.
  goals[0].task_events.push({
    id: 9001,
    timestamp: iso(today + 16.5 * 3_600_000),
    eventable_id: 201,
    eventable_type: 'Goal',
    user_data: null,
    task_event_status: { id: 1, name: 'STARTED' },
  });
  const templates = TEMPLATE_ROWS.map((row, index) => ({
    key: row.key,
    goal: {
      id: 801 + index,
      title: row.title,
      image: null,
      goalable_type: null,
      goalable_id: null,
      created_at: '2024-01-01T00:00:00.000Z',
      stopped_at: null,
      current_interval: {
        id: 901 + index,
        goal_id: 801 + index,
        interval: { type: row.type, days: row.days, reminder_time: null },
        task_events: [],
      },
    },
  }));
  return { goals, actions: kept, nextActionId: actionId, nextGoalId: 209, templates };
}
