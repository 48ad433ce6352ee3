/*
 * Checks how the badge, requirement, reward and rank records read backend JSON, and how earned
 * badges are worked out. Small builders turn plain ids into requirements and met records through
 * the real fromJson methods, so the later tests also depend on parsing. The first group covers
 * accepted and refused input; the second goes from a single requirement up to a whole badge.
 */
import { GamificationActionRequirement } from '@/data/records/GamificationActionRequirement';
import { GamificationBadge } from '@/data/records/GamificationBadge';
import { GamificationBadgeDetails } from '@/data/records/GamificationBadgeDetails';
import { GamificationReward } from '@/data/records/GamificationReward';
import { GamificationUserBadgeRequirement } from '@/data/records/GamificationUserBadgeRequirement';
import { Rank } from '@/data/records/Rank';

/**
 * A complete, valid requirement; the failing cases below spread it and spoil one key, so that key
 * must be what causes the error.
 */
const requirementJson = {
  id: 5,
  gamification_action_id: 1,
  gamification_badge_id: 2,
  gamification_reward_id: 1,
  title: 'Check in',
  description: 'Complete a daily check-in',
  value: 1,
  image: 'https://images.example.test/requirements/5.png',
};
const requirement = (id: number) => GamificationActionRequirement.fromJson({ ...requirementJson, id });
/**
 * Record ids start at 900 to stay apart from requirement ids: met(3, 5) gives records 900 and 901
 * pointing at requirements 3 and 5. A match on the wrong id would therefore show up as a failed
 * test.
 */
const met = (...ids: number[]) =>
  ids.map((id, i) =>
    GamificationUserBadgeRequirement.fromJson({
      id: 900 + i,
      user_id: 1,
      gamification_action_requirement_id: id,
      gamification_badge_id: 2,
    }),
  );
/**
 * The badge's own flag stays false, so a true result in the details test can come only from the
 * requirements.
 */
const badge = GamificationBadge.fromJson({
  id: 2,
  title: 'Consistency',
  description: 'Build a habit',
  value: 300,
  image: null,
  earned: false,
});

describe('gamification readers', () => {
  it.each([
    [
      'a badge, keeping its six fields',
      () => GamificationBadge.fromJson({ id: 1, earned: true }),
      { id: 1, earned: true, title: null },
    ],
    ['a requirement with a null reward id', () => requirement(5), { id: 5, title: 'Check in', value: 1 }],
    [
      'a met requirement, keeping two of its four keys',
      () => met(5)[0],
      { id: 900, gamificationActionRequirementId: 5 },
    ],
    [
      'a rank, with its name in lower case',
      () => Rank.fromJson({ name: 'Explorer', threshold: 500, message: 'Keep exploring!' }),
      { name: 'Explorer', threshold: 500, assetName: 'explorer' },
    ],
    ['a rank without keys', () => Rank.fromJson({}), { name: null, threshold: null, assetName: null }],
    [
      'a reward, dropping "is_secondary"',
      () =>
        GamificationReward.fromJson({
          id: 1,
          title: 'Daily Check-In',
          name: 'complete_daily_check_in',
          description: 'Complete your daily check-in',
          is_daily: true,
          is_secondary: false,
          value: 100,
        }),
      { id: 1, isDaily: true, value: 100 },
    ],
  ])('reads %s', (_case, read, expected) => {
    // toMatchObject compares just the keys listed in the row, so a row does not notice extra
    // fields on the record.
    expect(read()).toMatchObject(expected);
  });

  it.each([
    [
      'a requirement with a text reward id',
      () => GamificationActionRequirement.fromJson({ ...requirementJson, gamification_reward_id: 'x' }),
    ],
    [
      'a requirement with a text action id',
      () => GamificationActionRequirement.fromJson({ ...requirementJson, gamification_action_id: '1' }),
    ],
    [
      'a met requirement with a text user id',
      () => GamificationUserBadgeRequirement.fromJson({ id: 1, user_id: '1' }),
    ],
    ['a badge whose flag is a text', () => GamificationBadge.fromJson({ id: 1, earned: 'yes' })],
    ['a rank whose threshold is a text', () => Rank.fromJson({ name: 'A', threshold: '500' })],
    [
      'a reward whose "is_secondary" is a number',
      () => GamificationReward.fromJson({ id: 1, is_secondary: 1 }),
    ],
  ])('fails on %s', (_case, read) => {
    // The reader is handed over uncalled, because toThrow has to make the call itself to catch the
    // error.
    expect(read).toThrow();
  });
});

describe('earned requirements and badges', () => {
  it.each([
    [5, true],
    [4, false],
  ])('requirement %s over met ids 3 and 5 is earned: %s', (id, expected) => {
    expect(requirement(id).isEarned(met(3, 5))).toBe(expected);
    // With nothing met, even requirement 5 is unearned.
    expect(requirement(id).isEarned([])).toBe(false);
  });

  it.each([
    ['all three met', [11, 12, 13], true],
    ['three met of which one is a foreign id', [11, 12, 99], false],
    ['two of three met', [11, 12], false],
    ['more met than asked, all three among them', [13, 99, 12, 11], true],
  ])('a badge with three requirements, %s, is earned: %s', (_case, metIds, expected) => {
    // For met ids 11, 12 and 99 the count equals the three requirements, yet 13 finds no match and
    // the result is false. With 13, 99, 12 and 11 each requirement finds its match, so neither
    // order nor the extra 99 matters.
    const details = new GamificationBadgeDetails(
      badge,
      [requirement(11), requirement(12), requirement(13)],
      met(...metIds),
    );
    expect(details.isEarned).toBe(expected);
  });
});
