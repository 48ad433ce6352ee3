/*
 * Draws the home page's Connect section as a column of coloured bands, one for each kind of
 * support open to the user. connectCards turns the user and the edition name into a filtered list,
 * and ConnectTab renders that list without further conditions. User, analytics and the current
 * home section come from jotai atoms, so a change of user recomputes the cards on the next render.
 * A tap records an event and then pushes the entry's route, while the back arrow only sets the
 * section atom to TODAY and leaves the route stack alone.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { User } from '@/data/records/User';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { EdgeInsets } from '@/design/layout/EdgeInsets';
import { HeadingM } from '@/design/text/typeScale';
import { ACCENTS, NAMED_COLORS } from '@/edition/colorTokens';
import { communityOffered } from '@/features/care/teletherapy/organizationSwitches';
import { useTour } from '@/features/onboarding/tours/setupTour';
import { TourPage } from '@/features/onboarding/tours/TourPage';
import { ConnectCardView, type ConnectSectionCard } from '@/features/today/components/ConnectSection';
import { HomePageSection, homePageSectionProvider } from '@/features/today/state/homePageSectionProvider';
import { toCss, type Color } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import type { OrvelRouteKey } from '@/shell/navigation/orvelRouteKeys';
import { UtilsHelper } from '@/shell/helpers/UtilsHelper';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';

export const CONNECT_TAB_TITLE = 'Connect';
export const CARD_CLICKED_EVENT = 'Connect - Card Clicked';
export const SAW_COMMUNITY_EVENT = 'Community - Saw Entry Point';
export const SAW_ALLIES_EVENT = 'Allies - Saw Entry Point';
/**
 * The three card names below serve as the title on screen, as the "card" property of the click
 * event and as part of the testID, so rewording one also changes the value reported to analytics.
 */
export const THERAPIST_CARD = 'Connect with a Therapist';
export const COACH_CARD = 'Message a Coach';
export const ALLY_CARD = 'Message an Ally';
/**
 * Kept outside the component so that useTour receives the same array on every render; a literal in
 * the call would be a new reference each time.
 */
const TOURS = [TourPage.CONNECT] as const;
/**
 * Used for both sides of the heading tile; with the 24-wide icon centred in it, 8 is left on each
 * side.
 */
const HEADING_ICON_SIZE = 40;

/**
 * One band of the section. The label and icon make up the heading above the card, while image,
 * title and description go on the card itself.
 */
interface ConnectCardEntry {
  /**
   * Read only by the filter at the end of connectCards; entries that reach the component have it
   * true.
   */
  readonly shown: boolean;
  readonly label: string;
  readonly icon: string;
  /**
   * Fills the tile behind the heading icon, which is drawn in white, so the colour has to contrast
   * with white.
   */
  readonly iconColor: Color;
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /**
   * Fills the whole band and is also the start and end colour of the card inside it.
   */
  readonly color: Color;
  /**
   * Not unique among the entries: the coach and the ally card both lead to "messaging".
   */
  readonly route: OrvelRouteKey;
  /** The "card" property of the click event. */
  readonly card: string;
}

