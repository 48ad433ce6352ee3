/*
 * Draws the design system's components with sample data in six titled sections on one scrolling
 * page. Controllers and queues are created once per mount and handed to the components that use
 * them, so state lives in those objects or in a few plain useState values. The banner, toast and
 * overlay buttons do not draw anything themselves: they write to a shared overlay state or toast
 * queue, and two hosts placed beside the scroll view show the result. Scroll events take a similar
 * path, from the scroll view into a position object that a scope offers to the page.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavButton } from '@/design/buttons/NavButton';
import { NavigationItem } from '@/design/buttons/NavigationItem';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { ButtonCard } from '@/design/cards/ButtonCard';
import { CompletableCard } from '@/design/cards/CompletableCard';
import { DefaultCard } from '@/design/cards/DefaultCard';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { OrvelV2Card } from '@/design/cards/OrvelV2Card';
import { Stat } from '@/design/cards/Stat';
import { Header } from '@/design/headers/Header';
import { InvisibleExpandedHeader } from '@/design/headers/InvisibleExpandedHeader';
import { SliverOrvelHeader } from '@/design/headers/SliverOrvelHeader';
import { MirethAvatar } from '@/design/images/MirethAvatar';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { OrvelSelect } from '@/design/inputs/OrvelSelect';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { LoaderDialog } from '@/design/modals/LoaderModalBuilder';
import { Prompt } from '@/design/modals/Prompt';
import { PromptDialog } from '@/design/modals/PromptModalBuilder';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { FadeUp } from '@/design/motion/FadeUp';
import { HighlightFade } from '@/design/motion/HighlightFade';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { Shake } from '@/design/motion/Shake';
import { SlideIn } from '@/design/motion/SlideIn';
import { SlideSwitcher } from '@/design/motion/SlideSwitcher';
import { SliverFadeIn } from '@/design/motion/SliverFadeIn';
import { FullScreenOverlay } from '@/design/overlays/FullScreenOverlay';
import { OrvelNotification } from '@/design/overlays/OrvelNotification';
import { OrvelOverlayHost } from '@/design/overlays/OrvelOverlayHost';
import { OverlayState } from '@/design/overlays/OverlayState';
import { SecondaryToast, SecondaryToastHost } from '@/design/overlays/SecondaryToast';
import { SecondaryToastQueue } from '@/design/overlays/SecondaryToastQueue';
import { GamificationRewardedPoints } from '@/design/points/GamificationRewardedPoints';
import { Points } from '@/design/points/Points';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelPillProgress } from '@/design/progress/OrvelPillProgress';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { CollapsingBarScope } from '@/design/scroll/CollapsingBarSettings';
import { ScrollPosition } from '@/design/scroll/ScrollPosition';
import { ScrollPositionScope } from '@/design/scroll/ScrollPositionScope';
import { CircleIcon } from '@/design/shapes/CircleIcon';
import { EmptyState } from '@/design/states/EmptyState';
import { ErrorState } from '@/design/states/ErrorState';
import { NoItemsFound } from '@/design/states/NoItemsFound';
import { SeeMoreText } from '@/design/states/SeeMoreText';
import { OrvelTabBar } from '@/design/tabs/OrvelTabBar';
import { TabController } from '@/design/tabs/TabController';
import {
  BodyL,
  BodyM,
  BodyS,
  BodyXS,
  CaptionM,
  CaptionS,
  HeadingL,
  HeadingM,
  HeadingS,
  HeadingXS,
  HeadingXXL,
  HeadingXXS,
  OverlineL,
  TitleM,
  TitleS,
  TitleXS,
  TitleXXL,
} from '@/design/text/typeScale';
import { toCss } from '@/lib/color/Color';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { useOrvelColors } from '@/design/theme/OrvelTheme';

/**
 * Wraps one group of samples and gives it a stable handle: id 'cards' becomes the test id
 * 'gallery-cards', which is how a test finds the group, so renaming an id breaks that lookup. The
 * title is upper-cased in code and not by a text style, so the rendered string for 'Type scale' is
 * 'TYPE SCALE' and an exact, case-sensitive text query has to use that form.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <OverlineL>{title.toUpperCase()}</OverlineL>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Every element of the design system on one scrolling page, in the running edition's colours. For
 * tests and browser flows only: it is not one of the app's routes.
 */
