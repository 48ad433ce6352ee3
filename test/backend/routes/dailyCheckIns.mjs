/*
 * Serves a store of daily check-ins kept in app.state.checkIns, which is seeded when the routes
 * are registered. Read handlers take one user's check-ins, sorted by date, and pass them to
 * helpers that filter, count or average them without changing the store. Posting writes to the
 * store, and also to the journals, because a day has one check-in and a second post for that day
 * takes the first one's place. Dates travel as texts and are compared as instants, while grouping
 * by day uses the server's local calendar.
 */
import { json } from '../respond.mjs';
import { SOS_QUOTE_TEXTS } from '../seed/sos.mjs';
import {
  ALLY_RELATIONSHIPS,
  CATEGORIES,
  LIFESTYLE_CATEGORY_IDS,
  MOTIVATIONS,
  QUESTIONS,
  checkInsFor,
  dayText,
  daysBefore,
  emotionalRatingOf,
  fixtureToday,
  lifestyleScoreOf,
  responseOf,
} from '../seed/tracking.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// Daily check-ins, their questions and the analytics built from them; the member's own under
// "daily_check_ins", a member's under "ally/relationships/:relationshipId/" for their ally.

const API = '/api/v1';
/**
 * Separates a bare day from a full ISO text, since the two are turned into instants by different
 * rules below.
 */
const DAY_ONLY = /^\d{4}-\d\d-\d\d$/;
const ISO = /^\d{4}-\d\d-\d\d(T\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?)?$/;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0];
// Feeling scores run 0..100; the backend counts them in five bands, one per answer of the feeling question.
const RATINGS = { 4: 'Very Good', 3: 'Good', 2: 'Okay', 1: 'Hard', 0: 'Very Hard' };
const STAT_KEYS = {
  4: 'very_good_days',
  3: 'good_days',
  2: 'okay_days',
  1: 'hard_days',
  0: 'very_hard_days',
};
/**
 * Divides by 25 and rounds, then clamps to 0..4: 87 gives 3.48 and band 3, while 88 gives 3.52 and
 * band 4. An unrated check-in gives null, which has no entry in RATINGS or STAT_KEYS, so lookups
 * with it come out undefined.
 */
const bandOf = (rating) =>
  typeof rating === 'number' ? Math.min(4, Math.max(0, Math.round(rating / 25))) : null;

/** A local day's midnight for "yyyy-MM-dd", else the instant of an ISO text; NaN when neither. */
function instant(text) {
  if (typeof text !== 'string' || !ISO.test(text)) return NaN;
  // Date.parse reads a bare day as UTC midnight, which can fall on the neighbouring local day.
  // Building the date from its parts keeps "2024-03-05" on 5 March in the server's zone.
  if (DAY_ONLY.test(text)) {
    const [y, m, d] = text.split('-').map(Number);
    return new Date(y, m - 1, d).getTime();
  }
  return Date.parse(text);
}

/** [start, end): a day-only end takes in its whole day. */
function range(startText, endText) {
  const start = instant(startText);
  let end = instant(endText);
  if (DAY_ONLY.test(endText ?? '')) {
    const [y, m, d] = endText.split('-').map(Number);
    // Asks for midnight of the following day and lets Date carry over: "2024-01-31" becomes day 32
    // of January, which is 1 February. Adding 24 hours instead would miss midnight on days when
    // the clocks change.
    end = new Date(y, m - 1, d + 1).getTime();
  }
  // One unreadable or missing bound spoils the whole range; handlers answer that null with
  // rangeError.
  return Number.isNaN(start) || Number.isNaN(end) ? null : { start, end };
}

const localDay = (checkIn) => new Date(instant(checkIn.date));
/**
 * Null stands for a response with nothing selected, so callers must check before reading its
 * value.
 */
const firstOption = (response) => response.selected_options[0]?.daily_check_in_question_option ?? null;
const rangeError = () => json(422, { errors: `${ERROR_PREFIX}start_date and end_date must be dates` });