/** The cards the user may see, in their order; each only when its condition holds. */
export function connectCards(user: User | null, editionName: string): ConnectCardEntry[] {
  // The strict comparison treats a null user, or one whose isTeen is not set, as an adult, so the
  // therapist card is shown to them.
  const teen = user?.isTeen === true;
  // All four entries are built on each call and their order here is the order on screen. A new
  // card belongs at its display position, with its condition in shown.
  const entries: ConnectCardEntry[] = [
    {
      shown: !teen,
      label: 'Teletherapy',
      icon: 'assets/ic_teletherapy.svg',
      iconColor: ACCENTS.connectTherapist,
      image: 'assets/ic_connect_therapist.png',
      title: THERAPIST_CARD,
      description:
        'Connect with a certified Therapist, educated to supporting you through challenging times.',
      color: ACCENTS.connectTherapist,
      route: 'teletherapy',
      card: THERAPIST_CARD,
    },
    {
      shown: communityOffered(user),
      label: 'Community',
      icon: `assets/_${editionName.toLowerCase()}/ic_communitygroup.svg`,
      iconColor: ACCENTS.connectCoach,
      image: 'assets/ic_community_connect_banner.png',
      title: `${editionName} Community`,
      description: 'Anonymously connect with others facing similar challenges and desires to improve.',
      color: ACCENTS.connectCoach,
      route: 'community',
      card: 'Community',
    },
    {
      shown: UtilsHelper.showCoaching(user),
      label: 'Coaching',
      icon: 'assets/ic_allies_and_coaching.svg',
      iconColor: ACCENTS.connectAlly,
      image: 'assets/ic_connect_coach.png',
      title: COACH_CARD,
      description: 'Message our team of specialized lifestyle coaches to help you in your journey.',
      color: ACCENTS.connectTherapist,
      route: 'messaging',
      card: COACH_CARD,
    },
    {
      shown: true,
      label: 'Allies',
      icon: 'assets/ic_ally.svg',
      iconColor: ACCENTS.connectCoach,
      image: 'assets/ic_connect_ally.png',
      title: ALLY_CARD,
      description:
        'Allies can be incredibly important for your recovery journey. Message yours or add a new one today.',
      color: ACCENTS.connectAlly,
      route: 'messaging',
      card: ALLY_CARD,
    },
  ];
  // Filtering keeps the order. For a teen whose organisation has no community only the last entry
  // is left; as the ally entry is shown to everybody, the result is never empty.
  return entries.filter((entry) => entry.shown);
}

/** The home's Connect section: a therapist, the community, a coach and allies, as the user may. */
export function ConnectTab() {
  const user = useAtomValue(userProvider);
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const setSection = useSetAtom(homePageSectionProvider);
  const router = OrvelRouter.of();
  // Follows the window, so the cards are resized when the device rotates or the window changes.
  const { width } = useWindowDimensions();
  // The effect below runs again if the analytics service in the atom is replaced, and this flag
  // keeps the entry points from being counted a second time. It lives as long as the mounted
  // component, so opening the section anew counts anew.
  const seen = useRef(false);
  useTour(TOURS);
  useEffect(() => {
    if (seen.current) return;
    seen.current = true;
    void mixpanel.track(SAW_COMMUNITY_EVENT);
    void mixpanel.track(SAW_ALLIES_EVENT);
  }, [mixpanel]);

  const cards = connectCards(user, Orvel.editionName);
  return (
    <View style={styles.page} testID="connect_page" role="main">
      <Header title={CONNECT_TAB_TITLE} onBack={() => setSection(HomePageSection.TODAY)} />
      <ScrollView contentContainerStyle={styles.list} testID="connect_page.cards">
        {cards.map((entry) => {
          // Adapts the entry to the card component used on the Today page. Equal start and end
          // colours give a flat fill, and the margin is zero because the band already supplies the
          // padding.
          const card: ConnectSectionCard = {
            image: entry.image,
            title: entry.title,
            description: entry.description,
            startColor: entry.color,
            endColor: entry.color,
            margin: EdgeInsets.all(0),
            onTap: () => {
              // Recorded before the push and outside the try, so the event precedes anything the
              // new page reports, and a tap whose route cannot be opened is still counted.
              void mixpanel.track(CARD_CLICKED_EVENT, { card: entry.card });
              try {
                // Only an error thrown during the push call itself is caught here.
                router.push(entry.route);
              } catch {
                // The community and messaging pages are not in every build yet: the tap stays here.
              }
            },
          };
          // The key is the card name because it differs for each entry; the route would give the
          // coach and the ally the same key.
          return (
            <View
              key={entry.card}
              style={[styles.band, { backgroundColor: toCss(entry.color) }]}
              testID={`connect_page.card:${entry.card}`}
            >
              <View style={styles.heading} accessibilityRole="header">
                <View style={[styles.icon, { backgroundColor: toCss(entry.iconColor) }]}>
                  <SvgAsset path={entry.icon} width={24} height={24} color={NAMED_COLORS.white} />
                </View>
                <View style={styles.gap13} />
                <HeadingM>{entry.label}</HeadingM>
              </View>
              <View style={styles.gap24} />
              <ConnectCardView card={card} width={width - 48} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The band's horizontal padding of 24 on both sides is what the card's width - 48 allows for: in a
 * window 390 wide the card gets 342. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 120 },
  band: { paddingHorizontal: 24, paddingVertical: 24 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: HEADING_ICON_SIZE,
    height: HEADING_ICON_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap13: { width: 13 },
  gap24: { height: 24 },
});
