/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { buildSettings } from '@/config/buildSettings';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { WebAuthData } from '@/shell/session/WebAuthData';
import {
  COMPLETED_SLIDE_EVENTS,
  OnboardingPageViewModel,
} from '@/features/onboarding/signup/OnboardingPageViewModel';
import { SignUpNode } from '@/features/onboarding/signup/signUpGraph';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';

const backend = withFixtureBackend();
/**
 * Collects the console output, so a test can check what was logged and what was not.
 */
const logged = captureConsoleLog();

/**
 * An unmistakable value, so finding it in a request body or a log line can only mean that the
 * placeholder password got there.
 */
const PLACEHOLDER = 'placeholder-Secret-42';
/**
 * A fixed clock; most birth dates below are counted back from it, so the ages do not drift with
 * the real date.
 */
const TODAY = DateTime.local(2026, 6, 15, 10, 30);
/**
 * The first value is the sign-in token sent with the registration. The two names are later joined
 * as "Nia Okafor".
 */
const nia = new WebAuthData('new-member-token', 'Nia', 'Okafor', 'nia@example.test', false);

/**
 * The view model takes its clock from outside, which makes the age rule testable. The page is
 * initialised before the flow is returned, so tests start on the first slide. An explicit null is
 * passed on as null; only a left-out argument becomes Nia.
 */
async function openFlow(data: WebAuthData | null = nia, now: DateTime = TODAY) {
  const mixpanel = new MemoryMixpanelService();
  const vm = new OnboardingPageViewModel(mixpanel, { now: () => now });
  await vm.initPage(data);
  return { vm, mixpanel };
}

const at = (vm: OnboardingPageViewModel) => vm.currentNode?.id;
/**
 * Position and length, such as "2/9". The length belongs to the path of the current node, so it
 * can change between slides.
 */
const progress = (vm: OnboardingPageViewModel) =>
  `${vm.traversalStack.length}/${vm.getPathLengthForCurrentNode()}`;
/**
 * Gives method and path together, so a test can tell apart requests that share a path.
 */
const sentPaths = async () => (await backend.current.requests()).map((r) => `${r.method} ${r.path}`);

/** Each age reached, as the node it leads to or the age block. */
async function afterBirth(birth: DateTime, now: DateTime = TODAY): Promise<string> {
  const { vm } = await openFlow(nia, now);
  // Null stands for "no block". The test below is against null and not for truth, because a
  // blocked age may be 0.
  let blocked: number | null = null;
  // Subscribed before the birth date is handled, since the result is read straight after that call
  // with no wait between.
  vm.ageBlockModal$.subscribe((age) => (blocked = age));
  vm.handleDateOfBirth(birth);
  return blocked === null ? (at(vm) ?? '') : `blocked at ${blocked}`;
}

// Set again before each test; a test that needs a build without the password replaces it with
// undefined.
beforeEach(() => jest.spyOn(buildSettings, 'signUpPlaceholderPassword', 'get').mockReturnValue(PLACEHOLDER));

describe('the age rule, by calendar age', () => {
  // Against 15 June 2026, a birth on 15 June 2008 makes 18 and goes to the gender slide, while 16
  // June 2008 is still 17 and takes the teen path. At the lower limit, 15 June 2013 makes 13 and
  // passes, and 16 June 2013 makes 12 and is blocked. A date one year ahead gives -1, which is
  // blocked like any other low age.
  it.each([
    ['18 years ago today', TODAY.minus({ years: 18 }), SignUpNode.gender],
    ['18 years ago tomorrow', TODAY.minus({ years: 18 }).plus({ days: 1 }), SignUpNode.youAreATeenager],
    ['13 years ago today', TODAY.minus({ years: 13 }), SignUpNode.youAreATeenager],
    ['13 years ago tomorrow', TODAY.minus({ years: 13 }).plus({ days: 1 }), 'blocked at 12'],
    ['today (the wheel not moved)', TODAY, 'blocked at 0'],
    ['in the future', TODAY.plus({ years: 1 }), 'blocked at -1'],
  ])('born %s goes to %s', async (_case, birth, expected) => {
    expect(await afterBirth(birth)).toBe(expected);
  });

  // In a year without 29 February the birthday counts from 1 March: the person is still 17 on 28
  // February 2026 and 18 the day after.
  it.each([
    ['28 February', DateTime.local(2026, 2, 28), SignUpNode.youAreATeenager],
    ['1 March', DateTime.local(2026, 3, 1), SignUpNode.gender],
  ])('a 29 February 2008 birthday checked on %s of the 18th year', async (_day, now, expected) => {
    expect(await afterBirth(DateTime.local(2008, 2, 29), now)).toBe(expected);
  });

  // The day is kept as text with padded month and day and without a time.
  it('keeps the birth date as the backend writes days', async () => {
    const { vm } = await openFlow();
    vm.handleDateOfBirth(DateTime.local(1990, 3, 7));
    expect(vm.userRegistration.birth).toBe('1990-03-07');
  });
});

