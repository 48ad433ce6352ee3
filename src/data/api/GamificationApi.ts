import type { Atom } from 'jotai';
import { errorText, listAnswer, objectAnswer } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';
import { apiQuery } from '@/data/query/apiQuery';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { GamificationActionRequirement } from '@/data/records/GamificationActionRequirement';
import { GamificationBadge } from '@/data/records/GamificationBadge';
import { GamificationBadgeDetails } from '@/data/records/GamificationBadgeDetails';
import { GamificationReward } from '@/data/records/GamificationReward';
import { GamificationUserBadgeRequirement } from '@/data/records/GamificationUserBadgeRequirement';
import { readList, readObject } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';
import { Rank } from '@/data/records/Rank';
import { RecordReadError } from '@/data/records/RecordReadError';

export const FETCH_REWARDS_FAILED = 'Error fetching rewards: ';
export const FETCH_USER_REWARDS_FAILED = 'Error fetching user rewards: ';
const BADGE_DETAILS = 'user/gamification_badge_details';

function rewards(data: unknown): readonly GamificationReward[] {
  return Array.isArray(data) ? data.map((element: unknown) => GamificationReward.fromJson(element)) : [];
}

function badgeDetails(data: unknown): GamificationBadgeDetails {
  const object = objectAnswer(data, BADGE_DETAILS);
  const badge = readObject(object, 'badge');
  if (badge === null) throw new RecordReadError('Badge details must have a "badge"');
  const requirements = readList(
    object,
    'badge_requirements',
    kind.record(GamificationActionRequirement),
    null,
  );
  const met = readList(
    object,
    'user_badge_requirements',
    kind.record(GamificationUserBadgeRequirement),
    null,
  );
  if (requirements === null || met === null) {
    throw new RecordReadError('Badge details must have "badge_requirements" and "user_badge_requirements"');
  }
  return new GamificationBadgeDetails(GamificationBadge.fromJson(badge), requirements, met);
}

/** Points, ranks, rewards and badges: completed actions are reported here, and what they earned is read. */
export class GamificationApi extends BaseApi {
  /** The decoded answer (the newly earned rewards, badges and ranks), or null on any failure. */
  async gamificationAction(slugs: readonly string[]): Promise<unknown> {
    try {
      const { data } = await this.client.post<unknown>('user/gamification_action', { slugs });
      return data;
    } catch (error) {
      console.log(errorText(error));
      return null;
    }
  }

  /** Null when the answer is not a list or on any failure. */
  async getGamificationRanks(): Promise<readonly Rank[] | null> {
    try {
      const { data } = await this.client.get<unknown>('gamification_ranks');
      return Array.isArray(data) ? data.map((element: unknown) => Rank.fromJson(element)) : null;
    } catch (error) {
      console.log(errorText(error));
      return null;
    }
  }

  /**
   * An empty list when the answer is not a list. A failed read is printed and thrown: the points table
   * shows it as a failure, never as a table without rewards.
   */
  async getGamificationRewards(): Promise<readonly GamificationReward[]> {
    try {
      const { data } = await this.client.get<unknown>('gamification_rewards');
      return rewards(data);
    } catch (error) {
      console.log(FETCH_REWARDS_FAILED + errorText(error));
      throw error;
    }
  }

  /** The rewards earned between two moments, both sent in UTC; a failed read is printed and thrown. */
  async getUserGamificationRewards(
    startDate: DateTimeValue,
    endDate: DateTimeValue,
  ): Promise<readonly GamificationReward[]> {
    try {
      const { data } = await this.client.get<unknown>(
        `user/gamification_rewards?start_date=${startDate.toUtc().toIso8601String()}` +
          `&end_date=${endDate.toUtc().toIso8601String()}`,
      );
      return rewards(data);
    } catch (error) {
      console.log(FETCH_USER_REWARDS_FAILED + errorText(error));
      throw error;
    }
  }

  async getGamificationBadges(): Promise<readonly GamificationBadge[]> {
    const { data } = await this.client.get<unknown>('user/gamification_badges');
    return listAnswer(data, 'user/gamification_badges').map((element) => GamificationBadge.fromJson(element));
  }

  /** Null on any failure. */
  async getGamificationBadgeDetails(badgeId: number): Promise<GamificationBadgeDetails | null> {
    try {
      const { data } = await this.client.get<unknown>(`${BADGE_DETAILS}?badge_id=${badgeId}`);
      return badgeDetails(data);
    } catch (error) {
      console.log(errorText(error));
      return null;
    }
  }

  /** One "yyyy-MM-dd" text per day of the current streak; never under the relationship prefix. */
  async getDailyCheckInCurrentStreak(): Promise<readonly unknown[]> {
    const { data } = await this.client.get<unknown>('daily_check_ins/current_streak');
    return listAnswer(data, 'daily_check_ins/current_streak');
  }
}

export const gamificationApiProvider: Atom<GamificationApi> = apiProvider(
  (client) => new GamificationApi(client),
);

/** The member's badges, earned or not. */
export const gamificationBadgesQuery = apiQuery(gamificationApiProvider, (api) =>
  api.getGamificationBadges(),
);

/** What each action is worth. */
export const gamificationRewardsQuery = apiQuery(gamificationApiProvider, (api) =>
  api.getGamificationRewards(),
);

/** One badge with its requirements; a read that gives nothing is a failure, since there is nothing to draw. */
export const gamificationBadgeDetailsQuery = apiQuery(
  gamificationApiProvider,
  async (api, { badgeId }: { badgeId: number }) => {
    const details = await api.getGamificationBadgeDetails(badgeId);
    if (details === null) throw new Error(`Badge ${badgeId} has no details`);
    return details;
  },
);

/** The rewards the member earned between two moments, given as epoch milliseconds. */
export const userGamificationRewardsQuery = apiQuery(
  gamificationApiProvider,
  (api, { start, end }: { start: number; end: number }) =>
    api.getUserGamificationRewards(
      DateTimeValue.fromEpochMilliseconds(start),
      DateTimeValue.fromEpochMilliseconds(end),
    ),
);
