/*
 * Shows charts, pickers, sheets, the rich-text editor and confetti on one scrolling page that runs
 * inside a small navigation stack of its own. The exported component creates a private jotai
 * store, replaces its route table with a single route holding the page, and renders the stack for
 * that store. The page then takes the modal host and the store from its surroundings and passes
 * them to the sheet and dialog calls. Results come back by promise or callback into local state,
 * and captions on the page display them, which lets a test read the outcome.
 */
import { createStore, Provider, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import type { AnswerMap } from '@/design/charts/AnswerMap';
import { ArchGraph } from '@/design/charts/ArchGraph';
import { DonutGraph } from '@/design/charts/DonutGraph';
import { DonutGraphSegment } from '@/design/charts/DonutGraphSegment';
import { DonutsGraph } from '@/design/charts/DonutsGraph';
import { FanGraph } from '@/design/charts/FanGraph';
import { HorizontalBarGraph } from '@/design/charts/HorizontalBarGraph';
import { ORVEL_CONFETTI_DEFAULTS, OrvelConfetti } from '@/design/confetti/OrvelConfetti';
import { RichTextController } from '@/design/editor/RichTextController';
import { RichTextEditor } from '@/design/editor/RichTextEditor';
import { OrvelGraphLine } from '@/design/lineGraph/OrvelGraphLine';
import { OrvelPreviewLineGraphPainter } from '@/design/lineGraph/OrvelPreviewLineGraphPainter';
import { OrvelThumbShape } from '@/design/lineGraph/OrvelThumbShape';
import { useModalHost } from '@/design/modals/ModalHost';
import { WheelMonthYearPicker } from '@/design/pickers/WheelMonthYearPicker';
import { CircularProgressIndicator } from '@/design/progress/CircularProgressIndicator';
import { FocusSheet } from '@/design/sheets/FocusSheet';
import { FocusSheetController } from '@/design/sheets/FocusSheetController';
import { ListPickerSheet } from '@/design/sheets/ListPickerSheet';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { OrvelOptionSheet } from '@/design/sheets/OrvelOptionSheet';
import { OrvelPopDialog } from '@/design/sheets/OrvelPopDialog';
import { OrvelSheet } from '@/design/sheets/OrvelSheet';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { OrvelStatusMark } from '@/design/status/OrvelStatusMark';
import { StatusMarkAction } from '@/design/status/StatusMarkAction';
import { BodyS, CaptionM, OverlineL, TitleM } from '@/design/text/typeScale';
import { RichTextHelper } from '@/lib/richText/RichTextHelper';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { OrvelRouteStackView } from '@/shell/navigation/OrvelRouteStackView';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';

/** Small answer maps as the good-days and hard-days analytics send them. */
export const GALLERY_ANSWERS: Readonly<Record<string, AnswerMap>> = {
  days_of_the_week: {
    monday: { count: 3, percentage: 30 },
    tuesday: { count: 1, percentage: 10 },
    wednesday: { count: 0, percentage: 0 },
    thursday: { count: 4, percentage: 40 },
    friday: { count: 2, percentage: 20 },
  },
  emotion: {
    happy: { count: 5, percentage: 50 },
    calm: { count: 3, percentage: 30 },
    anxious: { count: 2, percentage: 20 },
  },
  time_of_day: {
    morning: { count: 2, percentage: 20 },
    afternoon: { count: 5, percentage: 50 },
    'late night': { count: 3, percentage: 30 },
  },
  daily_ratings: {
    'Very Good': { count: 4, percentage: 40 },
    Good: { count: 3, percentage: 30 },
    Okay: { count: 2, percentage: 20 },
    Poor: { count: 1, percentage: 10 },
    'Very Poor': { count: 0, percentage: 0 },
  },
  unanswered: { morning: { count: 0, percentage: 0 } },
};

/**
 * Exported so that a test can find the open sheet by the same string the sheet draws. Its absence
 * is taken as proof that the sheet has closed, so the text must not appear anywhere else on the
 * page.
 */
export const GALLERY_SHEET_TEXT = 'A sheet over the gallery';
export const GALLERY_EDITOR_PLACEHOLDER = 'Start writing';

/**
 * The children stay inside the View that carries the test id, so a test can limit its search to
 * one group: within 'gallery-editor' it finds the editor's TextInput and no other. An id passed
 * here must therefore be unique on the page.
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
 * Has to be rendered inside a sheet, because useSheetRoute looks up the route that is showing it.
 * The value given to pop becomes the result of the OrvelSheet.show promise, so this button leads
 * to 'Sheet: closed' on the page, while a sheet dismissed without a value leads to 'Sheet:
 * dismissed'.
 */
function SheetContent() {
  const sheet = useSheetRoute();
  return (
    <View style={styles.sheetBody}>
      <TitleM>{GALLERY_SHEET_TEXT}</TitleM>
      <View style={styles.gap} />
      <OrvelPrimaryButton label="Close sheet" onPressed={() => sheet.pop('closed')} />
    </View>
  );
}

/**
 * Shows the editor's document as HTML, live. It is a component of its own so that its subscription
 * re-renders this caption on an edit and not the whole page of charts.
 */
function EditorHtml({ controller }: { controller: RichTextController }) {
  // The returned version is not used; the call is there to re-render when it changes. A version
  // number suits as the snapshot because React compares snapshots by identity, and building a new
  // object on each read would make it render without end. The controller must raise version with
  // each edit that should show here. addListener is passed bare, so it has to work unbound and
  // return its own unsubscribe function.
  useSyncExternalStore(controller.addListener, () => controller.version);
  return (
    <View testID="gallery-editor-html">
      <CaptionM>{RichTextHelper.deltaToHtml(controller.document) || '(empty)'}</CaptionM>
    </View>
  );
}

/**
 * Runs as the content of the 'landing' route and not directly in DesignGalleryCharts, because that
 * component renders the Provider and so sits outside it: a useStore call there would return an
 * outer or default store, and sheets would be opened with the wrong one.
 */
function GalleryContent() {
  const host = useModalHost();
  const store = useStore();
  // Counts the presses and also serves as the React key of OrvelConfetti. At 0 nothing is mounted;
  // the first press mounts key 1, and the second replaces it with key 2, a new instance that plays
  // from the start. A boolean could not restart it, as setting true twice changes nothing.
  const [confetti, setConfetti] = useState(0);
  // Links the Expand and Collapse buttons to the FocusSheet further down. That sheet is drawn in
  // place within the page and does not go through the modal host, so it needs this handle and not
  // a route.
  const [focus] = useState(() => new FocusSheetController());
  // The HTML is converted once, at mount, so later renders do not put the starting text back over
  // what was typed. Its visible text, 'Dear diary', is 10 characters long, and the test relies on
  // that length when it places the caret.
  const [editor] = useState(() => new RichTextController(RichTextHelper.htmlToDelta('<b>Dear</b> diary')));
  // Shared by two controls: the month wheel writes a formatted date such as 'June 2020', and the
  // list picker writes the chosen country. Whichever reported last is shown above the wheel, so
  // choosing 'Peru' replaces the month there although the wheel has not moved.
  const [picked, setPicked] = useState('Select');
  // Holds how the last 'Open sheet' ended. Its caption is rendered once this differs from the
  // initial value, and a later sheet overwrites the earlier result.
  const [sheetResult, setSheetResult] = useState('');
  // The palette needs at least five entries for this page: slice(1) drops the first, the donut
  // then reads colors[1] to colors[3], and the fan takes the first four. The ! marks on those
  // reads quiet the compiler without checking anything, so a shorter palette would pass undefined
  // as a segment colour.
  const theme = useOrvelColors();
  // The five colours the analytics pages pass: the edition palette less its lightest step.
  const colors = theme.platformColors.slice(1);
  const primary = theme.primary;

  // Confetti comes after the scroll view, so it is painted over the page and stays put while the
  // page scrolls. Several samples differ in a single input to show its edge cases. The three rings
  // get 0.65, 0 and no value at all, and the status marks end with an undefined status, with
  // animation limited to the first. The time-of-day arch appears twice with the same zeroStateKey,
  // once with answers and once with counts of 0. The fan chart is likewise repeated with an empty
  // list.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="design-gallery-charts">
        <Section id="status" title="Status mark">
          <View style={styles.row}>
            {[
              StatusMarkAction.COMPLETED,
              StatusMarkAction.ACCEPTED,
              StatusMarkAction.DECLINED,
              undefined,
            ].map((status, i) => (
              <View key={i} style={styles.mark}>
                <CaptionM>{`Day ${i + 1}`}</CaptionM>
                <OrvelStatusMark status={status} size={35} animate={i === 0} />
              </View>
            ))}
          </View>
        </Section>

        <Section id="progress" title="Circular progress">
          <View style={styles.row}>
            <View style={styles.ring90}>
              <CircularProgressIndicator
                value={0.65}
                valueColor={primary}
                backgroundColor={0xfff6f7f9}
                strokeWidth={18}
              />
            </View>
            <View style={styles.ring55}>
              <CircularProgressIndicator
                value={0}
                valueColor={primary}
                backgroundColor={0xfff6f7f9}
                strokeWidth={4}
              />
            </View>
            <View style={styles.ring55}>
              <CircularProgressIndicator valueColor={primary} backgroundColor={0xfff6f7f9} strokeWidth={4} />
            </View>
          </View>
        </Section>

        <Section id="charts" title="Charts">
          <TitleM>Days of the week</TitleM>
          <HorizontalBarGraph
            data={GALLERY_ANSWERS.days_of_the_week!}
            colors={colors}
            borderColor={colors[colors.length - 1]}
            labelsAbove={false}
            keepOrder
          />
          <TitleM>Emotion</TitleM>
          <HorizontalBarGraph
            data={GALLERY_ANSWERS.emotion!}
            colors={colors}
            borderColor={colors[colors.length - 1]}
            labelsAbove
            keepOrder={false}
          />
          <TitleM>Time of day</TitleM>
          <ArchGraph data={GALLERY_ANSWERS.time_of_day!} colors={colors} zeroStateKey="time_of_day" />
          <TitleM>Location</TitleM>
          <DonutGraph
            segments={[
              new DonutGraphSegment('home', colors[1]!, 5, 50),
              new DonutGraphSegment('work', colors[2]!, 3, 30),
              new DonutGraphSegment('outside', colors[3]!, 2, 20),
            ]}
          />
          <TitleM>Daily ratings</TitleM>
          <DonutsGraph data={GALLERY_ANSWERS.daily_ratings!} colors={colors} />
          <TitleM>Lifestyle</TitleM>
          <FanGraph
            data={colors.slice(0, 4).map((color, i) => ({ color, value: [0.9, 0.55, 0.7, 0.35][i]! }))}
            style={'ANALYTICAL'}
            size={300}
            leftLabel={<CaptionM>Poor</CaptionM>}
            centerText="All time"
            rightLabel={<CaptionM>Very Good</CaptionM>}
          />
          <TitleM>Without data</TitleM>
          <ArchGraph data={GALLERY_ANSWERS.unanswered!} colors={colors} zeroStateKey="time_of_day" />
          <FanGraph data={[]} style={'ANALYTICAL'} size={300} />
        </Section>

        <Section id="line-graph" title="Line graph and slider thumb">
          <View style={styles.lineBox}>
            <OrvelPreviewLineGraphPainter line={OrvelGraphLine.fromNums([40, 55, 35, 80])} />
          </View>
          <OrvelThumbShape radius={10} />
        </Section>

        <Section id="picker" title="Month/year picker">
          <BodyS>{picked}</BodyS>
          <View style={styles.pickerBox}>
            <WheelMonthYearPicker
              mode={'date'}
              initialDateTime={DateTime.local(2020, 5, 1)}
              minimumYear={1}
              minuteInterval={1}
              use24hFormat={false}
              onDateTimeChanged={(date) => setPicked(date.toFormat('MMMM yyyy'))}
            />
          </View>
        </Section>

        <Section id="sheets" title="Sheets and pop-up">
          <OrvelSecondaryButton
            label="Open sheet"
            onPressed={() =>
              void OrvelSheet.show<string>(<SheetContent />, host, store).then((r) =>
                setSheetResult(r ?? 'dismissed'),
              )
            }
          />
          {sheetResult !== '' ? <CaptionM>{`Sheet: ${sheetResult}`}</CaptionM> : null}
          <View style={styles.gap} />
          <OrvelSecondaryButton
            label="Open options"
            onPressed={() =>
              OrvelOptionSheet.showOptionSheet(host, () => {}, [
                {
                  title: 'Pause',
                  value: 'pause',
                  description: 'Take a break from this goal',
                  icon: 'assets/ic_point.svg',
                },
                {
                  title: 'Delete',
                  value: 'delete',
                  description: 'Remove it for good',
                  icon: 'assets/ic_close.svg',
                },
              ])
            }
          />
          <View style={styles.gap} />
          <OrvelSecondaryButton
            label="Open list picker"
            onPressed={() =>
              void showModalBottomSheet(host, () => (
                <ListPickerSheet
                  title="Select your country"
                  options={['Canada', 'Mexico', 'Peru']}
                  onSelect={setPicked}
                />
              ))
            }
          />
          <View style={styles.gap} />
          <OrvelSecondaryButton
            label="Show pop-up"
            onPressed={() =>
              void OrvelPopDialog.show(<TitleM>The goal has been paused</TitleM>, host, store, {
                duration: 3000,
              })
            }
          />
          <View style={styles.gap} />
          <View style={styles.row}>
            <OrvelSecondaryButton
              label="Expand"
              onPressed={() => focus.expand()}
              shrinkWrap
              padding={buttonPadding}
            />
            <View style={styles.gap} />
            <OrvelSecondaryButton
              label="Collapse"
              onPressed={() => focus.collapse()}
              shrinkWrap
              padding={buttonPadding}
            />
          </View>
          <View style={styles.focusBox}>
            <View style={styles.focusSheet}>
              <FocusSheet controller={focus} maxHeight={400}>
                <View style={styles.focusContent}>
                  <BodyS>Drag me</BodyS>
                </View>
              </FocusSheet>
            </View>
          </View>
        </Section>

        <Section id="editor" title="Rich-text editor">
          <View style={styles.editorBox}>
            <RichTextEditor controller={editor} placeholder={GALLERY_EDITOR_PLACEHOLDER} />
          </View>
          <EditorHtml controller={editor} />
        </Section>

        <Section id="confetti" title="Confetti">
          <OrvelSecondaryButton label="Play confetti" onPressed={() => setConfetti((n) => n + 1)} />
        </Section>
      </ScrollView>
      {confetti > 0 ? <OrvelConfetti key={confetti} {...ORVEL_CONFETTI_DEFAULTS} /> : null}
    </View>
  );
}

