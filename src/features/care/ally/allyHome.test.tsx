/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { GREYS } from '@/edition/colorTokens';
import { SvgAsset } from '@/design/images/SvgAsset';
import { BACK_LABEL } from '@/design/headers/headerControls';
import { CANCEL_LABEL } from '@/design/modals/Prompt';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  ALLIES_LOAD_FAILED,
  DASHBOARD_TITLE,
  SETTINGS_LABEL,
  MEMBER_NOT_REMOVED,
  NO_ALLYEES,
  REMOVE_ACCEPT,
  removeTitle,
} from '@/features/care/ally/allyTexts';
import { NOT_AVAILABLE_TITLE } from '@/features/care/ally/allyTabPages';
import { communityRankAssetPath } from '@/features/community/components/CommunityRankIcon';
import { COMMUNITY_HOME_PAGE_ID } from '@/features/community/home/communityHomeTexts';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { highlightedIcon } from '@/features/care/ally/AllyHomePage';
import { Orvel } from '@/edition/Orvel';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { MemoryVibrationService } from '@/shell/services/vibration/MemoryVibrationService';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { RELATIONSHIPS } from '@test/backend/seed/relationships.mjs';
import { ACCOUNTS } from '@test/backend/seed/users.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
beforeEach(async () => {
  // One test deletes a member, so each test starts from the full list again. The clone keeps the
  // imported seed out of reach of later changes.
  await backend.current.setState('relationships', structuredClone(RELATIONSHIPS));
});
// The points test raises Ada's score in the accounts; putting the seed back keeps that from
// leaking into the next test.
afterEach(() => backend.current.setState('accounts', structuredClone(ACCOUNTS)));

const API = '/api/v1/';
const failure = jsonAnswer('{"errors":"down"}', 500);
const ADA = 'Ada Lovelace';
const MARY = 'Mary Somerville';

/** Grace, the seeded ally, on her home. */
async function openAllyHome() {
  // The in-memory service stands in for the phone's vibration, and its ticks count lets the
  // removal tests tell a success from a failure.
  const vibration = new MemoryVibrationService({
    vibrator: true,
    amplitudeControl: true,
    customVibrations: true,
  });
  void vibration.init();
  const opened = await openSignedInAt(null, {
    token: 'ally-token',
    prepare: (store) => store.set(vibrationServiceProvider, vibration),
  });
  // Ada's row shows that the list has loaded, so callers can tap rows at once. The failed-load
  // test cannot use this helper, because it would wait here for a row that does not come.
  await screen.findByRole('button', { name: ADA });
  // Both notifier and routes are functions, so each call reads the present state; a value captured
  // here would go stale inside waitFor.
  const notifier = () => opened.store.get(routeNotifierProvider);
  const routes = () =>
    notifier().state.map((entry) => (entry instanceof NamedNavLocation ? entry.target.routeName : 'dialog'));
  return { ...opened, vibration, notifier, routes };
}

/**
 * The pattern accepts the parameter only at the start of the query or after an "&":
 * "a=1&relationship_id=9" matches, "my_relationship_id=9" does not.
 */
const withRelationshipId = async () =>
  (await backend.current.requests()).filter((r) => /(^|&)relationship_id=/.test(r.query));

