import { DateTime, Duration } from 'luxon';
import { useEffect, useState } from 'react';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS } from '@/edition/colorTokens';
import { DurationHelpers } from '@/lib/dates/DurationHelpers';

/** The time since the last setback, rebuilt once a second while shown. */
export function VictoryCounterTicker({ lastSetback }: { lastSetback: DateTimeValue }) {
  const [since] = useState(() => lastSetback.toLuxon());
  const [, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  // A setback later than now (noon of today, picked in the morning) shows zeros.
  const elapsed = Duration.fromMillis(Math.max(0, DateTime.now().toMillis() - since.toMillis()));
  return (
    <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[24] }}>
      {DurationHelpers.prettyPrint(elapsed)}
    </OrvelText>
  );
}
