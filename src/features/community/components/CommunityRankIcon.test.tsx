/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import { Orvel } from '@/edition/Orvel';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
// The second test switches the edition to "Quendo". Without this reset, the test after it would
// look for "vantry" pictures while the other edition was still running.
afterEach(() => Orvel._reset());
const RANKS = '/api/v1/gamification_ranks';
const JSON_TYPE = { 'content-type': 'application/json' };
const ladder = [
  { name: 'Explorer', threshold: 100 },
  { name: 'Achiever', threshold: 500 },
  { name: 'Champion', threshold: 3000 },
];

/**
 * The edition is part of the folder name and is written in lower case here, so edition "Quendo" is
 * looked up as "quendo".
 */
const picture = (edition: string, rank: string) => `svg:assets/_${edition}/_community_rankings/${rank}.svg`;

/**
 * Each call makes its own store, so atom values set for one case do not reach the next. The
 * signed-in state goes in before rendering, so the badge's first draw already belongs to a member.
 */
function show(badge: ReactElement) {
  const store = createStore();
  store.set(authStateProvider, AuthState.authenticated(testUser(), 'member-token'));
  renderThemed(<Provider store={store}>{badge}</Provider>);
}

describe('CommunityRankIcon', () => {
  // A threshold belongs to the rank it opens: 500 gives achiever, while 2999 is still one short of
  // champion. Points under 100 fall to the first entry, explorer, not to the placeholder. In the
  // last row the user's 3000 wins over the given 0.
  it.each<[string, ReactElement, string]>([
    ['a user without points', CommunityRankIcon.fromUser({ points: null }), 'explorer'],
    ['no user and no points', <CommunityRankIcon key="none" />, 'explorer'],
    ['points below every threshold', CommunityRankIcon.fromPoints(40), 'explorer'],
    [
      'points at a threshold',
      CommunityRankIcon.fromUser({ points: 500 }, { width: 40, height: 40 }),
      'achiever',
    ],
    ['points between thresholds', CommunityRankIcon.fromPoints(2999), 'achiever'],
    ['points past the last threshold', CommunityRankIcon.fromPoints(99999), 'champion'],
    [
      "a user's points before the given ones",
      <CommunityRankIcon key="both" user={{ points: 3000 }} points={0} />,
      'champion',
    ],
  ])('shows for %s the rank the points reach', async (_case, badge, rank) => {
    await backend.current.override('GET', RANKS, {
      status: 200,
      headers: JSON_TYPE,
      body: JSON.stringify(ladder),
    });
    show(badge);
    // No row expects "beginner", the picture drawn until the ladder arrives, so a match here
    // proves that the ladder was read.
    expect(await screen.findByTestId(picture('vantry', rank))).toBeTruthy();
  });

  it('draws a rank named "Beginner" from beginner.svg of the running edition', async () => {
    Orvel._reset('Quendo');
    show(
      <>
        {CommunityRankIcon.fromPoints(120, { width: 25, height: 25 })}
        {CommunityRankIcon.fromPoints(600)}
      </>,
    );
    // The seeded ladder has loaded once the second badge shows its rank.
    expect(await screen.findByTestId(picture('quendo', 'explorer'))).toBeTruthy();
    // Both badges draw "beginner" while loading, so this check means something only after the wait
    // above. By then just the 120-point badge matches, and getByTestId would throw on two.
    expect(screen.getByTestId(picture('quendo', 'beginner'))).toBeTruthy();
  });

  it('shows the beginner badge while the ladder loads and when it cannot be read', async () => {
    await backend.current.override('GET', RANKS, { status: 500, headers: JSON_TYPE, body: '{}' });
    show(CommunityRankIcon.fromPoints(5000));
    // Checked without waiting, so this sees the first draw; the check after the failed request
    // shows that 5000 points still give the placeholder when no ladder is there.
    expect(screen.getByTestId(picture('vantry', 'beginner'))).toBeTruthy();
    await backend.current.lastRequest();
    expect(await screen.findByTestId(picture('vantry', 'beginner'))).toBeTruthy();
  });
});
