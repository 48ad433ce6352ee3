/*
 * Holds the texts and pictures of the first-run tours and turns a TourPage into a builder filled
 * with its pages. setupTour calls getTourBuilder when a tour's turn in the queue comes, then show
 * opens the result. Most tours are plain data laid out by Tours; the community and privacy ones
 * are a single custom view with its own button. Pictures and some texts depend on the running
 * edition, read from Orvel while the builder is filled or the view renders.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { BodyM, HeadingXS, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { TourModalBuilder } from '@/features/onboarding/tours/TourModalBuilder';
import { TourPage } from '@/features/onboarding/tours/TourPage';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

export const WHATS_NEW = "What's New";
/**
 * Pushed on the router by the link in the community notice.
 */
export const COMMUNITY_GUIDELINES_ROUTE = 'community-guidelines';
export const READ_GUIDELINES_LABEL = 'Read the full Community Guidelines';
export const AGREE_LABEL = 'I agree';
export const ACCEPT_LABEL = 'I accept';
export const PRIVACY_TITLE = 'Privacy Policy Updates';
/**
 * Each entry is drawn as its own heading, so the line breaks are fixed here. The text is also the
 * React key, so no two entries may be equal.
 */
export const COMMUNITY_GREETING = [
  'Great to have you in the',
  'community forum!',
  'Please remember our guidelines:',
];
/**
 * The numbers are part of the text: adding, removing or moving a rule means renumbering the others
 * by hand. Each rule is its own React key and has to be unique.
 */
export const COMMUNITY_RULES = [
  '1. Do not share contact information, including emails or social media handles',
  '2. Try to be encouraging and supportive',
  '3. Make space for meaningful differences',
  '4. Do not belittle, insult, name-call or attack',
  '5. Do not sell, advertise or campaign',
  '6. Do not share triggering or inappropriate details',
  '7. Do not use extreme or offensive language',
];
/**
 * A bare file name, unlike the full asset paths elsewhere here, because it goes through
 * Orvel.assetPath before use.
 */
const COMMUNITY_GROUP = 'ic_communitygroup.svg';
const RULE_GREY = GREYS.grey700;

/** The edition's ranking picture for "What's New"; Mireth has none. */
export function getRankingSystemImage(key: string = Orvel.edition.key): string | undefined {
  // A key of 'demo' would give assets/ic_updated_demo_rank.png. With undefined, TourPicture falls
  // through to the blank area, so the page keeps its layout without a picture.
  return key === 'mireth' ? undefined : `assets/ic_updated_${key}_rank.png`;
}

/** The edition's check-in streak picture for "What's New"; Mireth has none. */
export function getDailyCheckInStreaks(key: string = Orvel.edition.key): string | undefined {
  // Built like the ranking picture: 'demo' would give assets/ic_updated_demo_daily_check_in.png,
  // and undefined leaves the blank area.
  return key === 'mireth' ? undefined : `assets/ic_updated_${key}_daily_check_in.png`;
}

/** The pages of one tour. */
export function getTourBuilder(tour: TourPage): TourModalBuilder {
  // The builder is never changed in place: every add call returns a new one with the page
  // appended. Each case must therefore return the end of its chain, since returning this variable
  // would give a tour with no pages.
  const builder = new TourModalBuilder();
  // Page order is call order. A tour of one descriptive page shows Finish and no progress dots;
  // with more pages the dots appear and the button reads Continue until the last.
  switch (tour) {
    case TourPage.TODAY:
      return builder
        .addDescriptive(
          "Here you'll find opportunities to learn, connect, and track progress at your fingertips.",
          'Welcome to your Today page!',
          { icon: 'assets/ic_calendar_flux.svg' },
        )
        .addDescriptive(
          'Come here every day to see a simple list of the things to concentrate on - just for today',
          'Your to-do list',
          { icon: 'assets/ic_todo_flux.svg' },
        );
    // Four pages under the same header, so Continue shows at indexes 0 to 2 and Finish at 3. The
    // first two pictures may be undefined, which the page content allows.
    case TourPage.INSIGHTS_V2:
      return builder
        .addDescriptive(
          "We've simplified and improved the ranking approach so you can visualize your progress in a fun and unique way.",
          'Ranking System Update',
          { headerTitle: WHATS_NEW, image: getRankingSystemImage() },
        )
        .addDescriptive(
          'Strive to stay current with your Daily Check-In and watch your progress soar!',
          'Daily Check-In Streaks',
          { headerTitle: WHATS_NEW, image: getDailyCheckInStreaks() },
        )
        .addDescriptive(
          'Earn exciting badges as a reward for your hard work and self-improvement. See how many you can collect!',
          'Updated Badges',
          { headerTitle: WHATS_NEW, image: 'assets/ic_updated_badges.png' },
        )
        .addDescriptive(
          'Insights will help identify your own personal recipe for success and unveil hidden contributors to your struggle. Coming next update!',
          'Insights are coming!',
          { headerTitle: WHATS_NEW, image: 'assets/ic_updated_insights.png' },
        );
    // The description comes from the edition's strings, where it may be absent; the fallback keeps
    // it a string, as addDescriptive requires.
    case TourPage.LEARN:
      return builder.addDescriptive(Orvel.strings.tourLearn ?? '', 'Learn', {
        icon: 'assets/ic_lightbulb_flux.svg',
      });
    // The second page is a list, which has no header title or large picture. Its three icon paths
    // differ, as they must, since they serve as row keys.
    case TourPage.CONNECT:
      return builder
        .addDescriptive(
          "You don't have to do this alone. Here you can connect with a professional to get the help that you need, or visit the community to connect with others on this same path of recovery.",
          'Welcome to Connect!',
          { icon: Orvel.assetPath(COMMUNITY_GROUP) },
        )
        .addListItems([
          ['assets/ic_question.svg', 'Ask Questions'],
          ['assets/ic_share.svg', 'Share experiences'],
          ['assets/ic_locate.svg', 'Explore challenges'],
        ]);
    case TourPage.ACTIVITY:
      return builder.addDescriptive(
        'We have made it easy to quickly see all your important activity, such as: awards, community, and insights.',
        'Activity',
        { icon: 'assets/ic_tourbell.svg' },
      );
    // Uses image rather than icon, so the picture is drawn as a raster at full width instead of as
    // a 100 by 100 SVG.
    case TourPage.COACH:
      return builder.addDescriptive(
        "You can reach out as often as you'd like, and each Coach will respond with personalized support in their areas of expertise within a day.",
        'Welcome to Coaching!',
        { image: 'assets/coach_feature.png' },
      );
    // Tours adds no button to a custom page, so the notice closes the dialog itself.
    case TourPage.COMMUNITY:
      return builder.addCustom(<CommunityGuidelinesNotice />);
    case TourPage.PRIVACY_POLICY:
      return builder.addCustom(<PrivacyPolicyNotice />);
  }
}

