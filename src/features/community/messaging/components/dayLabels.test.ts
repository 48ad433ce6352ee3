/*
 * Checks which messages of a chat carry a day label, what the label says, and how a new batch
 * joins the messages already held. Entries are built around the current local day, so the expected
 * texts are computed rather than written out.
 */
import { DateTime } from 'luxon';
import { ChatroomMessage } from '@/data/records/ChatroomMessage';
import type { ChatEntry } from '@/features/community/messaging/ChatPageViewModel';
import { withBatch } from '@/features/community/messaging/components/ChatMessageStore';
import { dayLabels, dayLabelText } from '@/features/community/messaging/components/dayLabels';

const at = (key: string, time: DateTime | null, messageId: number | null = null): ChatEntry => ({
  key,
  message: new ChatroomMessage({
    messageId,
    senderId: 2,
    message: key,
    dataTime: time === null ? null : Math.floor(time.toSeconds()),
  }),
});

describe('day labels', () => {
  // Nine in the morning leaves room for the offsets of one and two hours below, so no entry slips
  // over midnight into another day.
  const today = DateTime.local().startOf('day').plus({ hours: 9 });
  const yesterday = today.minus({ days: 1 });

  it('labels the earliest message of each day, skipping messages without a time', () => {
    // Newest first, as the list holds them.
    const shown = [
      at('local', null),
      at('today later', today.plus({ hours: 2 })),
      at('today', today),
      at('yesterday later', yesterday.plus({ hours: 1 })),
      at('yesterday', yesterday),
      at('greeting', null),
    ];
    const labels = dayLabels(shown);
    // The labels are filled from the oldest end of the list, so "yesterday" (index 4) comes out
    // before "today" (index 2).
    expect([...labels.entries()].map(([index, day]) => [shown[index]!.key, dayLabelText(day)])).toEqual([
      ['yesterday', yesterday.toFormat('EEE, MMM d', { locale: 'en-US' })],
      ['today', 'Today'],
    ]);
  });

  it('reads a later day as "Today" too', () => {
    expect(dayLabelText(today.plus({ days: 1 }).toFormat('yyyy-MM-dd'))).toBe('Today');
  });
});

describe('withBatch', () => {
  it('puts a batch at the bottom in its order and drops ids already shown; messages without id always join', () => {
    const history = withBatch([], [at('one', null, 1), at('two', null, 2)]);
    const next = withBatch(history, [
      at('two again', null, 2),
      at('mine', null),
      at('mine', null),
      at('three', null, 3),
    ]);
    // The held list is newest first, so it is reversed to read from top to bottom. Id 2 is dropped
    // as a duplicate, while both "mine" entries stay because neither has an id.
    expect([...next].reverse().map((entry) => entry.key)).toEqual(['one', 'two', 'mine', 'mine', 'three']);
  });
});
