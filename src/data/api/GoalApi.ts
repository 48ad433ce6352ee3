/*
 * Sends goal requests through a shared HTTP client and turns the untyped answers into records. A
 * relationship context given to the constructor becomes a fixed path prefix, which the list, the
 * two overall analytics and the last actions put in front of their address; the remaining calls
 * use plain paths. Answers are checked for their shape before records are built from them, so a
 * malformed one rejects the call. Completing, skipping, pausing and resuming all run through one
 * private method. The provider at the end builds a fresh instance when the client or the context
 * changes, since an instance never changes its prefix.
 */
import type { AxiosResponse } from 'axios';
import { atom, type Atom } from 'jotai';
import { listAnswer, objectAnswer } from '@/data/http/answerShape';
import { apiPath, relationshipPathPrefix } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import type { HttpClient } from '@/data/http/httpClientBuilder';
import { httpClientProvider } from '@/data/http/httpClientProvider';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { Goal } from '@/data/records/Goal';
import { GoalAction } from '@/data/records/GoalAction';
import { GoalActionType } from '@/data/records/GoalActionType';
import { GoalableAnalytics } from '@/data/records/GoalableAnalytics';
import { CATEGORY_GOALABLE_TYPE, Goalable, PERSON_GOALABLE_TYPE } from '@/data/records/Goalable';
import { GoalAnalytics } from '@/data/records/GoalAnalytics';
import { GoalCategory } from '@/data/records/GoalCategory';
import type { GoalInterval } from '@/data/records/GoalInterval';
import type { GoalIntervalData } from '@/data/records/GoalIntervalData';
import { GoalsAnalytics } from '@/data/records/GoalsAnalytics';
import { Person } from '@/data/records/Person';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { relationshipContextProvider, type RelationshipContext } from '@/shell/providers/RelationshipContext';
import { readItems } from '@/data/http/readItems';

/** The goalables list's name for the member's own person record. */
const USER_GOALABLE_TYPE = 'User';
/**
 * Both names lead to a person goalable. The match is exact, so "person" in lower case is not one
 * of them.
 */
const PERSON_TYPES: ReadonlySet<string> = new Set([USER_GOALABLE_TYPE, PERSON_GOALABLE_TYPE]);

/**
 * The goal resources: goals, their actions and analytics, goalables and templates. While an ally
 * acts for a member, the four reads of the member's goal data go under the relationship's prefix.
 */
export class GoalApi extends BaseApi {
  /** "" without a relationship context, else "ally/relationships/<id>". */
  readonly baseUrl: string;

  constructor(
    client: HttpClient,
    readonly relationshipContext: RelationshipContext | null = null,
  ) {
    // The prefix is worked out once, here. A later change of relationship needs a new instance.
    super(client);
    this.baseUrl = relationshipPathPrefix(relationshipContext);
  }

  async getGoals(): Promise<readonly Goal[]> {
    const { data } = await this.client.get<unknown>(`${this.baseUrl}/goals`);
    // `readItems` leaves out a goal that cannot be read and keeps the rest, so one bad goal does
    // not empty the list. An answer that is not a list still fails.
    return readItems(data, 'goals', (element) => Goal.fromJson(element));
  }

  async getGoalsAnalytics(): Promise<GoalsAnalytics> {
    const { data } = await this.client.get<unknown>(`${this.baseUrl}/goals/analytics`);
    return GoalsAnalytics.fromJson(data);
  }

  async getGoalableAnalytics(): Promise<readonly GoalableAnalytics[]> {
    const { data } = await this.client.get<unknown>(`${this.baseUrl}/goalables/analytics`);
    // Unlike the goal list, an element that fails to read makes the whole call fail. The other
    // lists built on `listAnswer` behave the same way.
    return listAnswer(data, 'goalables/analytics').map((element) => GoalableAnalytics.fromJson(element));
  }

  /** The goals' last actions up to the end of the local day of `date` (sent in UTC). */
  async getLastGoalActions(date: DateTimeValue): Promise<readonly GoalAction[]> {
    // The change to local time must come before the end of the day is taken, or the day would be
    // cut at the wrong midnight. At UTC+2, 30 April 23:00 UTC is already 1 May, so the end is 1
    // May 21:59:59.999 UTC.
    const end = DateTimeHelpers.endOfDay(date.toLocal().toLuxon());
    const { data } = await this.client.get<unknown>(`${this.baseUrl}/goals/last_actions`, {
      params: { date: DateTimeValue.fromEpochMilliseconds(end.toMillis(), { isUtc: true }) },
    });
    return listAnswer(data, 'goals/last_actions').map((element) => GoalAction.fromJson(element));
  }

