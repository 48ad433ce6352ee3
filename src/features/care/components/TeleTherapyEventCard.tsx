import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { TeleTherapyEvent } from '@/data/records/TeleTherapyEvent';
import { ButtonCard } from '@/design/cards/ButtonCard';
import { CaptionM } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { launchProvider } from '@/features/care/components/launchProvider';

export const JOIN_ZOOM_CALL = 'Join Zoom Call';
export const CHECK_CONFIRMATION_EMAIL = 'Check your confirmation email for the link to your session.';
export const SESSION_TITLE_PREFIX = 'Therapy session with ';
/** The call can be joined from 15 minutes before the start until 50 minutes after it. */
export const JOIN_OPENS_BEFORE_S = 900;
export const JOIN_CLOSES_AFTER_S = 3000;

/** Whether the join window is open at `now` (both ends excluded). */
export function joinWindowOpen(start: DateTime, now: DateTime): boolean {
  const seconds = now.diff(start, 'seconds').seconds;
  return seconds > -JOIN_OPENS_BEFORE_S && seconds < JOIN_CLOSES_AFTER_S;
}

/** The next moment the window opens or closes after `now`; none once it has closed. */
export function nextJoinBoundary(start: DateTime, now: DateTime): DateTime | null {
  const opens = start.minus({ seconds: JOIN_OPENS_BEFORE_S });
  const closes = start.plus({ seconds: JOIN_CLOSES_AFTER_S });
  if (now <= opens) return opens;
  if (now < closes) return closes;
  return null;
}

/** A video call is joined only over https: any other scheme ("javascript:") gets the e-mail line. */
export const isVideoCallLink = (url: string | null): url is string =>
  url !== null && /^https:\/\//i.test(url) && url.includes('zoom');

// One past the boundary, so the window test on waking sees the far side of it.
const WAKE_MARGIN_MS = 1;
// Timers past 2^31-1 ms fire at once: a far session wakes at most daily and measures again.
export const MAX_WAKE_WAIT_MS = 24 * 60 * 60 * 1000;

/** Rebuilds the card when its join window opens and when it closes: one timer to the next boundary. */
function useJoinWindow(start: DateTime | null): boolean {
  const [wakes, setWakes] = useState(0);
  useEffect(() => {
    if (start === null) return;
    const now = DateTime.now();
    const next = nextJoinBoundary(start, now);
    if (next === null) return;
    const wait = Math.min(MAX_WAKE_WAIT_MS, Math.max(0, next.toMillis() - now.toMillis()) + WAKE_MARGIN_MS);
    const timer = setTimeout(() => setWakes((count) => count + 1), wait);
    return () => clearTimeout(timer);
  }, [start, wakes]);
  return start !== null && joinWindowOpen(start, DateTime.now());
}

/** One booked session: with whom and when, and "Join Zoom Call" while its window is open. */
export function TeleTherapyEventCard({ event }: { event: TeleTherapyEvent }) {
  const launch = useAtomValue(launchProvider);
  const open = useJoinWindow(event.start);
  const video = isVideoCallLink(event.meetingUrl);
  const caption = { color: GREYS.grey600 };
  return (
    <View testID={`teletherapy_event_card:${event.id ?? ''}`}>
      <ButtonCard
        image={event.therapistIconUrl ?? ''}
        title={`${SESSION_TITLE_PREFIX}${event.therapistName ?? ''}`}
        subtitle={
          <View>
            <CaptionM overrideStyle={caption}>{event.dateStr}</CaptionM>
            <CaptionM overrideStyle={caption}>{event.timeStr}</CaptionM>
            {!video && <CaptionM overrideStyle={caption}>{CHECK_CONFIRMATION_EMAIL}</CaptionM>}
          </View>
        }
        completed={false}
        disabled={!open}
        primaryLabel={JOIN_ZOOM_CALL}
        onPrimary={() => {
          if (video) void launch(event.meetingUrl as string);
        }}
        showButtons={video}
      />
    </View>
  );
}