/**
 * Each name gets an entry even at zero, in the order of names. Shares are rounded to one decimal:
 * 1 of 3 gives 333.3, rounded to 333, then 33.3. A value that is not among the names still counts
 * towards the total, so the shares can add up to less than 100.
 */
function counted(names, values) {
  const total = values.length;
  return Object.fromEntries(
    names.map((name) => {
      const count = values.filter((v) => v === name).length;
      return [name, { count, percentage: total === 0 ? 0 : Math.round((count / total) * 1000) / 10 }];
    }),
  );
}

/**
 * Yields one value per selected option, so a check-in with three emotions adds three. Shares made
 * from this list are therefore shares of answers, not of days.
 */
function answersOf(checkIns, questionType) {
  return checkIns.flatMap((c) =>
    c.daily_check_in_responses
      .filter((r) => r.daily_check_in_question?.question_type === questionType)
      .flatMap((r) => r.selected_options.map((s) => s.daily_check_in_question_option?.content)),
  );
}

/**
 * Takes the names from the questions rather than from the answers, so that options nobody chose
 * still show up with a zero count.
 */
const optionNames = (questionType) =>
  QUESTIONS.filter((q) => q.question_type === questionType).flatMap((q) =>
    q.daily_check_in_question_options.map((o) => o.content),
  );

/** The good-days or hard-days reply: category key to answer name to count and share, in display order. */
function daysReport(checkIns, filters, victory) {
  const today = fixtureToday();
  // The strict comparison leaves out check-ins whose is_victory is null. The filters that follow
  // narrow this list one after another, so a check-in must pass all of them.
  let days = checkIns.filter((c) => c.is_victory === victory);
  // A missing days_ago becomes NaN and, like zero, a negative or a fraction, leaves the days
  // unfiltered.
  const daysAgo = Number(filters.days_ago);
  if (Number.isInteger(daysAgo) && daysAgo > 0)
    days = days.filter((c) => localDay(c).getTime() >= daysBefore(today, daysAgo).getTime());
  const weekdays = Array.isArray(filters.days_of_week)
    ? filters.days_of_week.map((d) => String(d).toLowerCase())
    : [];
  // An empty or missing list means no weekday filter, rather than no days.
  if (weekdays.length > 0)
    days = days.filter((c) => weekdays.includes(WEEKDAYS[localDay(c).getDay()].toLowerCase()));
  const ratings = Array.isArray(filters.daily_ratings)
    ? filters.daily_ratings.map((r) => String(r).toLowerCase())
    : [];
  // Ratings are matched by their band's name, so a filter of "good" takes in 63 up to 87. An
  // unrated check-in has no band name and drops out once ratings are named.
  if (ratings.length > 0)
    days = days.filter((c) =>
      ratings.includes(String(RATINGS[bandOf(c.emotional_rating)] ?? '').toLowerCase()),
    );
  return {
    daily_ratings: counted(
      [4, 3, 2, 1, 0].map((r) => RATINGS[r]),
      days.map((c) => RATINGS[bandOf(c.emotional_rating)]),
    ),
    days_of_the_week: counted(
      WEEK_ORDER.map((i) => WEEKDAYS[i]),
      days.map((c) => WEEKDAYS[localDay(c).getDay()]),
    ),
    time_of_day: counted(optionNames('time_of_day'), answersOf(days, 'time_of_day')),
    urge: counted(optionNames('urge'), answersOf(days, 'urge')),
    location: counted(optionNames('location'), answersOf(days, 'location')),
    emotion: counted(optionNames('emotion'), answersOf(days, 'emotion')),
  };
}