function CommunityGuidelinesNotice() {
  const navigator = useDesignNavigator();
  const router = OrvelRouter.of();
  const colors = useOrvelColors();
  return (
    <View style={styles.notice}>
      <View style={styles.center}>
        <SvgAsset path={Orvel.assetPath(COMMUNITY_GROUP)} />
      </View>
      <View style={styles.greeting}>
        {COMMUNITY_GREETING.map((line) => (
          <HeadingXS key={line} textAlign="center">
            {line}
          </HeadingXS>
        ))}
      </View>
      <View style={styles.rules}>
        {COMMUNITY_RULES.map((rule) => (
          <BodyM key={rule} overrideStyle={{ color: RULE_GREY }}>
            {rule}
          </BodyM>
        ))}
      </View>
      <OrvelPrimaryButton label={AGREE_LABEL} onPressed={() => navigator.pop()} testID="tour.agree" />
      <Bounce
        enabled
        accessibilityRole="link"
        accessibilityLabel={READ_GUIDELINES_LABEL}
        onPressed={() => router.push(COMMUNITY_GUIDELINES_ROUTE)}
        style={styles.link}
        testID="tour.read_guidelines"
      >
        <BodyM textAlign="center" overrideStyle={{ color: colors.primaryText }}>
          {READ_GUIDELINES_LABEL}
        </BodyM>
      </Bounce>
    </View>
  );
}

/**
 * The policy scrolls inside a box of fixed height, so a long text does not push the accept button
 * down. The button works without scrolling to the end, and pressing it pops the dialog, after
 * which setupTour stores the tour as viewed.
 */
function PrivacyPolicyNotice() {
  const navigator = useDesignNavigator();
  return (
    <View style={styles.notice}>
      <View style={styles.center}>
        <SvgAsset path="assets/ic_shield.svg" width={70} height={70} />
      </View>
      <View style={styles.privacyTitle}>
        <TitleM textAlign="center">{PRIVACY_TITLE}</TitleM>
      </View>
      <ScrollView style={styles.privacyBox} testID="tour.privacy_text">
        <BodyM>{Orvel.strings.privacyPolicy ?? ''}</BodyM>
      </ScrollView>
      <View style={styles.acceptGap} />
      <OrvelPrimaryButton label={ACCEPT_LABEL} onPressed={() => navigator.pop()} testID="tour.accept" />
    </View>
  );
}

/**
 * privacyBox needs its fixed height: without one the dialog, which is as tall as its content,
 * would grow with the policy text.
 */
const styles = StyleSheet.create({
  notice: { marginHorizontal: 24, marginBottom: 24 },
  center: { alignItems: 'center' },
  greeting: { marginTop: 16 },
  rules: { marginVertical: 16, gap: 6 },
  link: { alignSelf: 'center', marginTop: 16, paddingVertical: 4 },
  privacyTitle: { marginTop: 16, marginBottom: 8 },
  privacyBox: { height: 200, alignSelf: 'stretch' },
  acceptGap: { height: 16 },
});
