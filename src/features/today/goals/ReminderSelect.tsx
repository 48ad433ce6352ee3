/*
 * Lets a member choose a goal's reminder time on a wheel in a sheet, in two variants. The create
 * form is controlled: it shows the time from its props, turns UTC into local time for display and
 * a picked time back into UTC, and can clear it. The edit row keeps the last picked time in its
 * own state and passes it on as a local DateTime. Both open the same wheel sheet and wait for its
 * result, and a null result changes nothing.
 */
import { useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { WheelMonthYearPicker } from '@/design/pickers/WheelMonthYearPicker';
import { OrvelSheet } from '@/design/sheets/OrvelSheet';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { BodyM, TitleM, TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { TimeOfDayHelpers } from '@/lib/dates/TimeOfDayHelpers';
import type { TimeOfDay } from '@/lib/time/TimeOfDay';
import { toCss } from '@/lib/color/Color';

export const GOAL_REMINDER_HEADER = 'Remind me about this goal';
export const ADD_REMINDER = '+ Add a reminder';
export const REMOVE_REMINDER_LABEL = 'Remove the reminder';
export const TAP_TO_CONTINUE = 'TAP TO CONTINUE';
export const REMINDER_HEADER = 'Reminder';
export const SELECT_A_TIME = 'Select a time';
export const EDIT_REMINDER = 'Edit';
const CLOSE_ICON = 'assets/ic_close.svg';
const REMINDER_ICON = 'assets/ic_reminder.svg';

/** A picked time as the locale's "jm" pattern gives it ("9:05 PM"). */
export const jmText = (time: DateTime): string =>
  time.setLocale('en-US').toLocaleString(DateTime.TIME_SIMPLE);

/** The time wheel in a sheet; "TAP TO CONTINUE" closes the sheet with the wheel's time. */
function TimeWheelSheet({ initial, testID }: { initial: DateTime; testID: string }) {
  // Gives the content a way to close its own sheet. The value passed to pop is what the awaited
  // OrvelSheet.show returns in the pick functions below.
  const sheet = useSheetRoute();
  const colors = useOrvelColors();
  // A ref, not state, because nothing drawn here depends on the turning wheel, so no render is
  // needed. It starts at the initial time, so continuing without touching the wheel still returns
  // a time: opened at 21:05, it gives 21:05.
  const held = useRef(initial);
  return (
    <View style={styles.sheet} testID={testID}>
      <WheelMonthYearPicker
        mode="time"
        initialDateTime={initial}
        use24hFormat={false}
        minuteInterval={1}
        onDateTimeChanged={(time) => {
          held.current = time;
        }}
      />
      <Bounce
        enabled
        onPressed={() => sheet.pop(held.current)}
        accessibilityLabel={TAP_TO_CONTINUE}
        testID={`${testID}.continue`}
      >
        <View style={styles.continue}>
          <TitleS overrideStyle={{ color: colors.primaryText }}>{TAP_TO_CONTINUE}</TitleS>
        </View>
      </Bounce>
    </View>
  );
}

/**
 * The create form's reminder: the time it holds (UTC) in local time, a sheet with the wheel to pick
 * one, and a cross that removes it.
 */
export function GoalReminder({
  reminderTime,
  onChanged,
  testID,
}: {
  /**
   * Null means no reminder: the box then shows the add text in grey and the cross is left out.
   */
  reminderTime: TimeOfDay | null;
  /**
   * Receives the time in UTC, or null when the cross is pressed. The text changes only after the
   * owner passes the new value back in.
   */
  onChanged: (time: TimeOfDay | null) => void;
  testID: string;
}) {
  const host = useModalHost();
  const store = useStore();
  const colors = useOrvelColors();
  // With a local offset of two hours ahead, a held 18:00 is shown as 20:00. The text is also the
  // key of the inner animated view, so a changed time mounts a new view, which lets the old text
  // fade out and the new one fade in.
  const text =
    reminderTime === null ? ADD_REMINDER : TimeOfDayHelpers.friendly(TimeOfDayHelpers.toLocal(reminderTime));
  const pick = async () => {
    // The wheel works on full local date-times, so a held reminder is placed on today's date;
    // without one the wheel starts at the current time.
    const initial =
      reminderTime === null ? DateTime.local() : TimeOfDayHelpers.localDateTimeToday(reminderTime);
    const picked = await OrvelSheet.show<DateTime>(
      <TimeWheelSheet initial={initial} testID={`${testID}.sheet`} />,
      host,
      store,
    );
    // The check keeps an abandoned sheet from clearing the reminder, because null means "remove"
    // to the owner. A picked time is turned back into UTC here, mirroring the conversion made for
    // display.
    if (picked !== null) onChanged(TimeOfDayHelpers.toUtc(picked));
  };
  // The outer animated view eases the box to its new size over 200 ms when the text changes
  // length, while the inner one fades the text over 100 ms.
  return (
    <View style={styles.column}>
      <TitleS>{GOAL_REMINDER_HEADER}</TitleS>
      <View style={styles.row}>
        <Bounce
          enabled
          onPressed={pick}
          accessibilityLabel={reminderTime === null ? ADD_REMINDER : `Reminder at ${text}`}
          testID={`${testID}.time`}
        >
          <Animated.View
            layout={LinearTransition.duration(200).easing(Easing.ease)}
            style={[
              styles.timeBox,
              { borderColor: toCss(reminderTime === null ? GREYS.grey400 : colors.primary) },
            ]}
          >
            <Animated.View key={text} entering={FadeIn.duration(100)} exiting={FadeOut.duration(100)}>
              <BodyM
                overrideStyle={
                  reminderTime === null
                    ? { color: GREYS.grey600 }
                    : { color: colors.primaryText, fontWeight: '700' }
                }
              >
                {text}
              </BodyM>
            </Animated.View>
          </Animated.View>
        </Bounce>
        {reminderTime === null ? null : (
          <Bounce
            enabled
            onPressed={() => onChanged(null)}
            accessibilityLabel={REMOVE_REMINDER_LABEL}
            testID={`${testID}.remove`}
          >
            <SvgAsset path={CLOSE_ICON} width={24} height={24} />
          </Bounce>
        )}
      </View>
    </View>
  );
}

/**
 * The edit page's reminder row: it starts at "Select a time" whatever the goal holds, and hands over
 * each time picked on its wheel (local time).
 */
export function ReminderSelect({
  onChanged,
  testID,
}: {
  /**
   * Called once for each confirmed pick with a local DateTime. Unlike the create form's callback,
   * it gets no UTC conversion and never receives null.
   */
  onChanged: (time: DateTime) => void;
  testID: string;
}) {
  const host = useModalHost();
  const colors = useOrvelColors();
  // Holds only what was picked since this row was mounted; null selects the prompt and hides the
  // edit text.
  const [picked, setPicked] = useState<DateTime | null>(null);
  const pick = async () => {
    // Each opening starts at the current time, even after an earlier pick, because the held value
    // is not fed back to the wheel.
    const time = await OrvelSheet.show<DateTime>(
      <TimeWheelSheet initial={DateTime.local()} testID={`${testID}.sheet`} />,
      host,
      null,
    );
    // Closing without a time leaves both the shown text and the owner as they were.
    if (time === null) return;
    // The row updates from its own state, so the new time shows whether or not the owner renders
    // again.
    setPicked(time);
    onChanged(time);
  };
  // The whole card is one button, and its label joins the time and the action, as in "Reminder at
  // 9:05 PM, Edit".
  return (
    <View style={styles.column}>
      <TitleS>{REMINDER_HEADER}</TitleS>
      <Bounce
        enabled
        onPressed={pick}
        accessibilityLabel={
          picked === null ? SELECT_A_TIME : `Reminder at ${jmText(picked)}, ${EDIT_REMINDER}`
        }
        testID={`${testID}.time`}
      >
        <OrvelCard shadow padding={15}>
          <View style={styles.row}>
            <SvgAsset path={REMINDER_ICON} width={24} height={24} />
            <View style={styles.grow}>
              {picked === null ? (
                <TitleM overrideStyle={{ color: colors.primaryText, fontWeight: '700' }}>
                  {SELECT_A_TIME}
                </TitleM>
              ) : (
                <TitleM overrideStyle={{ color: NAMED_COLORS.ink, fontWeight: '700' }}>
                  {jmText(picked)}
                </TitleM>
              )}
            </View>
            {picked === null ? null : (
              <BodyM overrideStyle={{ color: colors.primaryText }}>{EDIT_REMINDER}</BodyM>
            )}
          </View>
        </OrvelCard>
      </Bounce>
    </View>
  );
}

/**
 * The column stretches to its parent's full width, while flex-start keeps children such as the
 * time box from being stretched with it.
 */
const styles = StyleSheet.create({
  column: { gap: 10, alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  timeBox: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderRadius: 10,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sheet: { alignItems: 'center', paddingBottom: 20, gap: 10 },
  continue: { padding: 15 },
});