describe('walking the slides', () => {
  // Four slides: birth date, gender, username and location. The spaces around the username are
  // trimmed before it is stored.
  it('shows the adult path as 1/4 to 4/4', async () => {
    const { vm } = await openFlow();
    const seen = [progress(vm)];
    vm.handleDateOfBirth(TODAY.minus({ years: 30 }));
    seen.push(progress(vm));
    vm.handleGender(202);
    seen.push(progress(vm));
    vm.handleUsername('  nia  ');
    seen.push(progress(vm));
    expect(seen).toEqual(['1/4', '2/4', '3/4', '4/4']);
    expect([at(vm), vm.userRegistration.genderId, vm.userRegistration.username]).toEqual([
      SignUpNode.pickLocation,
      202,
      'nia',
    ]);
  });

  // The path grows from 4 to 9 slides once the birth date shows a teenager, which is why the count
  // jumps from 1/4 to 2/9.
  it('shows the teen path as 1/4, then 2/9 to 9/9, and goes back from the gender to the thank-you slide', async () => {
    const { vm } = await openFlow();
    const seen = [progress(vm)];
    vm.handleDateOfBirth(TODAY.minus({ years: 15 }));
    seen.push(progress(vm));
    // Three plain steps lead from the teenager slide at 2/9 to the essay at 5/9.
    for (let i = 0; i < 3; i += 1) {
      vm.nextStep();
      seen.push(progress(vm));
    }
    // Awaited because the flow moves on only after the application has been sent.
    await vm.handleEssayEntry('I want to grow.');
    seen.push(progress(vm));
    vm.nextStep();
    seen.push(progress(vm));
    expect(at(vm)).toBe(SignUpNode.gender);
    vm.handleGender(201);
    seen.push(progress(vm));
    vm.handleUsername('theo');
    seen.push(progress(vm));
    expect(seen).toEqual(['1/4', '2/9', '3/9', '4/9', '5/9', '6/9', '7/9', '8/9', '9/9']);
    // Two moves back go from the location over the username to the gender. The third lands on the
    // thank-you slide, since going back follows the slides really walked and an adult would reach
    // the birth date there.
    vm.moveBack();
    vm.moveBack();
    expect(at(vm)).toBe(SignUpNode.gender);
    vm.moveBack();
    expect(at(vm)).toBe(SignUpNode.essayThankYou);
  });

  // Each step forward reports the slide just left. After three steps the stack ends in gender,
  // username, location; the move back drops the location, the username becomes the top, and the
  // gender below it is reported a second time.
  it('sends each completed slide once, in order, and a move back sends the new one below the top again', async () => {
    const { vm, mixpanel } = await openFlow();
    vm.handleDateOfBirth(TODAY.minus({ years: 30 }));
    vm.handleGender(202);
    vm.handleUsername('nia');
    vm.moveBack();
    const events = mixpanel.events.map((event) => event.eventName);
    expect(events).toEqual([
      COMPLETED_SLIDE_EVENTS[SignUpNode.birthDate],
      COMPLETED_SLIDE_EVENTS[SignUpNode.gender],
      COMPLETED_SLIDE_EVENTS[SignUpNode.pickUsername],
      COMPLETED_SLIDE_EVENTS[SignUpNode.gender],
    ]);
    // The location slide was reached but not completed, so it must not be reported.
    expect(events).not.toContain(COMPLETED_SLIDE_EVENTS[SignUpNode.pickLocation]);
    expect(mixpanel.events.every((event) => event.properties === undefined)).toBe(true);
  });

  // The fixture backend holds "ada" as taken. A dropped request also gives false and does not
  // throw, so a name counts as free only after a positive answer.
  it('checks the username: a taken one answers false, a free one true, no answer false', async () => {
    const { vm } = await openFlow();
    expect(await vm.validateUserName('ada')).toBe(false);
    expect(await vm.validateUserName('nia')).toBe(true);
    await backend.current.override('GET', '/api/v1/registrations/check_username/nia', {
      status: 0,
      fault: 'drop',
    });
    expect(await vm.validateUserName('nia')).toBe(false);
  });
});

describe('the teen application', () => {
  // Walks a fifteen-year-old up to the essay slide, where the application is sent on submission.
  const toEssay = async () => {
    const opened = await openFlow(
      new WebAuthData('new-teen-token', 'Theo', 'Park', 'theo@example.test', false),
    );
    opened.vm.handleDateOfBirth(TODAY.minus({ years: 15 }));
    for (let i = 0; i < 3; i += 1) opened.vm.nextStep();
    return opened;
  };
  const applications = async () => (await sentPaths()).filter((p) => p === 'POST /api/v1/registrations/teen');

  // A failed application leaves the member on the essay with the state "failed". The retry
  // succeeds and resets it to "idle", and the backend has counted both attempts, hence two.
  it('stays on the essay when the application fails and moves on once it is sent', async () => {
    const { vm } = await toEssay();
    await backend.current.override('POST', '/api/v1/registrations/teen', { status: 500 });
    await vm.handleEssayEntry('I want to grow.');
    expect([at(vm), vm.teenApplication]).toEqual([SignUpNode.essayEntry, 'failed']);
    await backend.current.clearOverrides();
    await vm.handleEssayEntry('I want to grow.');
    expect([at(vm), vm.teenApplication]).toEqual([SignUpNode.essayThankYou, 'idle']);
    expect(await applications()).toHaveLength(2);
  });

  // Both calls start before either has finished, so the second must be dropped while the first is
  // in flight. The block ends with that request: after going back, a new submission is sent again.
  it('sends one application for a double submission, and another after going back and submitting again', async () => {
    const { vm } = await toEssay();
    await Promise.all([vm.handleEssayEntry('Hi'), vm.handleEssayEntry('Hi')]);
    expect(await applications()).toHaveLength(1);
    vm.moveBack();
    await vm.handleEssayEntry('Hi again');
    expect(await applications()).toHaveLength(2);
  });
});

