import { DateTime, Duration } from 'luxon';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { asJsonObject, readInt, readObject, readText } from '@/data/records/jsonReaders';

/** Every session lasts 50 minutes; no answer carries its length. */
export const SESSION_LENGTH = Duration.fromObject({ seconds: 3000 });
export const DATE_PATTERN = 'EEEE, MMM d, y';
const FORMAT_LOCALE = { locale: 'en-US' } as const;
const UTC_NAME = 'UTC';

/** Some ICU versions put a narrow no-break space before "PM"; the app shows a plain blank. */
const timeText = (time: DateTime): string =>
  time.toLocaleString(DateTime.TIME_SIMPLE, FORMAT_LOCALE).replace(/\u202f/g, ' ');

/** A booked therapy session. */
export class TeleTherapyEvent {
  readonly duration = SESSION_LENGTH;

  private constructor(
    readonly id: number | null,
    readonly therapistName: string | null,
    readonly therapistIconUrl: string | null,
    /** In local time; none when the answer had no start or one that does not parse. */
    readonly start: DateTime | null,
    /** The address of the video meeting. */
    readonly meetingUrl: string | null,
  ) {
    Object.freeze(this);
  }

  /** The start plus the session's length; none without a start. */
  get end(): DateTime | null {
    return this.start?.plus(this.duration) ?? null;
  }

  /** "3:00 PM - 3:50 PM EST": start, end and the zone's name at the end time; "" without a start. */
  get timeStr(): string {
    const { start, end } = this;
    if (start === null || end === null) return '';
    const zone = end.zone.isUniversal && end.offset === 0 ? UTC_NAME : end.toFormat('ZZZZ', FORMAT_LOCALE);
    return `${timeText(start)} - ${timeText(end)} ${zone}`;
  }

  /** "Tuesday, Mar 5, 2024"; "" without a start. */
  get dateStr(): string {
    return this.start?.toFormat(DATE_PATTERN, FORMAT_LOCALE) ?? '';
  }

  static fromJson(json: unknown): TeleTherapyEvent {
    const object = asJsonObject(json, 'TeleTherapyEvent');
    const id = readInt(object, 'id', null);
    readInt(readObject(object, 'teletherapy_event_status'), 'id', null);
    const therapist = readObject(object, 'teletherapist');
    const therapistName = readText(therapist, 'name', null);
    readText(therapist, 'email', null);
    const therapistIconUrl = readText(therapist, 'icon_url', null);
    const startText = readText(object, 'event_date_time', null);
    const parsed = startText === null ? null : DateTimeValue.tryParse(startText.trim());
    const start = parsed === null ? null : DateTime.fromMillis(parsed.epochMilliseconds);
    const meetingUrl = readText(object, 'meeting_url', null);
    readText(object, 'external_event_id', null);
    return new TeleTherapyEvent(
      id,
      therapistName,
      therapistIconUrl,
      start?.isValid ? start : null,
      meetingUrl,
    );
  }
}
