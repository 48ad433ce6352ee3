/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { repeatedRequests } from '@test/fakes/repeatedRequests';
import { openSignedInAt } from '@test/fakes/signedInApp';

const backend = withFixtureBackend();
captureConsoleLog();
// The loader file and the colours are put in place before each test, since the page is drawn with
// them; the colours belong to shared static state, hence the reset afterwards.
beforeEach(() => {
  jest.spyOn(Orvel, 'loaderFile', 'get').mockReturnValue('assets/_vantry/dot_loader.json');
  Orvel._setColors(testColors());
});
afterEach(() => Orvel._reset());

const API = '/api/v1/';
/**
 * Each path is listed once, even victory_stats, which the page asks for twice; that count is
 * checked separately.
 */
const ANALYTICS_READS = [
  'daily_check_ins/victory_stats',
  'daily_check_ins',
  'daily_check_ins/last_setback',
  'daily_check_ins/lifestyle_analytics',
  'goalables/analytics',
  'goals/analytics',
].map((path) => `${API}${path}`);

describe('the analytics page', () => {
  // None of its reads answers: each one the page asks must leave without waiting for another.
  it('asks all its reads at once, each once', async () => {
    // The reads are made to hang before the page opens. A read that waited for another's answer
    // would then never leave, and the wait below would time out.
    for (const path of ANALYTICS_READS)
      await backend.current.override('GET', path, { fault: 'hang', status: 200 });
    await openSignedInAt('analytics');
    await screen.findByTestId('analytics_page');
    const monthStart = DateTime.local().startOf('month').toISODate();
    // Retried as a whole, because the requests are recorded one by one while the page mounts.
    await waitFor(async () => {
      const asked = (await backend.current.requests()).filter((r) => ANALYTICS_READS.includes(r.path));
      // Comparing sets ignores order and repeats, so this line checks only that no path is
      // missing.
      expect(new Set(asked.map((r) => r.path))).toEqual(new Set(ANALYTICS_READS));
      // The month's victories and all time's, and the month's check-ins (home asks for today's).
      expect(asked.filter((r) => r.path === `${API}daily_check_ins/victory_stats`)).toHaveLength(2);
      // The "&" after the date closes the value, so the start date must match in full and be
      // followed by another parameter.
      expect(
        asked.some(
          (r) => r.path === `${API}daily_check_ins` && r.query.startsWith(`start_date=${monthStart}&`),
        ),
      ).toBe(true);
    });
    // Looks at all recorded requests, including those made by home before the analytics page was
    // opened.
    expect(repeatedRequests(await backend.current.requests())).toEqual({});
  });
});