  /** Categories first, then people (also the member's own record, "User"), each in answer order. */
  async getGoalables(): Promise<readonly Goalable[]> {
    const { data } = await this.client.get<unknown>('goals/goalables');
    // Each element is checked to be an object before any filtering, so a bare value such as 3
    // fails the call, whereas an object of an unknown kind is merely dropped.
    const elements = listAnswer(data, 'goals/goalables').map((element) =>
      objectAnswer(element, 'each goalable'),
    );
    // Reading happens after the filter, so the content of dropped kinds is not parsed and cannot
    // fail the call.
    const categories = elements
      .filter((element) => element.goalable_type === CATEGORY_GOALABLE_TYPE)
      .map((element) => Goalable.category({ category: GoalCategory.fromJson(element.goalable) }));
    const people = elements
      .filter(
        (element) => typeof element.goalable_type === 'string' && PERSON_TYPES.has(element.goalable_type),
      )
      .map((element) => Goalable.person({ person: Person.fromJson(element.goalable) }));
    return [...categories, ...people];
  }

  /** "goalable_id" goes as a bare key when there is none. */
  async getGoalTemplates(
    goalableType: string,
    options: { readonly goalableId?: number | null } = {},
  ): Promise<readonly Goal[]> {
    // A missing id is turned into an explicit null, which the client writes as `goalable_id`
    // without a value.
    const { data } = await this.client.get<unknown>('goals/templates', {
      params: { goalable_id: options.goalableId ?? null, goalable_type: goalableType },
    });
    return listAnswer(data, 'goals/templates').map((element) => Goal.fromJson(element));
  }

  async createGoal(
    goalableId: number | null,
    goalableType: string | null,
    interval: GoalInterval,
    title: string,
  ): Promise<Goal> {
    // The interval has no id yet, so null is sent. The result is read from the answer, which is
    // where the new goal's id comes from.
    const { data } = await this.client.post<unknown>('goals', {
      title,
      goalable_id: goalableId,
      goalable_type: goalableType,
      goal_interval: { id: null, interval: interval.toJson() },
    });
    return Goal.fromJson(data);
  }

  async updateGoal(
    goalId: number,
    goalableId: number | null,
    goalableType: string | null,
    intervalData: GoalIntervalData,
    title: string,
  ): Promise<Goal> {
    // The interval data goes out complete, task events included. Callers should start from the
    // goal's current data and change a copy, or the other fields are not sent as they were.
    const { data } = await this.client.put<unknown>(apiPath`goals/${goalId}`, {
      title,
      goalable_id: goalableId,
      goalable_type: goalableType,
      goal_interval: intervalData.toJson(),
    });
    return Goal.fromJson(data);
  }

  /** Sends `date` exactly as given (the caller's local time, no zone), in the query only. */
  async stopGoal(date: DateTimeValue, goalId: number): Promise<AxiosResponse<unknown>> {
    // The second argument is the body, left undefined so that the time travels only in the query,
    // where the nesting becomes `goal[stopped_at]`.
    return this.client.patch<unknown>(apiPath`goals/${goalId}`, undefined, {
      params: { goal: { stopped_at: date.toIso8601String() } },
    });
  }

  async deleteGoal(goalId: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(apiPath`goals/${goalId}`);
  }

  async deleteGoalActions(goalId: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(apiPath`goals/${goalId}/actions`);
  }

  async deleteGoalAction(goalActionId: number): Promise<AxiosResponse<unknown>> {
    // Takes the id of the action itself, not of its goal; the address contains no goal id.
    return this.client.delete<unknown>(apiPath`goals/actions/${goalActionId}`);
  }

  completeGoal(date: DateTimeValue, goalId: number): Promise<GoalAction> {
    // `date` may be local or UTC, as `createAction` converts it before sending.
    return this.createAction('COMPLETED', date, goalId);
  }

  skipGoal(date: DateTimeValue, goalId: number): Promise<GoalAction> {
    return this.createAction('SKIPPED', date, goalId);
  }

  pauseGoal(date: DateTimeValue, goalId: number): Promise<GoalAction> {
    return this.createAction('PAUSED', date, goalId);
  }

  resumeGoal(date: DateTimeValue, goalId: number): Promise<GoalAction> {
    return this.createAction('RESUMED', date, goalId);
  }

  async getGoalActionsByGoalId(goalId: number): Promise<readonly GoalAction[]> {
    const { data } = await this.client.get<unknown>(apiPath`goals/${goalId}/actions`);
    return listAnswer(data, 'goal actions').map((element) => GoalAction.fromJson(element));
  }

  async getGoalAnalyticsByGoalId(goalId: number): Promise<GoalAnalytics> {
    const { data } = await this.client.get<unknown>(apiPath`goals/${goalId}/analytics`);
    return GoalAnalytics.fromJson(data);
  }

  /** The action's moment goes in UTC ("Z"). */
  private async createAction(type: GoalActionType, date: DateTimeValue, goalId: number): Promise<GoalAction> {
    // Posting uses the singular "action", while reading and deleting use "actions".
    const { data } = await this.client.post<unknown>(apiPath`goals/${goalId}/action`, {
      action_type: GoalActionType.toText(type),
      timestamp: date.toUtc().toIso8601String(),
    });
    // The action returned is the one in the answer, so it carries what the server stored rather
    // than the arguments.
    return GoalAction.fromJson(data);
  }
}

/** A new `GoalApi` whenever the shared client or the relationship context changes. */
export const goalApiProvider: Atom<GoalApi> = atom(
  (get) => new GoalApi(get(httpClientProvider), get(relationshipContextProvider)),
);