export function DesignGallery() {
  // Read on each render, so the icons, the stat row and the swatches follow the current edition.
  // The swatch row uses each colour of platformColors as its React key as well, which requires the
  // palette to hold no duplicates: two equal entries would give two siblings the same key.
  const theme = useOrvelColors();
  // One instance serves three users: the 'Show banner' handler, the reward route's push and the
  // OrvelOverlayHost at the end of the tree. Passing a function to useState builds it at mount and
  // keeps the same object across renders. If it were built in the render body, any state change,
  // such as a tap on 'Done', would give the host a different object from the one a banner had been
  // put into.
  const [overlay] = useState(() => new OverlayState());
  // Passed explicitly to each SecondaryToast.show call and to SecondaryToastHost. Both sides have
  // to hold this same queue, since a toast added to another one would not reach the host on this
  // page.
  const [toasts] = useState(() => new SecondaryToastQueue());
  // Its onScroll is given to the ScrollView as a bare function, so that member has to work without
  // being called on the object. The throttle of 16 ms lets through about 1000 / 16 = 62 events a
  // second, roughly one per frame at 60 Hz. The scope wraps the scroll view and its contents,
  // while the toast and overlay hosts stand outside it and cannot read the position from it.
  const [position] = useState(() => new ScrollPosition());
  // Starts with text so that the page shows a filled input next to the password field, whose
  // controller is created without any. The gallery keeps no copy of what is typed: the controller
  // is the owner of the text, and it has to survive renders for the typing to survive them.
  const [name] = useState(() => new TextEditingController('Alex'));
  const [password] = useState(() => new TextEditingController());
  // The 3 has to equal the number of labels given to OrvelTabBar, here 'Active', 'Paused' and
  // 'All'. Add or remove a label and this count must change with it, as nothing in this component
  // derives one from the other.
  const [tabs] = useState(() => new TabController(3));
  // Drives OrvelSelect from outside: the surrounding Bounce takes the press and flips this value.
  // The updater form works from the latest state, so two presses handled before a render go true,
  // false, true, where two plain setSelected(!selected) calls would both write false.
  const [selected, setSelected] = useState(true);
  // Chooses which of two pages SlideSwitcher receives. The pages carry the keys 'first' and
  // 'second' because both are a View in the same place: the keys give them separate identities,
  // where without them the change would look like one View whose text was edited.
  const [switched, setSwitched] = useState(false);
  // Shown inside the button's own label, so a press gives visible proof that it arrived: 'Done
  // (0)' turns into 'Done (1)'. A test that looks the button up by its full label has to include
  // the current count.
  const [taps, setTaps] = useState(0);
  // Builds the full-screen reward once, and each press of 'Show overlay' pushes this same route
  // object. The Collect handler can refer to route before the constructor has returned, because
  // the arrow function runs on a press, long after the assignment. The explicit type on route
  // spares TypeScript from inferring it out of an initialiser that mentions route itself. Since
  // this runs at mount, the points keep the primary colour of the first render, unlike the rest of
  // the page, which reads the theme anew.
  const [reward] = useState(() => {
    // Its own button closes it.
    const route: FullScreenOverlay = new FullScreenOverlay(
      <View style={styles.reward}>
        <GamificationRewardedPoints value={250} color={theme.primary} boxed />
        <View style={styles.gap} />
        <OrvelPrimaryButton
          label="Collect"
          onPressed={() => route.pop()}
          shrinkWrap
          padding={buttonPadding}
        />
      </View>,
    );
    return route;
  });

  // The order of siblings matters. Both hosts come after the scroll view, so what they draw lies
  // above the page and does not scroll with it. Inside the scroll view, stickyHeaderIndices pins
  // child 0, which is the header: anything inserted before it would be pinned in its place. The
  // gesture root and the safe-area provider enclose the page and the hosts alike, so overlays have
  // them too. The loader and prompt dialogs are drawn in place as ordinary children, without a
  // modal host, which keeps them visible at all times.
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <ScrollPositionScope position={position}>
          <ScrollView
            style={styles.root}
            contentContainerStyle={styles.content}
            stickyHeaderIndices={[0]}
            onScroll={position.onScroll}
            scrollEventThrottle={16}
            testID="design-gallery"
          >
            <SliverOrvelHeader
              title="Design gallery"
              hideBack
              trailing={<CircleIcon color={theme.primary} />}
            />

            <Section id="type-scale" title="Type scale">
              <BodyXS>BodyXS 13</BodyXS>
              <BodyS>BodyS 15</BodyS>
              <BodyM>BodyM 17</BodyM>
              <BodyL>BodyL 20</BodyL>
              <TitleXS>TitleXS 13</TitleXS>
              <TitleS>TitleS 15</TitleS>
              <TitleM>TitleM 17</TitleM>
              <TitleXXL>TitleXXL 29</TitleXXL>
              <HeadingXXS>HeadingXXS 14</HeadingXXS>
              <HeadingXS>HeadingXS 17</HeadingXS>
              <HeadingS>HeadingS 20</HeadingS>
              <HeadingM>HeadingM 24</HeadingM>
              <HeadingL>HeadingL 29</HeadingL>
              <HeadingXXL>HeadingXXL</HeadingXXL>
              <CaptionS>CaptionS 13</CaptionS>
              <CaptionM>CaptionM 15</CaptionM>
              <OverlineL>OVERLINEL 13</OverlineL>
            </Section>

            <Section id="buttons" title="Buttons and inputs">
              <OrvelPrimaryButton label={`Done (${taps})`} onPressed={() => setTaps((n) => n + 1)} />
              <View style={styles.gap} />
              <OrvelPrimaryButton label="Submit" disabled onPressed={() => {}} />
              <View style={styles.gap} />
              <OrvelSecondaryButton label="Previous" onPressed={() => {}} />
              <View style={styles.gap} />
              <View style={styles.row}>
                <OrvelPrimaryButton label="Accept" onPressed={() => {}} shrinkWrap padding={buttonPadding} />
                <View style={styles.gap} />
                <OrvelSecondaryButton
                  label="Decline"
                  onPressed={() => {}}
                  shrinkWrap
                  padding={buttonPadding}
                />
              </View>
              <View style={styles.gap} />
              <OrvelInput controller={name} hintText="Name" />
              <View style={styles.gap} />
              <OrvelInput controller={password} hintText="Password" obscureText />
              <View style={styles.gap} />
              <Bounce enabled onPressed={() => setSelected((s) => !s)} accessibilityLabel="Daily">
                <OrvelSelect selected={selected}>
                  <View style={styles.selectBody}>
                    <TitleS>Daily</TitleS>
                  </View>
                </OrvelSelect>
              </Bounce>
              <View style={styles.navBar}>
                {['Home', 'Learn', 'Connect', 'Journal', 'SOS'].map((label, i) => (
                  <NavButton
                    key={label}
                    icon="assets/ic_home.svg"
                    label={label}
                    selected={i === 0}
                    onTap={() => {}}
                  />
                ))}
              </View>
              {NavigationItem.withDivider('assets/ic_analytics.svg', () => {}, 'Analytics')}
              <NavigationItem iconAsset="assets/ic_awards.svg" title="Awards" onTap={() => {}} />
              <OrvelTabBar tabs={['Active', 'Paused', 'All']} controller={tabs} />
              <View style={styles.row}>
                {theme.platformColors.map((c) => (
                  <CircleIcon key={c} color={c} />
                ))}
              </View>
            </Section>

            <Section id="states" title="Page states, images, loader and progress">
              <View style={styles.stateBox}>
                <EmptyState
                  title="No Notifications!"
                  subtitle="Nothing here yet."
                  asset=""
                  button={<OrvelPrimaryButton label="Refresh" onPressed={() => {}} />}
                />
              </View>
              <ErrorState title="Uh Oh" message="Something went wrong" />
              <NoItemsFound
                title="Sorry No Results Found"
                message="Keep trying to adjust the word or spelling to find what you want."
              />
              <SeeMoreText />
              <View style={styles.row}>
                <MirethAvatar size={50} active name="Maya" genderId={OrvelGenderId.female} />
                <MirethAvatar size={50} active name="Leo" genderId={OrvelGenderId.male} />
                <MirethAvatar size={50} active={false} name="Sam" genderId={OrvelGenderId.other} />
              </View>
              <OrvelLoader />
              <OrvelLoader message="Loading journeys" />
              <View style={styles.gap} />
              <OrvelProgressBar value={0.5} />
              <OrvelPillProgress length={5} currentIndex={2} />
            </Section>

            <Section id="cards" title="Cards and headers">
              <Header title="Awards" onBack={() => {}} trailing={<CircleIcon color={theme.primary} />} />
              <Header title="Daily Check-In" isClose onBack={() => {}} />
              <OrvelCard shadow padding={20}>
                <TitleM>OrvelCard</TitleM>
                <BodyS>With a shadow and 20 px padding.</BodyS>
              </OrvelCard>
              <View style={styles.gap} />
              <OrvelV2Card>
                <View style={styles.cardBody}>
                  <TitleM>OrvelV2Card</TitleM>
                </View>
              </OrvelV2Card>
              <View style={styles.gap} />
              <DefaultCard
                leading={<CircleIcon color={theme.primary} />}
                middle={<TitleM>DefaultCard</TitleM>}
              />
              <View style={styles.gap} />
              <ButtonCard
                leading={<MirethAvatar size={40} active name="Dana" genderId={OrvelGenderId.female} />}
                title="Dana wants to be your ally"
                subtitle={<CaptionS>2 days ago</CaptionS>}
                completed={false}
                disabled={false}
                primaryLabel="Accept"
                onPrimary={() => {}}
                secondaryLabel="Decline"
                onSecondary={() => {}}
                showButtons
              />
              <View style={styles.gap} />
              <CompletableCard
                completed={false}
                icon="assets/ic_walk.svg"
                title="Take a walk"
                description="10 minutes outside"
                points={25}
              />
              <View style={styles.gap} />
              <CompletableCard
                completed
                icon="assets/ic_walk.svg"
                title="Daily Discussion"
                description="Done for today"
                points={50}
              />
              <View style={[styles.row, styles.statRow, { backgroundColor: toCss(theme.primary) }]}>
                <Stat icon="assets/ic_streak.svg" title="Streak" value="12 days" onTap={() => {}} />
                <Stat icon="assets/ic_points.svg" title="Points" value="1,250" />
              </View>
              <CollapsingBarScope settings={{ minExtent: 56, currentExtent: 56 }}>
                <InvisibleExpandedHeader>
                  <BodyS>Shown once the bar has collapsed</BodyS>
                </InvisibleExpandedHeader>
              </CollapsingBarScope>
              <View style={styles.row}>
                <Points points={25} done={false} />
                <View style={styles.gap} />
                <Points points={450} done />
              </View>
            </Section>

            <Section id="dialogs" title="Dialogs, toasts and overlays">
              <View style={styles.dialogPreview}>
                <LoaderDialog message="Saving Post" />
              </View>
              <View style={styles.dialogPreview}>
                <PromptDialog heightFraction={0.45}>
                  <Prompt
                    title="Delete this goal?"
                    body={
                      <BodyS textAlign="center" overrideStyle={{ color: 0xff9e9e9e, fontSize: 16 }}>
                        This cannot be undone.
                      </BodyS>
                    }
                    acceptLabel="Delete this goal"
                    onAccept={() => {}}
                  />
                </PromptDialog>
              </View>
              <OrvelSecondaryButton
                label="Show banner"
                onPressed={() =>
                  OrvelNotification.showNotification('New comment on your post', () => {}, overlay)
                }
              />
              <View style={styles.gap} />
              <OrvelSecondaryButton
                label="Show toasts"
                onPressed={() => {
                  // Two calls in one handler put a second toast in the queue straight after the
                  // first, with no render between them, so the page exercises a queue with more
                  // than one entry. The 10-point toast goes in before the 25-point one, and
                  // pressing the button again adds another pair.
                  SecondaryToast.show(10, 'First journal entry', toasts);
                  SecondaryToast.show(25, 'Goal completed', toasts);
                }}
              />
              <View style={styles.gap} />
              <OrvelSecondaryButton label="Show overlay" onPressed={() => void reward.push(overlay)} />
            </Section>

            <Section id="motion" title="Animation wrappers">
              <FadeIn delay={0}>
                <BodyS>FadeIn</BodyS>
              </FadeIn>
              <FadeUp>
                <BodyS>FadeUp</BodyS>
              </FadeUp>
              <SlideIn direction={'right'} delay={0} duration={400} animate>
                <BodyS>SlideIn</BodyS>
              </SlideIn>
              <ScaleIn duration={500} delay={0} animate>
                <BodyS>ScaleIn</BodyS>
              </ScaleIn>
              <SliverFadeIn animate sliver={<BodyS>SliverFadeIn</BodyS>} />
              <HighlightFade highlight duration={1200}>
                <View style={styles.cardBody}>
                  <BodyS>HighlightFade</BodyS>
                </View>
              </HighlightFade>
              <Shake enabled accessibilityLabel="Locked interval" onTap={() => {}}>
                <BodyS>Shake (tap me)</BodyS>
              </Shake>
              <Bounce enabled accessibilityLabel="Switch page" onPressed={() => setSwitched((s) => !s)}>
                <BodyS>Bounce: switch the page below</BodyS>
              </Bounce>
              <SlideSwitcher>
                {switched ? (
                  <View key="second" style={styles.cardBody}>
                    <TitleS>Second page</TitleS>
                  </View>
                ) : (
                  <View key="first" style={styles.cardBody}>
                    <TitleS>First page</TitleS>
                  </View>
                )}
              </SlideSwitcher>
            </Section>
          </ScrollView>
        </ScrollPositionScope>
        <SecondaryToastHost queue={toasts} />
        <OrvelOverlayHost overlay={overlay} />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/**
 * Used by the buttons with shrinkWrap: Accept, Decline and Collect. It adds 24 + 24 = 48 to the
 * width and 14 + 14 = 28 to the height around the label. Declaring it below the component works
 * because it is read during a render, after the whole module has been evaluated; reading it at
 * module level further up would throw.
 */
const buttonPadding = { left: 24, top: 14, right: 24, bottom: 14 };

/**
 * The gap is 12 by 12 so that the same spacer works in a row, where its width counts, and in a
 * column, where its height does. The fixed height of stateBox gives the empty state a bounded
 * area, since content in a vertical scroll view has no height of its own to fill. The statRow
 * style carries no background because that comes from the theme at render time, through toCss. The
 * bottom padding of 80 lets the last section scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F7F9' },
  content: { paddingBottom: 80 },
  section: { paddingHorizontal: 16, paddingTop: 24 },
  sectionBody: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: 12, height: 12 },
  selectBody: { padding: 16 },
  navBar: { flexDirection: 'row', height: 72, backgroundColor: '#FFFFFF', marginVertical: 12 },
  stateBox: { height: 420 },
  statRow: { justifyContent: 'space-around', paddingVertical: 16, borderRadius: 16, marginVertical: 12 },
  cardBody: { padding: 20 },
  dialogPreview: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    paddingVertical: 24,
    alignItems: 'center',
    marginBottom: 12,
  },
  reward: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