describe('creating the account', () => {
  it('registers with the sign-in token and gives that token', async () => {
    const { vm } = await openFlow();
    vm.handleDateOfBirth(DateTime.local(1990, 3, 7));
    vm.handleGender(943331725);
    vm.handleUsername('nia');
    // Subscribes at once, before the location starts the creation, so the emitted token cannot be
    // missed.
    const shown = firstValueFrom(vm.creationLoadingModal$);
    const token = await vm.handleLocation('United States', 'Mountain Time (US & Canada)');
    expect(token).toBe('new-member-token');
    expect(await shown).toBe('new-member-token');
    const [request] = (await backend.current.requests()).filter((r) => r.path === '/api/v1/registrations');
    expect(request!.headers.token).toBe('new-member-token');
    // Matches only the listed fields and allows others. The birth date, gender and username come
    // from the slides, the name and e-mail from the sign-in data.
    expect(JSON.parse(request!.body).user).toMatchObject({
      name: 'Nia Okafor',
      birth: '1990-03-07',
      email: 'nia@example.test',
      password: PLACEHOLDER,
      country: 'United States',
      timezone: 'Mountain Time (US & Canada)',
      gender_id: 943331725,
      gender: 'female',
      username: 'nia',
    });
  });

  // The order matters, as the account has to exist before a token can be asked for with its e-mail
  // and password. Neither request carries a token header.
  it('without a sign-in token registers without "Token", then gets the token for the e-mail and password', async () => {
    const { vm } = await openFlow(new WebAuthData('', 'Ola', 'Berg', 'ola@example.test', false));
    // Written straight into the registration, which spares the test the walk through the slides.
    vm.userRegistration.username = 'ola';
    const token = await vm.handleLocation('Canada', 'London');
    const requests = (await backend.current.requests()).filter((r) => r.method === 'POST');
    expect(requests.map((r) => [r.path, r.headers.token])).toEqual([
      ['/api/v1/registrations', undefined],
      ['/api/v1/tokens', undefined],
    ]);
    expect(JSON.parse(requests[1]!.body)).toEqual({ email: 'ola@example.test', password: PLACEHOLDER });
    expect(token).toMatch(/^registered-\d+-token$/);
  });

  // The missing password has to be noticed before the registration is sent, so the call rejects
  // and no request goes out.
  it('fails with nothing sent when the build has no placeholder password for an e-mail account', async () => {
    jest.spyOn(buildSettings, 'signUpPlaceholderPassword', 'get').mockReturnValue(undefined);
    const { vm } = await openFlow();
    // Forgets whatever opening the flow may have sent, so the empty list below speaks for the
    // creation alone.
    await backend.current.clearRequests();
    vm.userRegistration.username = 'nia';
    await expect(vm.createUser()).rejects.toThrow();
    expect(await sentPaths()).toEqual([]);
  });

  it('keeps the placeholder password out of every log line, failure prints included', async () => {
    const { vm } = await openFlow();
    vm.userRegistration.username = 'nia';
    // The refusal repeats the password in its error text and in a nested field, so printing the
    // answer unchanged would put it in the log.
    await backend.current.override('POST', '/api/v1/registrations', {
      status: 422,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ errors: `Rejected ${PLACEHOLDER}`, user: { secret: PLACEHOLDER } }),
    });
    await expect(vm.createUser()).rejects.toThrow();
    // Proves that the failure was printed at all; without it, the empty result on the next line
    // could simply mean that nothing was logged.
    expect(logged.some((line) => line.startsWith('Request Error: '))).toBe(true);
    expect(logged.filter((line) => line.includes(PLACEHOLDER))).toEqual([]);
  });

  // The second call starts while the first is still running, and a single registration must reach
  // the backend.
  it('runs one creation at a time', async () => {
    const { vm } = await openFlow(new WebAuthData('twice-token', 'Tam', 'Roy', 'tam@example.test', false));
    vm.userRegistration.username = 'tam';
    await Promise.all([vm.createUser(), vm.createUser()]);
    expect((await sentPaths()).filter((p) => p === 'POST /api/v1/registrations')).toHaveLength(1);
  });
});