/** One category's scores per check-in: {date, score}; the sunlight scores travel as texts, as some do. */
function categoryData(checkIns, categoryId) {
  // Uses just the first selected option of each response, and skips those without a numeric value.
  // A check-in can give several entries if it has several responses in the category.
  return checkIns.flatMap((c) =>
    c.daily_check_in_responses
      .filter((r) => r.daily_check_in_question?.category_id === categoryId)
      .map(firstOption)
      .filter((o) => typeof o?.value === 'number')
      .map((o) => ({ date: dayText(localDay(c)), score: categoryId === 4 ? String(o.value) : o.value })),
  );
}

function average(data) {
  // An empty list has no average; without this check the division by zero would give NaN.
  if (data.length === 0) return null;
  // Number() is needed because some scores are texts: adding "50" to 0 directly would join them
  // into "050".
  return Math.round(data.reduce((sum, d) => sum + Number(d.score), 0) / data.length);
}

function lifestyleAnalytics(checkIns) {
  return LIFESTYLE_CATEGORY_IDS.map((id) => {
    // Each id in LIFESTYLE_CATEGORY_IDS needs an entry in CATEGORIES, since the block's fields are
    // read without a check.
    const block = CATEGORIES.find((c) => c.id === id);
    const all = categoryData(checkIns, id);
    // Check-ins with a null is_victory count in the all-time figures but in neither the positive
    // nor the negative ones.
    const positive = categoryData(
      checkIns.filter((c) => c.is_victory === true),
      id,
    );
    const negative = categoryData(
      checkIns.filter((c) => c.is_victory === false),
      id,
    );
    // Empty positive and negative data are sent as null, while empty all-time data stays an empty
    // list.
    return {
      title: block.display_name,
      color: block.color,
      all_time_score: average(all),
      positive_score: average(positive),
      negative_score: average(negative),
      all_time_data: all,
      positive_data: positive.length === 0 ? null : positive,
      negative_data: negative.length === 0 ? null : negative,
      is_default: id === 1 || id === 2,
    };
  });
}

/**
 * Collects the unbroken run of checked-in days, oldest first. Days are put in a set so that each
 * step is a simple lookup by day text.
 */
function currentStreak(checkIns) {
  const days = new Set(checkIns.map((c) => dayText(localDay(c))));
  const today = fixtureToday();
  // Starts at yesterday when today has no check-in yet, so an open day does not end the streak.
  // With today the 11th and check-ins on the 7th, 9th and 10th, the result holds the 9th and 10th.
  let n = days.has(dayText(today)) ? 0 : 1;
  const streak = [];
  // The counter goes up inside the second daysBefore call, after the test has used it, so the day
  // tested and the day added are the same.
  while (days.has(dayText(daysBefore(today, n)))) streak.unshift(dayText(daysBefore(today, n++)));
  return streak;
}

