/*
 * Lays out a journey's days over a gradient made from the journey's colour. The days, the day
 * shown and the callbacks all come in through the view object; the only state kept here is the
 * measured height of the banner area. The pager reports a swipe through the view's callback, and
 * the new index comes back as the day shown, which the button and the progress pills then follow.
 * Closing goes through the design navigator.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CLOSE_ASSET, CLOSE_LABEL } from '@/design/headers/headerControls';
import { SvgAsset } from '@/design/images/SvgAsset';
import { SVGCompatiableImage } from '@/design/images/SVGCompatiableImage';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelPillProgress } from '@/design/progress/OrvelPillProgress';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { JourneyButton } from '@/features/learning/components/JourneyButton';
import { JourneyDayTable } from '@/features/learning/components/JourneyDayTable';
import {
  dayHeading,
  dayPageId,
  DAYS_LABEL,
  JOURNEY_PAGE_ID,
  JOURNEY_PAGER_ID,
  type JourneyDaysView,
} from '@/features/learning/pages/journeyDaysView';
import { DayPager } from '@/features/learning/components/DayPager';
import { toCss, withOpacity, type Color } from '@/lib/color/Color';
import { ColorHelper } from '@/shell/helpers/ColorHelper';

/**
 * The pager's height is fixed and the banner area above takes whatever the pager, button and pills
 * leave over. Raising this number therefore shrinks the banner, and longer days scroll inside the
 * pager.
 */
const PAGER_HEIGHT = 380;

/** The journey's colour steps of the background, top to bottom. */
export function mirethGradient(journeyColor: Color): readonly Color[] {
  // The page uses the second entry as the colour the banner fades into, so a change to the order
  // or number of steps also changes that fade.
  return [
    ColorHelper.lighten(journeyColor, 0.3),
    ColorHelper.lighten(journeyColor, 0.2),
    ColorHelper.lighten(journeyColor, 0.05),
    ColorHelper.darken(journeyColor),
  ];
}

/** The journey page of one edition: the same days and button on a gradient in the journey's colour. */
export function MirethJourneyDayPage({ view }: { view: JourneyDaysView }) {
  const navigator = useDesignNavigator();
  const theme = useOrvelColors();
  const { journey, days, shown } = view;
  // A journey without a colour of its own takes the edition's.
  const journeyColor = journey.color === null ? theme.primary : ColorHelper.fromHexString(journey.color);
  // The stops are spread evenly by index: four steps give offsets 0, 1/3, 2/3 and 1. The division
  // needs at least two steps, as a single one would divide by zero.
  const steps = mirethGradient(journeyColor);
  // The assertion holds because the gradient has four entries. Fading to a colour of the
  // background itself softens the edge where the banner ends.
  const fadeTo = steps[1]!;
  // Undefined when there are no days or the index is out of range. The begin button is then left
  // out, while the pager and the pills are still drawn.
  const dayShown = days[shown];
  // The banner image needs its height as a number, so it is taken from the layout of the area
  // around it and is 0 until the first layout. The banner is positioned absolutely and cannot
  // stretch that area, so storing the height does not set off another round of measuring.
  const [upperHeight, setUpperHeight] = useState(0);

  // Later children are painted over earlier ones: the page gradient lies at the back, and in the
  // upper area the banner comes first, then the fade, then the close button. The fade is clear
  // down to the middle and solid at the bottom edge. In an area 400 high it is clear to 200, half
  // opaque at 300 and full at 400.
  return (
    <View style={styles.page} testID={JOURNEY_PAGE_ID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="journeyColour" x1="0" y1="0" x2="0" y2="1">
            {steps.map((step, i) => (
              <Stop key={i} offset={i / (steps.length - 1)} stopColor={toCss(step)} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#journeyColour)" />
      </Svg>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.upper} onLayout={(event) => setUpperHeight(event.nativeEvent.layout.height)}>
          {journey.banner !== null && journey.banner !== '' && (
            <View style={StyleSheet.absoluteFill}>
              <SVGCompatiableImage url={journey.banner} height={upperHeight} accessibilityLabel="" />
            </View>
          )}
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="bannerFade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset={0.5} stopColor={toCss(fadeTo)} stopOpacity={0} />
                <Stop offset={1} stopColor={toCss(fadeTo)} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#bannerFade)" />
          </Svg>
          <View style={styles.close}>
            <Bounce enabled onPressed={() => navigator.pop()} accessibilityLabel={CLOSE_LABEL}>
              <SvgAsset path={CLOSE_ASSET} width={22} height={22} color={NAMED_COLORS.white} />
            </Bounce>
          </View>
        </View>
        <View style={{ height: PAGER_HEIGHT }} role="main">
          <DayPager
            pages={days}
            keyOf={(day) => String(day.id)}
            initialPage={view.initialPage}
            onPageSelected={view.onPageSelected}
            testID={JOURNEY_PAGER_ID}
            renderPage={(day, index) => (
              <ScrollView focusable contentContainerStyle={styles.day} testID={dayPageId(day.id)}>
                <View accessibilityRole="header">
                  <OrvelText
                    style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[30], fontWeight: '700' }}
                    textAlign="center"
                  >
                    {dayHeading(index)}
                  </OrvelText>
                </View>
                <OrvelText
                  style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[18], fontWeight: '700' }}
                  textAlign="center"
                >
                  {day.title ?? ''}
                </OrvelText>
                <View style={styles.description}>
                  <HtmlText
                    html={day.description}
                    color={NAMED_COLORS.black}
                    fontSize={FONT_SIZE[20]}
                    textAlign="center"
                  />
                </View>
                <JourneyDayTable
                  journeyId={journey.id!}
                  day={day}
                  showComments={view.showComments}
                  look="mireth"
                />
              </ScrollView>
            )}
          />
        </View>
        {dayShown !== undefined && (
          <JourneyButton
            day={dayShown}
            onTap={view.begin}
            background={NAMED_COLORS.white}
            textColor={journeyColor}
          />
        )}
        <OrvelPillProgress
          length={days.length}
          currentIndex={shown}
          accessibilityLabel={DAYS_LABEL}
          activeColor={NAMED_COLORS.white}
          defaultColor={withOpacity(NAMED_COLORS.white, 0.5)}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The upper area clips its content, so a banner larger than the area does not run into the pager.
 * The close button is positioned absolutely and takes no height from the banner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, overflow: 'hidden' },
  close: { position: 'absolute', top: 12, left: 16 },
  day: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16, alignItems: 'center' },
  description: { paddingTop: 12, alignSelf: 'stretch' },
});
