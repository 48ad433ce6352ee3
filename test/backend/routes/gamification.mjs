/*
 * Keeps a log of earned rewards in app.state.earnedRewards and works out requirements and badges
 * from it on each request, so no badge status is stored. Points are the exception: they are a
 * running total on the account, raised by the action route and not recalculated from the log.
 * Ranks follow from the points alone. The action route adds to the log and reports what changed by
 * comparing the state before and after.
 */
import { json } from '../respond.mjs';
import {
  BADGES,
  BADGE_REQUIREMENTS,
  EARNED_REWARDS,
  RANKS,
  REWARDS,
  daysBefore,
  fixtureToday,
} from '../seed/tracking.mjs';
import { forDataOwner } from './journeys.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// Points, ranks, rewards and badges; an ally's "relationship_id" reads the member's. A reported slug earns its reward; a badge requirement is met by
// the reward it names; a badge is earned once all of its requirements are met.

const API = '/api/v1';

/**
 * Turns each pair of days ago and reward slug into an earning for user 1. The index serves as the
 * minute after 9:00, so the third entry falls at 9:02 on its day. A slug missing from REWARDS
 * would throw while the routes are being registered.
 */
function seededEarnings() {
  const today = fixtureToday();
  return EARNED_REWARDS.map(([n, slug], i) => {
    const day = daysBefore(today, n);
    day.setHours(9, i, 0, 0);
    return { userId: 1, rewardId: REWARDS.find((r) => r.slug === slug).id, at: day.getTime() };
  });
}

export default function gamificationRoutes(app) {
  app.state.earnedRewards = seededEarnings();
  app.state.gamificationActions = [];

  const earnedBy = (userId) => app.state.earnedRewards.filter((e) => e.userId === userId);
  // The set makes a reward earned several times meet its requirement once. The ids come from the
  // requirement, so they stay the same between requests.
  const metRequirements = (userId) => {
    const rewardIds = new Set(earnedBy(userId).map((e) => e.rewardId));
    return BADGE_REQUIREMENTS.filter((r) => rewardIds.has(r.gamification_reward_id)).map((r) => ({
      id: 900 + r.id,
      user_id: userId,
      gamification_action_requirement_id: r.id,
      gamification_badge_id: r.gamification_badge_id,
    }));
  };
  // A badge without requirements counts as earned, because every() is true for an empty list.
  const isEarned = (badgeId, met) =>
    BADGE_REQUIREMENTS.filter((r) => r.gamification_badge_id === badgeId).every((r) =>
      met.some((m) => m.gamification_action_requirement_id === r.id),
    );
  const badgesOf = (userId) => {
    const met = metRequirements(userId);
    // Spreads each badge into a new object, so one user's earned flag does not end up on the
    // shared seed.
    return BADGES.map((badge) => ({ ...badge, earned: isEarned(badge.id, met) }));
  };
  // Searches from the end for the first threshold reached, which needs RANKS in ascending order.
  // The copy matters because reverse() changes its array. Points below every threshold give the
  // first rank.
  const rankFor = (points) => [...RANKS].reverse().find((rank) => points >= rank.threshold) ?? RANKS[0];

  app.get(
    `${API}/gamification_ranks`,
    signedIn(() => json(200, RANKS)),
  );
  app.get(
    `${API}/gamification_rewards`,
    signedIn(() => json(200, REWARDS)),
  );

  app.get(
    `${API}/user/gamification_rewards`,
    forDataOwner((req, _app, userId) => {
      const start = Date.parse(req.query.get('start_date') ?? '');
      const end = Date.parse(req.query.get('end_date') ?? '');
      if (Number.isNaN(start) || Number.isNaN(end))
        return json(422, { errors: `${ERROR_PREFIX}start_date and end_date must be dates` });
      // Both bounds are inclusive here. A reward earned twice in the period is listed twice, each
      // with its own time.
      return json(
        200,
        earnedBy(userId)
          .filter((e) => e.at >= start && e.at <= end)
          .map((e) => ({
            ...REWARDS.find((r) => r.id === e.rewardId),
            earned_at: new Date(e.at).toISOString(),
          })),
      );
    }),
  );

  app.get(
    `${API}/user/gamification_badges`,
    forDataOwner((_req, _app, userId) => json(200, badgesOf(userId))),
  );

  app.get(
    `${API}/user/gamification_badge_details`,
    forDataOwner((req, _app, userId) => {
      const badge = badgesOf(userId).find((b) => b.id === Number(req.query.get('badge_id')));
      if (!badge) return json(404, { errors: 'Badge not found' });
      const requirements = BADGE_REQUIREMENTS.filter((r) => r.gamification_badge_id === badge.id);
      return json(200, {
        badge,
        badge_requirements: requirements,
        user_badge_requirements: metRequirements(userId).filter((m) => m.gamification_badge_id === badge.id),
      });
    }),
  );

  app.post(
    `${API}/user/gamification_action`,
    signedIn((req, _app, account) => {
      const slugs = req.json?.slugs;
      if (!Array.isArray(slugs) || !slugs.every((s) => typeof s === 'string'))
        return json(422, { errors: `${ERROR_PREFIX}slugs must be a list of texts` });
      app.state.gamificationActions.push(slugs);
      const userId = account.user.id;
      // Has to be read before the rewards are logged, since badgesOf works from the log and would
      // otherwise show no difference.
      const badgesBefore = badgesOf(userId);
      const pointsBefore = account.user.points ?? 0;
      // Unknown slugs are dropped silently, while a repeated slug earns its reward and its points
      // again.
      const rewards = slugs.map((slug) => REWARDS.find((r) => r.slug === slug)).filter(Boolean);
      const now = Date.now();
      for (const reward of rewards) app.state.earnedRewards.push({ userId, rewardId: reward.id, at: now });
      account.user.points = pointsBefore + rewards.reduce((sum, r) => sum + r.value, 0);
      const newlyEarnedBadges = badgesOf(userId).filter(
        (badge) => badge.earned && !badgesBefore.find((b) => b.id === badge.id).earned,
      );
      const rankBefore = rankFor(pointsBefore);
      // Lists each rank passed, not just the last. With thresholds of 0, 100 and 250, going from
      // 90 to 260 points reports both 100 and 250.
      const newlyEarnedRanks = RANKS.filter(
        (rank) => rank.threshold > rankBefore.threshold && rank.threshold <= account.user.points,
      );
      return json(200, {
        newly_earned_rewards: rewards,
        newly_earned_badges: newlyEarnedBadges,
        newly_earned_ranks: newlyEarnedRanks,
        points: account.user.points,
      });
    }),
  );
}
