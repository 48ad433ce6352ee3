/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';
import { HOME_PAGE_ID } from '@/features/today/pages/homePageIds';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { receivedAll, repeatedRequests } from '@test/fakes/repeatedRequests';
import { openSignedInAt } from '@test/fakes/signedInApp';

const backend = withFixtureBackend();

const API = '/api/v1/';
/**
 * The map puts the prefix before each path, so 'goals' becomes '/api/v1/goals'.
 */
const TODAY_READS = [
  'user/show_info',
  'user/show_dashboard_items',
  'goals',
  'goals/last_actions',
  'task_events',
  'journey_days/last_actions',
  'journey_days/active_challenges',
  'daily_check_ins',
].map((path) => `${API}${path}`);

describe('Today after sign-in', () => {
  it('asks each of its reads once', async () => {
    await openSignedInAt(null);
    expect(await screen.findByTestId(HOME_PAGE_ID)).toBeTruthy();
    expect(await screen.findByText('Hey Ada!')).toBeTruthy();
    // The greeting can appear before the last read has gone out, so this polls the request log
    // until the listed paths are there. Looking for repeats any earlier could miss one still to
    // come.
    await waitFor(async () => expect(receivedAll(await backend.current.requests(), TODAY_READS)).toBe(true));
    // This looks at the whole log, not just the paths in TODAY_READS.
    expect(repeatedRequests(await backend.current.requests())).toEqual({});
  });
});