describe('the ally home', () => {
  it('starts on the dashboard with four tabs: the confirmed members, then the unconfirmed', async () => {
    const { routes } = await openAllyHome();
    expect(routes()).toEqual(['ally']);
    expect(screen.getByText(DASHBOARD_TITLE)).toBeTruthy();
    // The gear is drawn in the header's dark text colour, never white on the white header.
    const gear = within(screen.getByRole('button', { name: SETTINGS_LABEL })).UNSAFE_getByType(SvgAsset);
    expect(gear.props).toMatchObject({ path: 'assets/ic_gear.svg', color: GREYS.grey900 });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Messages',
      'Community',
      'Activity',
    ]);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Filtering by exact name drops the other buttons, such as "Delete Ada Lovelace", and keeps
    // screen order, so this checks that Ada's row comes before Mary's.
    expect(names.filter((name) => name === ADA || name === MARY)).toEqual([ADA, MARY]);
    expect(screen.getByText('Last login: 2 hours ago')).toBeTruthy();
    expect(screen.getByText('Last setback: 2024-01-05')).toBeTruthy();
    // getByText fails on two matches as well as on none, so exactly one row may lack a setback.
    expect(screen.getByText('Last setback: None')).toBeTruthy();
    expect(highlightedIcon('assets/ic_home.svg')).toBe(
      `assets/_${Orvel.currentApp.toLowerCase()}/ic_home_highlight.svg`,
    );
  });

  it('shows a failed load with its message and "Try again", and the no-members view', async () => {
    // Set before the app opens, so that the first load already fails.
    await backend.current.override('GET', `${API}ally/relationships`, failure);
    await openSignedInAt(null, { token: 'ally-token' });
    expect(await screen.findByText(ALLIES_LOAD_FAILED)).toBeTruthy();
    // Both lists have to be empty, because the dashboard shows confirmed and unconfirmed members
    // together.
    await backend.current.override(
      'GET',
      `${API}ally/relationships`,
      jsonAnswer('{"relationships":[],"unconfirmed_allies":[]}'),
    );
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText(NO_ALLYEES)).toBeTruthy();
  });

  it('opens a member in their relationship: the context, "allies#<id>" and requests carrying relationship_id', async () => {
    const { store, routes } = await openAllyHome();
    // The dashboard's own reads were made without a member, so they are dropped before the tap.
    await backend.current.clearRequests();
    tapButton(ADA);
    await waitFor(() => expect(routes()).toEqual(['ally', 'allies']));
    // The two ids differ, so a context built with them swapped would fail here.
    expect(store.get(relationshipContextProvider)).toMatchObject({
      relationshipId: 9,
      allyId: 1,
      allyPoints: 120,
    });
    expect(await screen.findByRole('button', { name: 'Awards' })).toBeTruthy();
    const reads = await withRelationshipId();
    // This also guards the next check, since every() is true for an empty list.
    expect(reads.map((r) => r.path)).toContain(`${API}ally/relationships`);
    // The filter has already picked requests that carry the parameter; what is tested here is its
    // value.
    expect(reads.every((r) => new URLSearchParams(r.query).get('relationship_id') === '9')).toBe(true);
    // The member's own analytics are read in that relationship.
    await backend.current.clearRequests();
    tapButton('Analytics');
    await waitFor(() => expect(routes()).toEqual(['ally', 'allies', 'analytics']));
    // Waits for at least one request, or the every() below could pass with nothing to look at.
    await waitFor(async () => expect((await backend.current.requests()).length).toBeGreaterThan(0));
    const analytics = await backend.current.requests();
    // This time the whole log is checked, not a filtered one: a request without the parameter
    // yields null and fails.
    expect(analytics.every((r) => new URLSearchParams(r.query).get('relationship_id') === '9')).toBe(true);
  });

  it("shows the member's points and rank from her own record: on her row, her page and her awards", async () => {
    // Ada's record holds more than the relationship seed: the ally sees what Ada sees.
    const accounts = structuredClone(ACCOUNTS);
    accounts.find((a) => a.user.id === 1)!.user.points = 3200;
    // Stored before the app opens, so the first read of the members already meets the raised
    // score.
    await backend.current.setState('accounts', accounts);
    const { store } = await openAllyHome();
    const row = within(screen.getByRole('button', { name: ADA }));
    // The rank picture is awaited because a row can show the beginner badge until the rank ladder
    // has loaded.
    await waitFor(() =>
      expect(row.UNSAFE_getAllByType(SvgAsset).map((icon) => icon.props.path)).toContain(
        communityRankAssetPath('champion'),
      ),
    );
    tapButton(ADA);
    await screen.findByRole('button', { name: 'Awards' });
    expect(screen.getByText('3200')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Champion rank' })).toBeTruthy();
    // The tour is recorded as viewed before the tap, so the awards page finds it that way when it
    // opens.
    store.get(storageServiceProvider).putViewedTour('TourPage.LEARN');
    tapButton('Awards');
    // A rank counts as reached when its section holds no shadow card. The section itself is
    // awaited first, so a missing card cannot be mistaken for a page still loading.
    const reached = async (rank: string) =>
      within(await screen.findByTestId(`rankings.section_${rank}`)).queryByTestId('rankings.card_shadow') !==
      null;
    expect(await reached('champion')).toBe(true);
    expect(await reached('achiever')).toBe(true);
    // Grace is signed in, yet the shared standing is Ada's while the context points at her: 3200
    // points give Champion.
    expect(store.get(gamificationNotifierProvider).getState().rank.name).toBe('Champion');
    // Back on her own dashboard, Grace's standing is her own again.
    act(() => store.get(routeNotifierProvider).popAll());
    // The context is awaited first; by the time it is null, the points must already be back at
    // Grace's 0.
    await waitFor(() => expect(store.get(relationshipContextProvider)).toBeNull());
    expect(store.get(gamificationNotifierProvider).getState().points).toBe(0);
  });

  it('shows the community home in its tab, without a back arrow', async () => {
    await openAllyHome();
    const tab = screen.getByRole('tab', { name: 'Community' });
    fireEvent(tab, 'pressIn');
    fireEvent(tab, 'pressOut');
    fireEvent.press(tab);
    // The dashboard's title has to vanish, which shows that the tab's page replaced it rather than
    // being laid over it.
    await waitFor(() => expect(screen.queryByText(DASHBOARD_TITLE)).toBeNull());
    expect(screen.getByRole('tab', { name: 'Community' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // Its first-run tour may lie over it: look under it.
    const hidden = { includeHiddenElements: true };
    await screen.findByTestId(COMMUNITY_HOME_PAGE_ID, hidden);
    // Finding the page's id shows that the community was built; the absence of this title rules
    // out the tab's fallback text.
    expect(screen.queryByText(NOT_AVAILABLE_TITLE, hidden)).toBeNull();
    expect(screen.queryByRole('button', { name: BACK_LABEL, ...hidden })).toBeNull();
  });

  // The first two cases pop back to the ally's home, while the last two change who is signed in or
  // in what role. The first column only names the case in the test's title.
  it.each([
    ['the back arrow', 'back'],
    ['popAll', 'popAll'],
    ['a sign-out', 'signOut'],
    ['a role change', 'role'],
  ])('clears the context after %s, and no later request carries relationship_id', async (_how, how) => {
    const { store, notifier, auth } = await openAllyHome();
    tapButton(ADA);
    // The entry shows that the member page has loaded, so the context is in use before it is left.
    await screen.findByRole('button', { name: 'Awards' });
    if (how === 'back') tapButton(BACK_LABEL);
    else if (how === 'popAll') act(() => notifier().popAll());
    else if (how === 'role') {
      const user = store.get(userProvider)!;
      // Writing the changed user straight to the provider triggers the role change without a
      // request, and act lets React finish the updates it causes.
      act(() => store.set(userProvider, user.withChanges({ role: 'user' })));
    } else await act(() => auth.logout());
    await waitFor(() => expect(store.get(relationshipContextProvider)).toBeNull());
    // Requests made during the visit rightly carry the relationship id, so the log is emptied only
    // after the context is gone.
    await backend.current.clearRequests();
    // Back on the ally's home, opening Activity provokes fresh requests, and waiting for one keeps
    // the final check from passing on an empty log. The other two cases check whatever is
    // requested without a tap.
    if (how === 'back' || how === 'popAll') {
      const tab = screen.getByRole('tab', { name: 'Activity' });
      fireEvent(tab, 'pressIn');
      fireEvent(tab, 'pressOut');
      fireEvent.press(tab);
      await waitFor(async () => expect((await backend.current.requests()).length).toBeGreaterThan(0));
    }
    expect(await withRelationshipId()).toEqual([]);
  });

  it('removes a member after the prompt: the invitation of the relationship deleted, a tick, the list reloaded', async () => {
    const { vibration } = await openAllyHome();
    await backend.current.clearRequests();
    tapButton(`Delete ${MARY}`);
    await screen.findByText(removeTitle(MARY));
    // The title uses the first name only: "Mary Somerville" gives "Mary".
    expect(removeTitle(MARY)).toBe('Remove Mary?');
    tapButton(CANCEL_LABEL);
    await waitFor(() => expect(screen.queryByText(removeTitle(MARY))).toBeNull());
    // Cancelling must send nothing at all, not merely no DELETE.
    expect(await backend.current.requests()).toEqual([]);
    tapButton(`Delete ${MARY}`);
    await screen.findByText(removeTitle(MARY));
    tapButton(REMOVE_ACCEPT);
    const deletes = async () =>
      (await backend.current.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
    // 44 is the id of Mary's relationship, not her user id. Comparing the whole list also catches
    // a second delete.
    await waitFor(async () => expect(await deletes()).toEqual([`${API}relationship_invitations/44`]));
    // Ada's row is awaited before Mary's absence is checked, because a list still reloading would
    // show neither.
    await screen.findByRole('button', { name: ADA });
    await waitFor(() => expect(screen.queryByRole('button', { name: MARY })).toBeNull());
    // One tick for two prompts: the cancelled one adds none.
    expect(vibration.ticks).toBe(1);
  });

  it('keeps the member and says so when the removal fails', async () => {
    const { vibration } = await openAllyHome();
    // Only the DELETE on this path fails; the list has loaded already and stays as it was.
    await backend.current.override('DELETE', `${API}relationship_invitations/44`, failure);
    tapButton(`Delete ${MARY}`);
    await screen.findByText(removeTitle(MARY));
    tapButton(REMOVE_ACCEPT);
    expect(await screen.findByText(MEMBER_NOT_REMOVED)).toBeTruthy();
    // Mary is still listed because the failure path returns before the reload.
    expect(screen.getByRole('button', { name: MARY })).toBeTruthy();
    expect(vibration.ticks).toBe(0);
  });

  it('shows a member page that cannot be loaded with "Try again"', async () => {
    const { store } = await openAllyHome();
    // The member page reads from the same address as the dashboard, so the failure is switched on
    // only after the dashboard has its list.
    await backend.current.override('GET', `${API}ally/relationships`, failure);
    tapButton(ADA);
    await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
    // With the override gone, the retry gets the seeded answer.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByRole('button', { name: 'Awards' })).toBeTruthy();
    // A failed load and its retry must leave the context in place, or the reloaded page would no
    // longer act in Ada's relationship.
    expect(store.get(relationshipContextProvider)?.relationshipId).toBe(9);
  });
});
