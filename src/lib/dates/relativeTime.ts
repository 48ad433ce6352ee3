/** How long ago `then` was at `now`, in the activity feed's words ("5 minutes ago", "about a month ago"). */
export function relativeTime(then: Date, now: Date): string {
  const s = (now.getTime() - then.getTime()) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const r = Math.round;
  const span =
    s < 45
      ? 'a moment'
      : s < 90
        ? 'a minute'
        : m < 45
          ? `${r(m)} minutes`
          : m < 90
            ? 'about an hour'
            : h < 24
              ? `${r(h)} hours`
              : h < 48
                ? 'a day'
                : d < 30
                  ? `${r(d)} days`
                  : d < 60
                    ? 'about a month'
                    : d < 365
                      ? `${r(d / 30)} months`
                      : d < 730
                        ? 'about a year'
                        : `${r(d / 365)} years`;
  return `${span} ago`;
}
