/**
 * @jest-environment node
 */
import { GamificationApi } from '@/data/api/GamificationApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { clientError } from '@test/fakes/clientError';

const backend = withFixtureBackend();
const printed = captureConsoleLog();

const api = () => new GamificationApi(httpClientBuilder('member-token'));

describe('reporting actions', () => {
  it('posts the slugs in order under "slugs" and gives the decoded answer', async () => {
    // The cast is needed because `gamificationAction` hands the answer on as `unknown`, without
    // reading it into records.
    const reply = (await api().gamificationAction([
      'complete_daily_check_in',
      'complete_10_consecutive_check_ins',
    ])) as {
      newly_earned_rewards: { slug: string }[];
    };
    const request = await backend.current.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/user/gamification_action']);
    expect(request.body).toBe('{"slugs":["complete_daily_check_in","complete_10_consecutive_check_ins"]}');
    expect(reply.newly_earned_rewards.map((r) => r.slug)).toEqual([
      'complete_daily_check_in',
      'complete_10_consecutive_check_ins',
    ]);
  });

  // `toContain` on an array looks for an equal element, so the printed line must be exactly this
  // text, with no prefix such as the reward reads put before theirs.
  it('prints a failure alone and gives no value', async () => {
    await backend.current.override('POST', '/api/v1/user/gamification_action', jsonAnswer('{}', 500));
    expect(await api().gamificationAction(['complete_goal'])).toBeNull();
    expect(printed).toContain('AxiosError: Request failed with status code 500');
  });
});

describe('ranks and rewards', () => {
  it('reads the ranks, and gives no ranks for an answer object', async () => {
    // The names come in the answer's own order, since the ranks are mapped one by one and not
    // sorted.
    expect((await api().getGamificationRanks())?.map((rank) => rank.assetName)).toEqual([
      'beginner',
      'explorer',
      'achiever',
      'champion',
      'legend',
    ]);
    // A successful answer of the wrong shape gives null even though it holds a "ranks" list; the
    // bare empty list below gives []. Callers can thus tell no usable answer from no ranks.
    await backend.current.override('GET', '/api/v1/gamification_ranks', jsonAnswer('{"ranks": []}'));
    expect(await api().getGamificationRanks()).toBeNull();
    await backend.current.override('GET', '/api/v1/gamification_ranks', jsonAnswer('[]'));
    expect(await api().getGamificationRanks()).toEqual([]);
  });

  // The status decides here, not the body: "{}" with a success status would be read as an empty
  // table, but the 500 makes the request reject before the body is looked at.
  it('reads the reward table; a failed read is printed and thrown, never an empty table', async () => {
    expect((await api().getGamificationRewards()).length).toBe(16);
    await backend.current.override('GET', '/api/v1/gamification_rewards', jsonAnswer('{}', 500));
    await expect(api().getGamificationRewards()).rejects.toThrow('status code 500');
    expect(printed).toContain('Error fetching rewards: AxiosError: Request failed with status code 500');
  });

  it('sends a period in UTC with "Z" and reads the member\'s rewards in it', async () => {
    // Local times on purpose, so that the conversion to UTC has an offset to apply wherever the
    // machine's zone has one.
    const start = DateTimeValue.local(2024, 3, 1);
    const end = DateTimeValue.local(2024, 3, 1, 23, 59);
    await api().getUserGamificationRewards(start, end);
    expect((await backend.current.lastRequest()).url).toBe(
      `/api/v1/user/gamification_rewards?start_date=${start.toUtc().toIso8601String()}&end_date=${end
        .toUtc()
        .toIso8601String()}`,
    );
    // The expected address above is built with the same conversion as the code, so this pattern
    // checks the "Z" form on its own. The month may be 02 because local midnight can still be the
    // day before in UTC: at UTC+2, 1 March 00:00 becomes 2024-02-29T22:00:00.000Z. The minutes are
    // left open for zones with a part-hour offset.
    expect((await backend.current.lastRequest()).query).toMatch(
      /start_date=2024-0[23]-\d\dT\d\d:\d\d:00\.000Z&/,
    );
    const now = DateTimeValue.now();
    // 30 days of 86,400,000 ms, or 2,592,000,000 ms back. The period moves with the clock, so the
    // backend's rewards must be dated relative to now for some to fall inside it.
    const monthAgo = DateTimeValue.fromEpochMilliseconds(now.epochMilliseconds - 30 * 86_400_000);
    expect((await api().getUserGamificationRewards(monthAgo, now)).length).toBeGreaterThan(0);
  });

  it('gives no earned rewards for an answer that is not a list; prints and throws a failed read', async () => {
    const read = () => api().getUserGamificationRewards(DateTimeValue.now(), DateTimeValue.now());
    await backend.current.override('GET', '/api/v1/user/gamification_rewards', jsonAnswer('{}'));
    expect(await read()).toEqual([]);
    // Has to come before the 503 answer below, whose failure line would stay in `printed` and make
    // this check fail.
    expect(printed.some((line) => line.startsWith('Error fetching user rewards: '))).toBe(false);
    await backend.current.override('GET', '/api/v1/user/gamification_rewards', jsonAnswer('{}', 503));
    await expect(read()).rejects.toThrow('status code 503');
    expect(printed.some((line) => line.startsWith('Error fetching user rewards: '))).toBe(true);
  });
});

