/*
 * Checks three records of scheduled and journey tasks: how they read an answer, what they write
 * back and which input they refuse. Each group starts from one valid object and spreads small
 * changes over it, so a case differs from the valid input in one key. TaskEvent gets its own
 * writer check because its status is read from an object but written as a text; the other two go
 * through the shared round-trip helper.
 */
import { ActiveChallenge } from '@/data/records/ActiveChallenge';
import { JourneyTodoListAction } from '@/data/records/JourneyTodoListAction';
import { TaskEvent } from '@/data/records/TaskEvent';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

const event = {
  id: 701,
  timestamp: '2024-06-05T09:00:00.000Z',
  eventable_id: 31,
  eventable_type: 'UserCheckIn',
  user_data: { a: [1, 2] },
  task_event_status: { id: 3, name: 'ended' },
};
/**
 * Changes are spread last and win over the base. An undefined value leaves the key present but
 * holding undefined, which is how the cases below stand for a missing key.
 */
const eventWith = (changes: Record<string, unknown>) => TaskEvent.fromJson({ ...event, ...changes });

const challenge = {
  journey_title: 'Finding Calm',
  id: 12,
  title: 'A calm-down challenge',
  order: 2,
  action: 'accepted',
  action_timestamp: '2024-06-04T08:40:00.000Z',
  duration: 3,
  challenge_slide_id: 122,
};

/**
 * A null action is valid in this record, whereas the challenge above fails on one.
 */
const step = {
  journey_id: 1,
  journey_title: 'Finding Calm',
  journey_icon: 'https://images.example.test/1.svg',
  journey_total_days: 5,
  journey_completed_days: 2,
  journey_gradient_banner: null,
  journey_banner: 'https://images.example.test/1/banner.png',
  journey_color: '#2975D6',
  id: 13,
  title: 'Listening to your body',
  action: null,
  order: 3,
};

describe('TaskEvent', () => {
  it('reads the status object and writes back the member name, every key in order', () => {
    // The written form does not read again (the status is a text there), so the round trip stops at the writer.
    const read = TaskEvent.fromJson(event);
    // Overriding a key in a spread keeps its original place, so the strings match only when the
    // writer follows the key order of the input. The status id 3 is gone and "ended" comes back as
    // "ENDED".
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify({ ...event, task_event_status: 'ENDED' }));
    // The clone shares no nested object with the first input, so equality and the hash must come
    // from the contents of "user_data", not from its identity.
    expect(read.equals(TaskEvent.fromJson(structuredClone(event)))).toBe(true);
    expect(read.hashCode).toBe(TaskEvent.fromJson(structuredClone(event)).hashCode);
    expect(String(read)).toContain('status: TaskEventStatus.ENDED');
  });

  // The name is upper-cased before the lookup: "Paused" becomes "PAUSED" and is found, while
  // "done" becomes "DONE", is not in the table and gives null, as a null or missing name does.
  it.each([
    [{ name: 'started' }, 'STARTED'],
    [{ name: 'Paused' }, 'PAUSED'],
    [{ name: 'done' }, null],
    [{ name: null }, null],
    [{}, null],
  ])('reads the status %p as %p and writes it back as the member name', (status, member) => {
    const read = eventWith({ task_event_status: status });
    expect([read.status, read.toJson().task_event_status]).toEqual([member, member]);
  });

  // An unknown status name is tolerated, but a status that is no object, or whose name is no text,
  // fails the read.
  it.each([
    ['a status text', { task_event_status: 'STARTED' }, 'task_event_status'],
    ['no status key', { task_event_status: undefined }, 'task_event_status'],
    ['a status name that is a number', { task_event_status: { name: 3 } }, '"name"'],
    ['no timestamp', { timestamp: undefined }, 'timestamp'],
  ])('fails on %s', (_name, changes, where) => {
    expect(() => eventWith(changes)).toThrow(where);
  });

  it('compares "user_data" deeply', () => {
    expect(eventWith({ user_data: { a: [1, 2] } }).equals(eventWith({ user_data: { a: [1, 2] } }))).toBe(
      true,
    );
    // The order of list elements counts: [1, 2] and [2, 1] are different values.
    expect(eventWith({ user_data: { a: [1, 2] } }).equals(eventWith({ user_data: { a: [2, 1] } }))).toBe(
      false,
    );
  });
});

describe('ActiveChallenge', () => {
  it('reads and writes back key for key', () => {
    expectGoldenRoundTrip(ActiveChallenge, challenge);
  });

  it('reads without duration and writes it back as null', () => {
    // Destructuring leaves the key out altogether, instead of setting it to undefined.
    const { duration: _duration, ...without } = challenge;
    expect(ActiveChallenge.fromJson(without).toJson().duration).toBeNull();
  });

  it.each([
    ['an unknown action', { action: 'started' }, '`started` is not one of the supported values'],
    [
      'no action',
      { action: null },
      'A value must be provided. Supported values: completed, accepted, declined',
    ],
    ['no action timestamp', { action_timestamp: undefined }, 'action_timestamp'],
  ])('fails on %s', (_name, changes, message) => {
    expect(() => ActiveChallenge.fromJson({ ...challenge, ...changes })).toThrow(message);
  });
});

describe('JourneyTodoListAction', () => {
  it('reads and writes back key for key', () => {
    expectGoldenRoundTrip(JourneyTodoListAction, { ...step, action: 'completed' });
  });

  // The third column is the expected error text; null marks the row that must read successfully.
  it.each([
    ['no action', {}, null],
    ['a wrong action', { action: 'Completed' }, '`Completed`'],
    ['a day id that is a text', { id: '13' }, '"id"'],
  ])('with %s', (_name, changes, failure) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => JourneyTodoListAction.fromJson({ ...step, ...changes });
    if (failure === null) expect(read().action).toBeNull();
    else expect(read).toThrow(failure);
  });
});
