/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import { createStore } from 'jotai';
import { CoachApi, coachApiProvider } from '@/data/api/CoachApi';
import { StripeApi, stripeApiProvider } from '@/data/api/StripeApi';
import { TeleTherapyApi, teletherapyApiProvider } from '@/data/api/TeleTherapyApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { RecordReadError } from '@/data/records/RecordReadError';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { clientError } from '@test/fakes/clientError';
import { testUser } from '@test/fakes/testUser';

/**
 * Drives the coach, teletherapy and checkout API classes against a fixture backend, over clients
 * built for the token "member-token". Tests either read the fixture's own answers or replace one
 * path's answer through an override, which has to be in place before the call that reads it. Some
 * teletherapy tests also fix the clock, since the result depends on the moment of reading. The
 * last group takes the same classes from their providers, with the session held in a store.
 */
const backend = withFixtureBackend();
// The edition's colors are global state, set before each test and reset after it, so no test leans
// on what an earlier one left.
beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

const client = () => httpClientBuilder('member-token');
const JSON_TYPE = { 'content-type': 'application/json' };
const answer = (body: unknown) => ({ status: 200, headers: JSON_TYPE, body: JSON.stringify(body) });

describe('CoachApi', () => {
  it('reads the coaches with their categories and out-of-office notes', async () => {
    const coaches = await new CoachApi(client()).getCoaches();
    expect(coaches.map((c) => [c.name, c.userId, c.outOfOfficeInfo?.oof ?? null])).toEqual([
      ['Sam Rivera', 31, false],
      ['Priya Nair', 32, true],
      ['Jordan Blake', 33, null],
    ]);
    expect(coaches[0]?.coachCategory).toMatchObject({ category: 'Recovery Coaching', color: 0xff8c5cd9 });
  });

  it('passes a 401 on when signed out', async () => {
    // Null builds a client without a session token. The call is handed over while still pending,
    // because clientError gives back the error it fails with.
    expect((await clientError(new CoachApi(httpClientBuilder(null)).getCoaches())).response?.status).toBe(
      401,
    );
  });
});

describe('TeleTherapyApi', () => {
  // A fixed clock makes the edge exact: 2999 seconds before it is 14:10:01Z and 3000 seconds is
  // 14:10:00Z. A negative count lies ahead, so startedAgo(-60) is 15:01:00Z.
  const now = DateTime.fromISO('2024-03-05T15:00:00Z');
  const startedAgo = (seconds: number) => now.minus({ seconds }).toUTC().toISO();
  const api = () => new TeleTherapyApi(client(), () => now);

  it('keeps the sessions that have not ended at the moment of reading, in the answer order', async () => {
    // Ids 1 and 2 sit on either side of the limit: a session counts as ended once 3000 seconds
    // have passed since its start. A missing or unreadable start drops the entry without failing
    // the list.
    await backend.current.override(
      'GET',
      '/api/v1/teletherapy_events',
      answer([
        { id: 1, event_date_time: startedAgo(2999) },
        { id: 2, event_date_time: startedAgo(3000) },
        { id: 3 },
        { id: 4, event_date_time: 'soon' },
        { id: 5, event_date_time: startedAgo(-86400) },
        { id: 6, event_date_time: startedAgo(-60) },
      ]),
    );
    // Session 5 starts a day ahead and 6 in one minute, so sorting by start would give 1, 6, 5 and
    // break this.
    expect((await api().getUpcomingEvents()).map((event) => event.id)).toEqual([1, 5, 6]);
  });

  it("reads the backend's sessions: the one under way and the coming ones, not the past one or the one without a start", async () => {
    // No clock is passed, so this read uses the class's own default instead of the fixed moment.
    const events = await new TeleTherapyApi(client()).getUpcomingEvents();
    expect(events.map((event) => event.id)).toEqual([71, 72, 75]);
    expect(events[0]).toMatchObject({
      therapistName: 'Dr. Elena Ruiz',
      meetingUrl: 'https://meet.example.test/session/71',
    });
  });

  it('fails when a session does not read', async () => {
    // An id given as a text fails the whole read, unlike an unreadable start, which only drops its
    // own entry.
    await backend.current.override('GET', '/api/v1/teletherapy_events', answer([{ id: '1' }]));
    await expect(api().getUpcomingEvents()).rejects.toThrow(RecordReadError);
  });
});

describe('StripeApi', () => {
  it('gives the checkout answer as it stands', async () => {
    expect(await new StripeApi(client()).getCheckoutLink()).toEqual({
      url: 'https://checkout.example.test/pay/cs_test_fixture',
    });
    expect((await backend.current.lastRequest()).path).toBe('/api/v1/stripe/therapy_checkout');
  });

  it('fails when the answer is not an object', async () => {
    await backend.current.override('GET', '/api/v1/stripe/therapy_checkout', answer(['https://x.test']));
    await expect(new StripeApi(client()).getCheckoutLink()).rejects.toThrow(RecordReadError);
  });
});

describe('care providers', () => {
  it("build their API classes around the session's client", async () => {
    const store = createStore();
    // The session has to be in the store before the calls, because the providers take their client
    // from it.
    store.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token'));
    expect((await store.get(coachApiProvider).getCoaches()).length).toBe(3);
    expect((await store.get(teletherapyApiProvider).getUpcomingEvents()).length).toBe(3);
    expect((await store.get(stripeApiProvider).getCheckoutLink()).url).toContain('checkout');
  });
});
