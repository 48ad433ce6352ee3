import { DateTime } from 'luxon';
import { ReplaySubject, type Observable } from 'rxjs';
import { OnboardingApi, ownOnboardingApiProvider } from '@/data/api/OnboardingApi';
import { ownUserApiProvider, type UserApi } from '@/data/api/UserApi';
import { errorText } from '@/data/http/answerShape';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import type { SignUpOptions } from '@/data/records/SignUpOptions';
import { UserRegistration } from '@/data/records/UserRegistration';
import { calculateAge } from '@/features/onboarding/signup/calculateAge';
import { buildSignUpGraph, SignUpNode, TEENAGER_BRANCH } from '@/features/onboarding/signup/signUpGraph';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { appStore } from '@/shell/providers/appStore';
import { buildSettings } from '@/config/buildSettings';
import type { Node } from '@/shell/navigation/slides/Node';
import { NodeGraphStackTraverser } from '@/shell/navigation/slides/NodeGraphStackTraverser';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import type { MixpanelService } from '@/shell/services/analytics/types';
import type { WebAuthData } from '@/shell/session/WebAuthData';
import { ownEntry } from '@/lib/ownEntry';

export const ADULT_AGE = 18;
export const MINIMUM_AGE = 13;

/** The event of the slide that was just left behind, by its node. */
export const COMPLETED_SLIDE_EVENTS: Readonly<Record<string, string>> = {
  [SignUpNode.birthDate]: 'NUX - Completed Date of Birth Slide',
  [SignUpNode.gender]: 'NUX - Completed Gender Slide',
  [SignUpNode.pickUsername]: 'NUX - Completed Username Slide',
  [SignUpNode.pickLocation]: 'NUX - Completed Location Information Slide',
};

/** Said in the console when an e-mail account cannot be made because the build lacks its password. */
export const NO_PLACEHOLDER_PASSWORD = 'This build has no sign-up password for e-mail accounts';

export type TeenApplicationState = 'idle' | 'sending' | 'failed';

export interface OnboardingDependencies {
  readonly userApi?: UserApi;
  readonly onboardingApi?: OnboardingApi;
  /** The clock the age is taken on. */
  readonly now?: () => DateTime;
}

/**
 * The sign-up: the registration being built, the slide graph and its walker, the choice lists, and
 * the two things the page shows over the slides (the age block and the account creation).
 */
export class OnboardingPageViewModel extends ChangeNotifier {
  readonly userRegistration = new UserRegistration();
  signUpOptions: SignUpOptions | null = null;
  /** The choice lists could not be loaded; "Try again" asks anew. */
  signUpOptionsFailed = false;
  teenApplication: TeenApplicationState = 'idle';

  private readonly userApi: UserApi;
  private readonly onboardingApi: OnboardingApi;
  private readonly now: () => DateTime;
  private _onboardingGraph: NodeGraphStackTraverser | null = null;
  private stopListening: (() => void) | null = null;
  private readonly ageBlockSubject = new ReplaySubject<number>(1);
  private readonly creationSubject = new ReplaySubject<Promise<string>>(1);
  private creation: Promise<string> | null = null;

  constructor(
    private readonly mixpanel: MixpanelService,
    dependencies: OnboardingDependencies = {},
  ) {
    super();
    this.userApi = dependencies.userApi ?? appStore.get(ownUserApiProvider);
    this.onboardingApi = dependencies.onboardingApi ?? appStore.get(ownOnboardingApiProvider);
    this.now = dependencies.now ?? (() => DateTime.local());
  }

  /** The age that stopped the sign-up. */
  get ageBlockModal$(): Observable<number> {
    return this.ageBlockSubject.asObservable();
  }

  /** Each account creation while it runs; it resolves to the session token. */
  get creationLoadingModal$(): Observable<Promise<string>> {
    return this.creationSubject.asObservable();
  }

  get currentNode(): Node | null {
    return this._onboardingGraph?.currentNode ?? null;
  }

  get traversalStack(): readonly Node[] {
    return this._onboardingGraph?.traversalStack ?? [];
  }

  getPathLengthForCurrentNode = (): number => this._onboardingGraph?.getPathLengthForCurrentNode() ?? 1;

  async initPage(webAuthData: WebAuthData | null | undefined): Promise<void> {
    const registration = this.userRegistration;
    const data = webAuthData ?? null;
    registration.firstName = data?.firstName ?? null;
    registration.lastName = data?.lastName ?? null;
    registration.email = data?.email ?? null;
    registration.token = data === null || data.token === '' ? null : data.token;
    registration.sponsored = data?.sponsored ?? null;
    // An e-mail account needs the build's password; without it the account cannot be made.
    registration.password = hasText(registration.email)
      ? (buildSettings.signUpPlaceholderPassword ?? null)
      : '';
    await this.init();
  }

