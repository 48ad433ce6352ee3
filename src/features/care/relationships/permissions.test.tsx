/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  ALLY_NOT_REMOVED,
  CHANGES_NOT_SAVED,
  REMOVE_ACCEPT,
  REMOVE_ALLY_LABEL,
  REMOVE_TITLE,
} from '@/features/care/relationships/permissionTexts';
import { CANCEL_LABEL } from '@/design/modals/Prompt';
import { INVITE_ALLY_LABEL } from '@/features/onboarding/settings/allies-affiliations/alliesTexts';
import { SettingLabel } from '@/features/onboarding/settings/settingItems';
import { Orvel } from '@/edition/Orvel';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { RELATIONSHIPS } from '@test/backend/seed/relationships.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
beforeEach(async () => {
  jest.spyOn(Orvel, 'version', 'get').mockReturnValue('v1.0.0');
  // A deep copy per test keeps the shared seed unchanged when a test edits or removes a
  // relationship.
  await backend.current.setState('relationships', structuredClone(RELATIONSHIPS));
});

const API = '/api/v1/';
const failure = jsonAnswer('{"errors":"down"}', 500);
const GRACE = 'Grace Hopper';
/**
 * These ids are "permission:" plus the full options key, including its "_permission" ending.
 */
const DAILY = 'permission:daily_tracker_analytics_permission';
const WELL_BEING = 'permission:well_being_analytics_permission';
const PROGRAM = 'permission:program_activity_permission';

/**
 * Fetches the recorded requests anew on each call, so it can be polled inside waitFor.
 */
const requested = async (method: string, path: string) =>
  (await backend.current.requests()).filter((r) => r.method === method && r.path === `${API}${path}`);
const switchOn = (testID: string) => screen.getByTestId(testID).props.value as boolean;

async function openAllies() {
  await screen.findByRole('button', { name: SettingLabel.alliesAffiliations });
  tapButton(SettingLabel.alliesAffiliations);
}

/** Ada's settings, "Allies & Affiliations", then her ally Grace's permissions. */
async function openGrace() {
  const { store } = await openSignedInAt('settings');
  await openAllies();
  await screen.findByRole('button', { name: GRACE });
  tapButton(GRACE);
  // The switches appear only once both reads have finished. Clearing the requests after that
  // leaves just what the test itself causes, which the check for an empty list after Cancel
  // depends on.
  await screen.findByTestId(DAILY);
  await backend.current.clearRequests();
  // A function rather than a number, because the tests compare the depth of the route stack before
  // and after an action.
  return { routes: () => store.get(routeNotifierProvider).state.length };
}

describe('the allies settings page', () => {
  it('lists only the allies, not the coach, and opens "relationship-permissions#<id>"', async () => {
    const { store } = await openSignedInAt('settings');
    await openAllies();
    await screen.findByRole('button', { name: GRACE });
    // Checked after the ally's button has appeared; on a list still loading, the absence would
    // prove nothing.
    expect(screen.queryByRole('button', { name: 'Sam Rivera' })).toBeNull();
    tapButton(GRACE);
    await screen.findByTestId(DAILY);
    const top = store.get(routeNotifierProvider).state.at(-1) as { target?: { routeName: string } };
    expect(top.target?.routeName).toBe('relationship-permissions');
  });

  it('shows the invitation when the only relationship left is with a coach, and a failed load with "Try again"', async () => {
    // Relationship 9 is the ally's. With it gone, a successful retry must end in the invitation
    // instead of a list.
    await backend.current.setState(
      'relationships',
      RELATIONSHIPS.filter((r) => r.id !== 9),
    );
    await backend.current.override('GET', `${API}relationships`, failure);
    await openSignedInAt('settings');
    await openAllies();
    await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByRole('button', { name: INVITE_ALLY_LABEL })).toBeTruthy();
  });
});