describe('badges and the streak', () => {
  it('reads the badges, and fails on an answer that is not a list', async () => {
    const badges = await api().getGamificationBadges();
    expect(badges.map((badge) => [badge.id, badge.earned])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
    ]);
    // The same "{}" that gives null for ranks and [] for rewards rejects here, because
    // `listAnswer` throws and `getGamificationBadges` catches nothing.
    await backend.current.override('GET', '/api/v1/user/gamification_badges', jsonAnswer('{}'));
    await expect(api().getGamificationBadges()).rejects.toThrow();
  });

  it('reads the details of a badge partly met', async () => {
    const details = await api().getGamificationBadgeDetails(3);
    expect((await backend.current.lastRequest()).url).toBe(
      '/api/v1/user/gamification_badge_details?badge_id=3',
    );
    // A requirement is tested against the whole list of met ones. One of three is met, which is
    // not enough for the badge to count as earned.
    expect(details?.badgeRequirements.map((r) => r.isEarned(details.userBadgeRequirements))).toEqual([
      true,
      false,
      false,
    ]);
    expect(details?.isEarned).toBe(false);
  });

  // An empty met list is a valid answer, a missing one is not: `badgeDetails` throws only on null,
  // and the catch in `getGamificationBadgeDetails` turns that into null. In the first row
  // requirement 5 has no match among the met ones, so the badge reads as not earned.
  it.each([
    [
      'an empty met list',
      '{"badge": {"id": 1}, "badge_requirements": [{"id": 5}], "user_badge_requirements": []}',
      'read',
    ],
    ['no "badge"', '{"badge_requirements": [], "user_badge_requirements": []}', null],
    ['no "user_badge_requirements"', '{"badge": {"id": 1}, "badge_requirements": []}', null],
  ])('reads badge details with %s', async (_case, body, expected) => {
    await backend.current.override('GET', '/api/v1/user/gamification_badge_details', jsonAnswer(body));
    const details = await api().getGamificationBadgeDetails(1);
    if (expected === null) expect(details).toBeNull();
    else expect([details?.userBadgeRequirements, details?.isEarned]).toEqual([[], false]);
  });

  it('reads the current streak as day texts, without a relationship prefix', async () => {
    // The API passes a bare path, so the `relationship_id=9` in the address comes from the
    // client's own option. The path itself stays the same when an ally acts for a member.
    const ally = new GamificationApi(httpClientBuilder('member-token', { relationshipId: 9 }));
    const streak = await ally.getDailyCheckInCurrentStreak();
    expect((await backend.current.lastRequest()).url).toBe(
      '/api/v1/daily_check_ins/current_streak?relationship_id=9',
    );
    expect(streak.length).toBe(8);
    await backend.current.override('GET', '/api/v1/daily_check_ins/current_streak', jsonAnswer('{}', 500));
    // The streak read has no catch, so the client's error arrives whole and its response status
    // can still be inspected.
    expect((await clientError(api().getDailyCheckInCurrentStreak())).response?.status).toBe(500);
  });
});