  async init(): Promise<void> {
    const { branches, root } = buildSignUpGraph();
    this.stopListening?.();
    const graph = new NodeGraphStackTraverser(branches, root);
    this._onboardingGraph = graph;
    this.stopListening = graph.subscribe(() => this.trackCompletedSlide(graph));
    this.notifyListeners();
    await this.loadSignUpOptions();
  }

  async loadSignUpOptions(): Promise<void> {
    this.signUpOptionsFailed = false;
    this.notifyListeners();
    try {
      this.signUpOptions = await this.onboardingApi.getSignUpOptions();
    } catch {
      this.signUpOptionsFailed = true;
    }
    this.notifyListeners();
  }

  nextStep = (): void => {
    const graph = this._onboardingGraph;
    if (graph === null) return;
    const before = graph.currentNode.id;
    graph.goToNextNode();
    if (graph.currentNode.id !== before) this.notifyListeners();
  };

  moveBack(): void {
    this._onboardingGraph?.goToPreviousNode();
    this.notifyListeners();
  }

  goToBranch(): void {
    this._onboardingGraph?.branchOff(TEENAGER_BRANCH);
    this.notifyListeners();
  }

  handleDateOfBirth(date: DateTime): void {
    this.userRegistration.birth = DateTimeHelpers.apiStandard(date);
    const age = OnboardingPageViewModel.calculateAge(date, this.now());
    if (age >= ADULT_AGE) this.nextStep();
    else if (age < MINIMUM_AGE) this.ageBlockSubject.next(age);
    else this.goToBranch();
  }

  static calculateAge(date: DateTime, now: DateTime = DateTime.local()): number {
    return calculateAge(date, now);
  }

  handleGender(genderId: number): void {
    this.userRegistration.genderId = genderId;
    this.nextStep();
  }

  handleUsername(name: string): void {
    this.userRegistration.username = name.trim();
    this.nextStep();
  }

  /** True when the name is free; every failure counts as taken. */
  validateUserName = async (name: string): Promise<boolean> => {
    try {
      await this.onboardingApi.verifyUserName(name);
      return true;
    } catch {
      return false;
    }
  };

  /**
   * Sends the teen application and moves on once the backend has it; a failure keeps the essay step
   * (the page offers "Try again"). One application per submission, none while one is on its way.
   */
  async handleEssayEntry(essay: string): Promise<void> {
    if (this.teenApplication === 'sending') return;
    this.teenApplication = 'sending';
    this.notifyListeners();
    try {
      await this.onboardingApi.createTeenAccount(this.userRegistration, essay);
      this.teenApplication = 'idle';
      this.nextStep();
    } catch (error) {
      console.log(errorText(error));
      this.teenApplication = 'failed';
    }
    this.notifyListeners();
  }

  handleLocation(country: string, timezone: string): Promise<string> {
    this.userRegistration.country = country;
    this.userRegistration.timezone = timezone;
    return this.createUser();
  }

  /**
   * Creates the account and gives the session token: the sign-in's, or else the one the e-mail and
   * password get. While one creation runs, a second call gets the same one.
   */
  async createUser(): Promise<string> {
    if (this.creation !== null) return this.creation;
    const task = this.startCreation();
    this.creation = task;
    this.creationSubject.next(task);
    try {
      return await task;
    } catch (error) {
      console.log(errorText(error));
      throw error;
    } finally {
      this.creation = null;
    }
  }

  private async startCreation(): Promise<string> {
    const registration = this.userRegistration;
    const signInToken = registration.token;
    const password = registration.password;
    if (password === null) throw new Error(NO_PLACEHOLDER_PASSWORD);
    await new OnboardingApi(httpClientBuilder(signInToken)).createAccount(registration);
    if (signInToken !== null) return signInToken;
    return this.userApi.getToken(registration.email ?? '', password);
  }

  private trackCompletedSlide(graph: NodeGraphStackTraverser): void {
    const stack = graph.traversalStack;
    if (stack.length < 2) return;
    const event = ownEntry(COMPLETED_SLIDE_EVENTS, (stack[stack.length - 2] as Node).id);
    // A usage event never holds up or breaks the sign-up.
    if (event !== undefined) this.mixpanel.track(event).catch(() => undefined);
  }

  override dispose(): void {
    this.stopListening?.();
    this.ageBlockSubject.complete();
    this.creationSubject.complete();
    super.dispose();
  }
}

function hasText(value: string | null): value is string {
  return value !== null && value !== '';
}
