/**
 * @jest-environment node
 */
import { AxiosError } from 'axios';
import { OnboardingApi } from '@/data/api/OnboardingApi';
import { TourApi } from '@/data/api/TourApi';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { UserRegistration } from '@/data/records/UserRegistration';
import { Orvel } from '@/edition/Orvel';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { withFixtureBackend } from '@test/backend/fixtureBackend';

const backend = withFixtureBackend();
// Keeps `console.log` output of the calls out of the test report; `restoreAllMocks` below brings
// it back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// The edition and the gender ids outlive a single test, so both are reset here as well; otherwise
// the last edition chosen in a test would decide the gender names in the next.
afterEach(() => {
  jest.restoreAllMocks();
  Orvel._reset();
  OrvelGenderId._reset();
});

const onboarding = (token: string | null) => new OnboardingApi(httpClientBuilder(token));

/**
 * Email and token are derived from the username, so a different username gives a separate sign-up
 * that doesn't collide with earlier accounts on the same backend.
 */
function registration(username: string, genderId: number | null): UserRegistration {
  return Object.assign(new UserRegistration(), {
    firstName: 'Mary',
    lastName: 'Somerville',
    email: `${username}@example.test`,
    token: `${username}-token`,
    sponsored: false,
    birth: '1990-12-10',
    genderId,
    username,
    password: 'mary-password',
    timezone: 'Europe/London',
    country: 'United Kingdom',
  });
}

describe('OnboardingApi.verifyUserName', () => {
  it('succeeds for a free name and fails for a taken one', async () => {
    expect((await onboarding('new-member-token').verifyUserName('mary')).status).toBe(200);
    // Catching the error turns it into a value to inspect. Had the call succeeded, `taken` would
    // be a response, the `instanceof` test false and the assertion would fail.
    const taken = await onboarding('new-member-token')
      .verifyUserName('ada')
      .catch((e: unknown) => e);
    expect(taken instanceof AxiosError && taken.response?.status).toBe(422);
  });

  // Each name holds characters that mean something in a URL. "a/b" must arrive as "a%2Fb", and the
  // empty query shows that "who?" did not start one.
  it.each(['a/b', 'who?', '../user/show_info', 'x..y', '100%'])(
    'asks about %s and nothing else',
    async (name) => {
      await onboarding('new-member-token').verifyUserName(name);
      const request = await backend.current.lastRequest();
      expect(request.path).toBe(`/api/v1/registrations/check_username/${encodeURIComponent(name)}`);
      expect(request.query).toBe('');
    },
  );

  it('sends nothing for a name that cannot be one path segment', async () => {
    // Escaping leaves ".." unchanged, and as a path segment it would climb to the parent path. The
    // name is therefore refused before a request exists, as the empty record confirms.
    await expect(onboarding('new-member-token').verifyUserName('..')).rejects.toThrow(TypeError);
    expect(await backend.current.requests()).toEqual([]);
  });
});

describe('OnboardingApi.createAccount', () => {
  it('creates the account for the sign-in token and reads the user from the whole answer', async () => {
    const form = registration('mary', 202);
    // This client has no token of its own; the one to look up is passed as an argument, so the
    // same question can be asked before and after the sign-up.
    const users = new UserApi(httpClientBuilder(null));
    expect(await users.getUserExistsFromToken('mary-token')).toBe(false);

    const answer = await onboarding(form.token).createAccount(form);
    const request = await backend.current.lastRequest();
    expect([request.path, request.headers.token]).toEqual(['/api/v1/registrations', 'mary-token']);
    // Comparing the text pins the key order and shows that absent values travel as explicit nulls
    // instead of being left out.
    expect(request.body).toBe(
      JSON.stringify({
        user: {
          name: 'Mary Somerville',
          birth: '1990-12-10',
          email: 'mary@example.test',
          password: 'mary-password',
          company_name: null,
          is_family_member: false,
          avatar: null,
          country: 'United Kingdom',
          timezone: 'Europe/London',
          gender_id: 202,
          gender: 'other',
          username: 'mary',
          sobriety_start: null,
        },
      }),
    );
    expect([answer.user.username, answer.user.name, answer.user.genderId]).toEqual([
      'mary',
      'Mary Somerville',
      202,
    ]);
    expect(await users.getUserExistsFromToken('mary-token')).toBe(true);
  });

  // The name depends on the edition as well as on the id: 202 is "other" in Vantry but "female" in
  // Mireth. A null id is sent as null with the name "other".
  it.each([
    ['Vantry', 855969416, 'male'],
    ['Vantry', 943331725, 'female'],
    ['Vantry', 202, 'other'],
    ['Mireth', 201, 'male'],
    ['Mireth', 202, 'female'],
    ['Mireth', 203, 'other'],
    ['Mireth', null, 'other'],
  ])('in %s sends the gender id %s as "%s"', async (edition, genderId, gender) => {
    Orvel._reset(edition);
    OrvelGenderId._reset();
    // Edition, gender and id together make the username unique, for example
    // "vantry-male-855969416", so no row is refused as a repeat of another.
    const form = registration(`${edition}-${gender}-${String(genderId)}`.toLowerCase(), genderId);
    await onboarding(form.token).createAccount(form);
    const sent = JSON.parse((await backend.current.lastRequest()).body).user;
    expect([sent.gender_id, sent.gender]).toEqual([genderId, gender]);
  });

  it('sends the name parts the form has, and passes a refusal on', async () => {
    const form = Object.assign(registration('nolast', 201), { lastName: null });
    await onboarding(form.token).createAccount(form);
    // Leaving out the null last name must also leave no trailing space and no text "null".
    expect(JSON.parse((await backend.current.lastRequest()).body).user.name).toBe('Mary');

    // Username and email are new here, but the token is that of the account just created, and the
    // backend answers 422.
    const again = await onboarding(form.token)
      .createAccount(Object.assign(registration('nolast2', 201), { token: form.token }))
      .catch((e: unknown) => e);
    expect(again instanceof AxiosError && again.response?.status).toBe(422);
  });
});

describe('TourApi.completeTour', () => {
  // The method takes no argument; the tour's name in the body is fixed.
  it('always marks the journeys tour', async () => {
    expect((await new TourApi(httpClientBuilder('member-token')).completeTour()).status).toBe(200);
    const request = await backend.current.lastRequest();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/v1/user/complete_tour',
      '{"name":"journeys"}',
    ]);
  });
});