export default function dailyCheckInRoutes(app) {
  app.state.checkIns = checkInsFor(fixtureToday());
  // Keeps the raw body of each post that passed the date check, as it was sent.
  app.state.checkInBodies = [];

  // Sorting works on the new array made by filter, so the store's own order is untouched. The
  // last_setback route relies on the oldest-first order.
  const checkInsOf = (userId) =>
    app.state.checkIns.filter((c) => c.user_id === userId).sort((a, b) => instant(a.date) - instant(b.date));

  /** Registers a handler under both prefixes; it gets the id of the member whose data is asked for. */
  const both = (method, rest, handler) => {
    app[method](
      `${API}/${rest}`,
      signedIn((req, _app, account) => handler(req, account.user.id, account)),
    );
    app[method](
      `${API}/ally/relationships/:relationshipId/${rest}`,
      signedIn((req, _app, account) => {
        // The id must belong to a relationship in which the caller is the ally; someone else's
        // relationship gets the same 404 as an unknown id. The path value is text, hence Number().
        const relationship = ALLY_RELATIONSHIPS.find(
          (r) => r.id === Number(req.params.relationshipId) && r.allyUserId === account.user.id,
        );
        if (!relationship) return json(404, { errors: 'Relationship not found' });
        return handler(req, relationship.memberUserId, account);
      }),
    );
  };

  both('get', 'daily_check_in_questions', () => json(200, QUESTIONS));

  both('get', 'daily_check_ins', (req, userId) => {
    const within = range(req.query.get('start_date'), req.query.get('end_date'));
    if (within === null) return rangeError();
    return json(
      200,
      checkInsOf(userId).filter((c) => instant(c.date) >= within.start && instant(c.date) < within.end),
    );
  });

  // The later of the last setback check-in and the date the member set on their record.
  both('get', 'daily_check_ins/last_setback', (_req, userId) => {
    const setbacks = checkInsOf(userId).filter((c) => c.is_victory === false);
    // The list is sorted oldest first, so its last entry is the newest setback.
    const checkedIn = setbacks.length === 0 ? null : setbacks[setbacks.length - 1].date;
    const set = app.state.accounts.find((a) => a.user.id === userId)?.user.last_setback ?? null;
    // On equal instants the check-in's date is sent. With neither date present the reply is null.
    if (set === null || (checkedIn !== null && instant(checkedIn) >= instant(set)))
      return json(200, checkedIn);
    return json(200, set);
  });

  both('get', 'daily_check_ins/lifestyle_analytics', (_req, userId) =>
    json(200, lifestyleAnalytics(checkInsOf(userId))),
  );

  both('get', 'daily_check_ins/victory_stats', (req, userId) => {
    const within = range(req.query.get('start_date'), req.query.get('end_date'));
    if (within === null) return rangeError();
    const stats = { very_good_days: 0, good_days: 0, okay_days: 0, hard_days: 0, very_hard_days: 0 };
    for (const c of checkInsOf(userId)) {
      const t = instant(c.date);
      // An unrated check-in has no key here and is left out of the counts by the test below.
      const key = STAT_KEYS[bandOf(c.emotional_rating)];
      if (t >= within.start && t < within.end && key) stats[key]++;
    }
    return json(200, stats);
  });

  both('get', 'daily_check_ins/category_analytics', (req, userId) => {
    const name = (req.query.get('name') ?? '').toLowerCase();
    const block = CATEGORIES.find((c) => c.display_name.toLowerCase() === name || c.name === name);
    if (!block) return json(404, { errors: 'Category not found' });
    // The flag has three states: "true" keeps victories, "false" keeps setbacks, and anything
    // else, including a missing flag, keeps all check-ins.
    const flag = req.query.get('is_positive');
    const days = checkInsOf(userId).filter((c) =>
      flag === 'true' ? c.is_victory === true : flag === 'false' ? c.is_victory === false : true,
    );
    // Scores stay numbers here for each category, unlike in categoryData, and carry the text of
    // the chosen option.
    return json(
      200,
      days.flatMap((c) =>
        c.daily_check_in_responses
          .filter((r) => r.daily_check_in_question?.category_id === block.id)
          .map(firstOption)
          .filter((o) => o !== null && typeof o.value === 'number')
          .map((o) => ({ date: dayText(localDay(c)), score: o.value, content: o.content })),
      ),
    );
  });

  // A request without a JSON body is treated as one without filters.
  both('post', 'daily_check_ins/good_days', (req, userId) =>
    json(200, daysReport(checkInsOf(userId), req.json ?? {}, true)),
  );
  both('post', 'daily_check_ins/hard_days', (req, userId) =>
    json(200, daysReport(checkInsOf(userId), req.json ?? {}, false)),
  );

  // Taken without the relationship prefix by the app; both forms answer.
  both('get', 'daily_check_ins/current_streak', (_req, userId) =>
    json(200, currentStreak(checkInsOf(userId))),
  );

  both('get', 'daily_check_ins/:id', (req, userId) => {
    // An id that is not a number becomes NaN, which equals nothing, and so ends in the 404.
    const checkIn = checkInsOf(userId).find((c) => c.id === Number(req.params.id));
    return checkIn ? json(200, checkIn) : json(404, { errors: 'Daily check-in not found' });
  });

  both('post', 'daily_check_ins', (req, userId, account) => {
    const body = req.json;
    if (body === null || typeof body !== 'object')
      return json(422, { errors: `${ERROR_PREFIX}Daily check-in is missing` });
    if (Number.isNaN(instant(body.date))) return json(422, { errors: `${ERROR_PREFIX}Date is invalid` });
    // Recorded after both checks, so refused posts leave no trace in the state.
    app.state.checkInBodies.push(body);
    const day = dayText(new Date(instant(body.date)));
    // Compares local days rather than instants, so a retake at another hour still finds the day's
    // earlier check-in.
    const existing = checkInsOf(userId).find((c) => dayText(localDay(c)) === day);
    // A retake keeps the id, so references to the check-in stay valid. A new one gets the highest
    // id plus one, starting from 501.
    const id = existing?.id ?? Math.max(500, ...app.state.checkIns.map((c) => c.id)) + 1;
    // Response ids continue from the highest in the store, at least 7000, so the first new one is
    // 7001 or above. The replaced check-in is still counted here, so a retake does not reuse its
    // response ids.
    let responseId = Math.max(
      7000,
      ...app.state.checkIns.flatMap((c) => c.daily_check_in_responses.map((r) => r.id)),
    );
    const responses = (body.daily_check_in_responses_attributes ?? []).map((r) =>
      responseOf(
        id,
        ++responseId,
        r.daily_check_in_question_id,
        (r.daily_check_in_selected_options_attributes ?? []).map((s) => s.daily_check_in_question_option_id),
      ),
    );
    // The day's journal belongs to its check-in: a retake replaces it with the check-in.
    const ownJournal = (e) => e.journalable_type === 'DailyCheckIn' && e.journalable_id === id;
    // Must run before the new journal is created: both carry the same check-in id, so a later
    // filter would remove the new one too. A retake without a journal therefore leaves the day
    // with none.
    if (existing) app.state.journals = app.state.journals.filter((e) => !ownJournal(e));
    const journal = body.journal_attributes;
    // A journal with neither title nor body creates no entry. For the others, a null is_victory is
    // filed as a victory, since the result is a setback just for false.
    if (journal && (journal.title || journal.body)) {
      app.createJournal?.(account, {
        ...journal,
        type: 'daily_check_in',
        date: day,
        result: body.is_victory === false ? 'setback' : 'victory',
        journalable_id: id,
        journalable_type: 'DailyCheckIn',
      });
    }
    // Both scores are worked out from the responses, not taken from the body; 50 stands in when no
    // lifestyle score comes out. The date keeps the text as sent, so its time of day survives.
    const checkIn = {
      id,
      user_id: userId,
      is_victory: body.is_victory ?? null,
      date: body.date,
      lifestyle_score: lifestyleScoreOf(responses) ?? 50,
      emotional_rating: emotionalRatingOf(responses),
      journal_attributes: null,
      daily_check_in_responses_attributes: null,
      daily_check_in_responses: responses,
    };
    // Swaps in a new array without the day's earlier check-in. When there was none, the filter
    // keeps everything.
    app.state.checkIns = [...app.state.checkIns.filter((c) => c !== existing), checkIn];
    return json(201, checkIn);
  });

  app.get(
    `${API}/daily_motivations`,
    signedIn((req) => {
      // The SOS read page asks for quotes of its emotion.
      const emotion = req.query.get('emotion');
      // Without an emotion the reply is still a list, holding at most one motivation.
      if (!emotion) return json(200, MOTIVATIONS.slice(0, 1));
      const perPage = Number(req.query.get('per_page') ?? 4);
      return json(
        200,
        SOS_QUOTE_TEXTS.slice(0, perPage).map(([body, author], i) => ({
          id: 100 + i,
          body: `${body} (${emotion})`,
          author,
          background: null,
        })),
      );
    }),
  );
}
