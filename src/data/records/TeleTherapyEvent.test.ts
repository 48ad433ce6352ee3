/*
 * Checks how a therapy session is read and how its end and display texts follow from the start and
 * the fixed length. The expected texts depend on the time zone, so most display cases set luxon's
 * default zone before they create the event.
 */
import { DateTime, Settings } from 'luxon';
import { TeleTherapyEvent } from '@/data/records/TeleTherapyEvent';

/**
 * An undefined start leaves the key out of the answer, while null keeps the key with a null value;
 * both cases are needed below.
 */
const event = (start: string | null | undefined) =>
  TeleTherapyEvent.fromJson({
    id: 71,
    teletherapy_event_status: { id: 2 },
    teletherapist: { name: 'Dr. Elena Ruiz', email: 'ruiz@therapy.test', icon_url: 'elena.png' },
    ...(start === undefined ? {} : { event_date_time: start }),
    meeting_url: 'https://meet.test/71',
    external_event_id: 'evt_71',
  });

describe('TeleTherapyEvent', () => {
  // The default zone is global to luxon, so it is saved here and put back after each test;
  // otherwise one case's zone would leak into the next.
  const zone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  it('keeps the therapist, the meeting and a start in local time, with a length of 3000 s', () => {
    Settings.defaultZone = 'America/Toronto';
    const read = event('2024-03-05T20:00:00Z');
    expect(read).toMatchObject({
      id: 71,
      therapistName: 'Dr. Elena Ruiz',
      therapistIconUrl: 'elena.png',
      meetingUrl: 'https://meet.test/71',
    });
    // 20:00 UTC is 15:00 in Toronto in March before the clocks change, at five hours behind; 3000
    // s later gives 15:50.
    expect(read.start?.toISO()).toBe('2024-03-05T15:00:00.000-05:00');
    expect(read.duration.as('seconds')).toBe(3000);
    expect(read.end?.toISO()).toBe('2024-03-05T15:50:00.000-05:00');
  });

  it.each([
    ['America/Toronto', '2024-03-05T15:00:00-05:00', '3:00 PM - 3:50 PM EST'],
    ['America/Los_Angeles', '2024-07-04T09:30:00-07:00', '9:30 AM - 10:20 AM PDT'],
    ['UTC', '2024-03-05T15:00:00Z', '3:00 PM - 3:50 PM UTC'],
  ])('in %s shows a session of %s as "%s"', (defaultZone, start, text) => {
    // This must come before the event is created, because the start takes the default zone at that
    // moment.
    Settings.defaultZone = defaultZone;
    expect(event(start).timeStr).toBe(text);
  });

  it('names the zone at the end time when the session crosses a change of clocks', () => {
    Settings.defaultZone = 'America/Toronto';
    // 01:30 EST on 10 March 2024; the clocks go forward at 02:00, so the session ends at 03:20 EDT.
    expect(event('2024-03-10T06:30:00Z').timeStr).toBe('1:30 AM - 3:20 AM EDT');
  });

  it('shows the date of a session at 15:00 local time on 5 March 2024', () => {
    // The start is sent without an offset and read as local time, so the case holds in whatever
    // zone the tests run; the expected zone name is worked out from the end, 3000 s later.
    const local = DateTime.local(2024, 3, 5, 15, 0);
    const read = event(local.toISO({ includeOffset: false }));
    expect(read.dateStr).toBe('Tuesday, Mar 5, 2024');
    expect(read.timeStr).toBe(
      `3:00 PM - 3:50 PM ${local.plus({ seconds: 3000 }).toFormat('ZZZZ', { locale: 'en-US' })}`,
    );
  });

  // A start that is a text but no date counts as no start, unlike a start of the wrong type, which
  // fails in the next table.
  it.each([
    ['without "event_date_time"', undefined],
    ['with a null start', null],
    ['with a start that does not parse', 'next Tuesday'],
  ])('has no start, and empty texts, %s', (_case, start) => {
    const read = event(start);
    expect([read.start, read.end, read.timeStr, read.dateStr]).toEqual([null, null, '', '']);
  });

  // The status id and the e-mail are not kept on the record, yet a wrong type in either one fails
  // the read.
  it.each([
    ['a start that is a number', { event_date_time: 1709650800 }, '"event_date_time" must be a text'],
    ['a status id that is a text', { teletherapy_event_status: { id: '2' } }, '"id" must be an integer'],
    ['a therapist e-mail that is a number', { teletherapist: { email: 1 } }, '"email" must be a text'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => TeleTherapyEvent.fromJson(json)).toThrow(message);
  });
});
