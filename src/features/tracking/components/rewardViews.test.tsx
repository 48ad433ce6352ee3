/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { Rank } from '@/data/records/Rank';
import { iconShadowGeometry } from '@/design/images/IconShadow';
import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { CollectPointsOverlay } from '@/features/tracking/components/CollectPointsOverlay';
import { CollectRankOverlay } from '@/features/tracking/components/CollectRankOverlay';
import { RankIcon } from '@/features/tracking/components/RankIcon';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { memberStore } from '@test/fakes/apiStores';

const backend = withFixtureBackend();

/**
 * The thresholds decide the expected icons below: 1200 points reach Explorer at 1000, while
 * missing points fall to Beginner at 0.
 */
const ladder = [
  { name: 'Beginner', threshold: 0, message: 'Welcome' },
  { name: 'Explorer', threshold: 1000, message: 'Onwards' },
];

async function storeWithLadder() {
  // The answer is replaced before the notifier is first read from the store, so that the ranks it
  // loads are these two.
  await backend.current.override('GET', '/api/v1/gamification_ranks', jsonAnswer(JSON.stringify(ladder)));
  const store = memberStore();
  const notifier = store.get(gamificationNotifierProvider);
  // The ranks arrive asynchronously; rendering before both are there would test an empty ladder.
  await waitFor(() => expect(notifier.ranks).toHaveLength(2));
  return store;
}

describe('RankIcon', () => {
  it.each([
    ['a relationship of 1200 points', { points: 1200 }, 'explorer'],
    ['a user without points', { points: null }, 'beginner'],
  ])('for %s shows that rank', async (_name, user, asset) => {
    const store = await storeWithLadder();
    renderThemed(
      <Provider store={store}>
        <RankIcon.fromUser user={user} />
      </Provider>,
    );
    // The test id carries the full asset path, so this checks the edition folder and the
    // lower-case file name together with the rank.
    expect(screen.getByTestId(`svg:assets/_vantry/_icon_rankings/${asset}.svg`)).toBeTruthy();
    expect(screen.getByTestId('icon-shadow')).toBeTruthy();
  });

  // Exactly 1000 points must already give Explorer, so this also pins the threshold as inclusive.
  it('draws the badge alone without its shadow', async () => {
    const store = await storeWithLadder();
    renderThemed(
      <Provider store={store}>
        <RankIcon.fromPoints points={1000} width={40} height={40} showShadow={false} />
      </Provider>,
    );
    expect(screen.getByTestId('svg:assets/_vantry/_icon_rankings/explorer.svg')).toBeTruthy();
    expect(screen.queryByTestId('icon-shadow')).toBeNull();
  });

  // In a box 106 wide the centre is 53: the circle sits on it and the ribbon runs from 41 to 65,
  // 12 to either side. The circle ends at 51.125 + 30 = 81.125, so the ribbon, ending at 94, hangs
  // out below it.
  it('casts a medal-and-ribbon shadow centred in its box', () => {
    expect(iconShadowGeometry(106, 106)).toEqual({
      circle: { cx: 53, cy: 51.125, r: 30 },
      ribbon: { left: 41, right: 65, top: 53, bottom: 94 },
    });
  });
});

describe('the reward pages', () => {
  // Lists the heights of the host views in tree order. Nested style arrays are flattened first,
  // the first style with a height counts, and views without one are left out.
  const heights = () =>
    screen.root
      .findAll((node) => (node.type as unknown) === 'View')
      .map((node) => [node.props.style].flat(Infinity).find((s) => s?.height !== undefined)?.height as number)
      .filter((h) => h !== undefined);

  // Each pair is the empty space above the picture and then the height of the picture's box: 125
  // and 256 for plain points, 183 and 170 for a badge.
  it.each([
    [false, [125, 256]],
    [true, [183, 170]],
  ])('badge form %s puts its picture after %j of space', (isBadge, [space, box]) => {
    renderThemed(
      <CollectPointsOverlay
        title="Earned Badge"
        description="d"
        value={250}
        image={null}
        isBadge={isBadge}
        onCollect={jest.fn()}
      />,
    );
    // Compares just the first two heights, so views further down may change without failing this
    // test.
    expect(heights().slice(0, 2)).toEqual([space, box]);
    expect(screen.getByText('+250 Points')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collect' })).toBeTruthy();
  });

  it('shows the rank-up scene of the rank from the edition folder', async () => {
    const store = await storeWithLadder();
    // The rank is built directly from the ladder entry, so its name "Beginner" has to come out in
    // lower case in both asset paths below.
    const beginner = new Rank(ladder[0]!);
    renderThemed(
      <Provider store={store}>
        <CollectRankOverlay rank={beginner} iconRank={beginner} onCollect={jest.fn()} />
      </Provider>,
    );
    expect(
      screen.getByTestId(
        'image:assets/_vantry/_background_overlays/collect_rank_overlay_background_beginner.png',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('svg:assets/_vantry/_icon_rankings/beginner.svg')).toBeTruthy();
    expect(screen.getByText('You ranked up!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'High Five' })).toBeTruthy();
  });
});
