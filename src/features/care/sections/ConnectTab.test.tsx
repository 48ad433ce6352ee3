/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '@/data/records/User';
import {
  ALLY_CARD,
  CARD_CLICKED_EVENT,
  COACH_CARD,
  connectCards,
  SAW_ALLIES_EVENT,
  SAW_COMMUNITY_EVENT,
  THERAPIST_CARD,
} from '@/features/care/sections/ConnectTab';
import { HomePageSection, homePageSectionProvider } from '@/features/today/state/homePageSectionProvider';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';

withFixtureBackend();

/** A user with the switches that decide the cards; `contract` undefined: no organisation at all. */
function user(isTeen: boolean, contract?: { showCoaching?: boolean; community?: boolean }): User {
  // The cast hides absent fields from the type checker: a card condition that starts reading
  // another user field will find undefined here until this helper supplies it.
  const organization =
    contract === undefined
      ? null
      : { name: 'Org', organizationContracts: [{ organizationConfigurationOption: contract }] };
  return { isTeen, organization } as unknown as User;
}
const titles = (u: User) => connectCards(u, 'Vantry').map((card) => card.title);

// Each row compares the whole title list, so a card that moves fails as surely as one that appears
// or vanishes. The last row builds its user by hand because user() can give no organisation or
// exactly one contract, but not an empty contract list.
describe('the Connect cards', () => {
  it.each([
    [
      'an adult without an organisation',
      user(false),
      [THERAPIST_CARD, 'Vantry Community', COACH_CARD, ALLY_CARD],
    ],
    ['a teen', user(true), ['Vantry Community', ALLY_CARD]],
    ['a teen whose organisation has no community', user(true, { community: false }), [ALLY_CARD]],
    [
      'an adult whose organisation has coaching off',
      user(false, { showCoaching: false }),
      [THERAPIST_CARD, 'Vantry Community', ALLY_CARD],
    ],
    [
      'an adult with an empty contract list',
      { isTeen: false, organization: { organizationContracts: [] } } as unknown as User,
      [THERAPIST_CARD, 'Vantry Community', COACH_CARD, ALLY_CARD],
    ],
  ])('%s sees %j', (_who, u, expected) => {
    expect(titles(u)).toEqual(expected);
  });

  it('names the edition in the community title and picture folder', () => {
    // Index 1 is the community card because an adult without an organisation sees the therapist
    // card first. The folder uses the lower-cased edition name, so "Pellow" becomes "_pellow".
    const community = connectCards(user(false), 'Pellow')[1]!;
    expect(community.title).toBe('Pellow Community');
    expect(community.icon).toBe('assets/_pellow/ic_communitygroup.svg');
  });
});

describe('the Connect section of the home page', () => {
  // The recorder has to be in the store before the section opens, since ConnectTab reports its
  // entry points on mount and does not repeat them for a service that arrives later. The Connect
  // tour is marked as viewed beforehand too, so the section opens as it would for a returning
  // member.
  async function openConnect() {
    const { store } = await openSignedInAt(null);
    const analytics = new MemoryMixpanelService();
    store.set(mixpanelServiceProvider, analytics);
    store.get(storageServiceProvider).putViewedTour('TourPage.CONNECT');
    act(() => store.set(homePageSectionProvider, HomePageSection.CONNECT));
    await screen.findByTestId('connect_page');
    const notifier = store.get(routeNotifierProvider);
    // A function rather than a value: it reads the route stack at the time of the call, so it sees
    // routes pushed after openConnect returned.
    const top = () => (notifier.state.at(-1) as NamedNavLocation).target.routeName;
    return { store, analytics, top };
  }

  it('records both entry points once, then the card tapped before its route', async () => {
    const { analytics, top } = await openConnect();
    // Comparing the full list of names also proves that nothing was reported twice and that no
    // other event slipped in.
    await waitFor(() =>
      expect(analytics.events.map((e) => e.eventName)).toEqual([SAW_COMMUNITY_EVENT, SAW_ALLIES_EVENT]),
    );
    fireEvent.press(screen.getByLabelText(THERAPIST_CARD));
    await waitFor(() => expect(top()).toBe('teletherapy'));
    // The click event is the last one recorded even though the route has already changed by now,
    // so the push itself adds no event after it.
    expect(analytics.events.at(-1)).toEqual({
      eventName: CARD_CLICKED_EVENT,
      properties: { card: THERAPIST_CARD },
    });
  });

  it('goes back to Today from its back arrow', async () => {
    const { store } = await openConnect();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Leaving the section is a change of this atom, not a route pop, so the store can be checked
    // straight after the press.
    expect(store.get(homePageSectionProvider)).toBe(HomePageSection.TODAY);
  });
});