/**
 * The rest of the design system on one scrolling page: charts drawn from fixture answers, the
 * picker, the sheets and the editor. For tests and browser flows only. It keeps a route stack of its
 * own, so its sheets and dialogs open over it.
 */
export function DesignGalleryCharts() {
  // A private store keeps this page's routes and sheets apart from any store around it. The table
  // is replaced, not extended, so 'landing' is the one route it knows, and the page appears
  // because the stack starts there: nothing here pushes it. The initialiser runs once per mount,
  // which matters because a new store on each render would discard the open routes.
  const [store] = useState(() => {
    const own = createStore();
    own.set(orvelRoutesProvider, new Map([['landing', () => <GalleryContent />]]));
    return own;
  });
  // Taken from the same store that the Provider below hands down, after the route table has been
  // set. The stack view draws this notifier while the page works with the store, so the two have
  // to belong together or a sheet would open on a stack that is not displayed.
  const [notifier] = useState(() => store.get(routeNotifierProvider));
  // The safe-area provider and the gesture root enclose the whole stack, so routes opened over the
  // page have them as well. The Provider has to wrap the stack view, since the page inside it
  // calls useStore.
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <Provider store={store}>
          <OrvelRouteStackView notifier={notifier} />
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/**
 * Goes with shrinkWrap on Expand and Collapse, which share a row and so size themselves to their
 * labels plus this padding.
 */
const buttonPadding = { left: 24, top: 14, right: 24, bottom: 14 };

/**
 * Several boxes exist to give a size to a child that is passed none: ring90 and ring55 for the
 * circular indicators, lineBox for the line graph, pickerBox for the wheel and editorBox for the
 * editor. In a vertical scroll view the content height is unbounded, so a child that fills its
 * parent needs such a fixed height. The 400 of focusBox equals the maxHeight given to FocusSheet,
 * so a fully expanded sheet just fills the grey area, and flex-end keeps it at the bottom when
 * collapsed. Change both numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F7F9' },
  content: { paddingBottom: 80 },
  section: { paddingHorizontal: 16, paddingTop: 24 },
  sectionBody: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: 12, height: 12 },
  mark: { alignItems: 'center', marginRight: 24 },
  ring90: { width: 90, height: 90, marginRight: 24 },
  ring55: { width: 55, height: 55, marginRight: 24 },
  lineBox: { height: 80, alignSelf: 'stretch', marginVertical: 24 },
  pickerBox: { height: 216, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  sheetBody: { padding: 24 },
  focusBox: { height: 400, justifyContent: 'flex-end', backgroundColor: '#E3E3E3', marginTop: 12 },
  focusSheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  focusContent: { flex: 1, padding: 16 },
  editorBox: { height: 240 },
});