describe('the permissions page', () => {
  it('shows the ally, when they last came and what they may see', async () => {
    await openGrace();
    expect(screen.getByText('Last Login: 2 hours ago')).toBeTruthy();
    expect([switchOn(DAILY), switchOn(WELL_BEING), switchOn(PROGRAM)]).toEqual([true, true, false]);
  });

  it('sends the whole map when a switch goes off, and keeps it on the cached record', async () => {
    await openGrace();
    fireEvent(screen.getByTestId(DAILY), 'valueChange', false);
    // A single flip must lead to exactly one request, whose body also names the permissions that
    // were not touched.
    await waitFor(async () => expect(await requested('PATCH', 'relationships/9')).toHaveLength(1));
    const [patch] = await requested('PATCH', 'relationships/9');
    expect(JSON.parse(patch!.body)).toEqual({
      daily_tracker_analytics_permission: false,
      well_being_analytics_permission: true,
      program_activity_permission: false,
    });
    // A recorded request does not mean its answer has arrived; the unlocked switch does.
    await waitFor(() => expect(screen.getByTestId(DAILY).props.disabled).toBeFalsy());
    tapButton('Close');
    await screen.findByRole('button', { name: GRACE });
    tapButton(GRACE);
    await screen.findByTestId(DAILY);
    // Reopening builds a new notifier from the record. A key counts as granted under either its
    // options name or its short name, so a short "daily_tracker_analytics" left at true would show
    // this switch on again.
    expect(switchOn(DAILY)).toBe(false);
  });

  it('puts a refused switch back and says so', async () => {
    await openGrace();
    await backend.current.override('PATCH', `${API}relationships/9`, failure);
    fireEvent(screen.getByTestId(PROGRAM), 'valueChange', true);
    // No waiting here: the notifier shows the new value and locks the switches before it awaits
    // the backend.
    expect(switchOn(PROGRAM)).toBe(true);
    expect(screen.getByTestId(DAILY).props.disabled).toBe(true);
    expect(await screen.findByText(CHANGES_NOT_SAVED)).toBeTruthy();
    // The rollback happens before the message is shown, so once the text is found these checks can
    // run at once.
    expect(switchOn(PROGRAM)).toBe(false);
    expect(screen.getByTestId(DAILY).props.disabled).toBeFalsy();
  });

  it('removes the ally after the prompt, closes, and the allies list loads again', async () => {
    const { routes } = await openGrace();
    const depth = routes();
    tapButton(REMOVE_ALLY_LABEL);
    await screen.findByText(REMOVE_TITLE);
    expect(screen.getByText(`Are you sure you want to remove ${GRACE} as an ally?`)).toBeTruthy();
    tapButton(CANCEL_LABEL);
    await waitFor(() => expect(screen.queryByText(REMOVE_TITLE)).toBeNull());
    // Cancelling must reach the backend with nothing at all, not merely without a DELETE.
    expect(await backend.current.requests()).toEqual([]);
    tapButton(REMOVE_ALLY_LABEL);
    await screen.findByText(REMOVE_TITLE);
    tapButton(REMOVE_ACCEPT);
    expect(await screen.findByRole('button', { name: INVITE_ALLY_LABEL })).toBeTruthy();
    // One level less than before: only the permissions page was closed, and the allies list
    // beneath it now offers the invitation.
    expect(routes()).toBe(depth - 1);
    expect(await requested('DELETE', 'relationships/9')).toHaveLength(1);
  });

  it('stays open and says so when the removal fails', async () => {
    const { routes } = await openGrace();
    const depth = routes();
    await backend.current.override('DELETE', `${API}relationships/9`, failure);
    tapButton(REMOVE_ALLY_LABEL);
    await screen.findByText(REMOVE_TITLE);
    tapButton(REMOVE_ACCEPT);
    expect(await screen.findByText(ALLY_NOT_REMOVED)).toBeTruthy();
    // An unchanged depth shows that the failed removal did not pop the page.
    expect(routes()).toBe(depth);
  });

  // The relationship comes from the list endpoint and the options from "relationships/new".
  // Failing one at a time covers both error branches, and each retry must bring back the switches.
  it.each([
    ['the relationship', 'relationships'],
    ['the options', 'relationships/new'],
  ])('shows a failed load of %s with "Try again"', async (_what, path) => {
    await backend.current.override('GET', `${API}${path}`, failure);
    await openSignedInAt('relationship-permissions#9');
    await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByTestId(DAILY)).toBeTruthy();
  });

  it('shows "N/A" for a missing last login', async () => {
    await backend.current.setState(
      'relationships',
      RELATIONSHIPS.map((r) => (r.id === 9 ? { ...r, lastLogin: null } : r)),
    );
    // Opened directly by route, with null as the last login, so the text after the prefix has to
    // come from the fallback.
    await openSignedInAt('relationship-permissions#9');
    expect(await screen.findByText('Last Login: N/A')).toBeTruthy();
  });
});
