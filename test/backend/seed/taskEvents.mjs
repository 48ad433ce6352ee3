/**
 * Ada's (user 1) task events, relative to the day the backend starts: the weekly check-in due today
 * at 09:00 (not done yet), last week's done, next week's; and the events of her goal 1 (daily walk)
 * for yesterday (ended), today (started) and tomorrow (no status yet). Grace (user 2) has none.
 */
import { localDay } from './localTime.mjs';

const event = (id, userId, [days, hour, minute], eventableType, eventableId, status, userData = null) => ({
  user_id: userId,
  event: {
    id,
    timestamp: localDay(days, hour, minute).toISOString(),
    eventable_id: eventableId,
    eventable_type: eventableType,
    user_data: userData,
    task_event_status: { id: status === null ? null : id * 10, name: status },
  },
});

export function taskEventSeed() {
  return [
    event(701, 1, [-7, 9, 0], 'UserCheckIn', 31, 'ended', { score: 18, answers: [3, 2, 4] }),
    event(702, 1, [0, 9, 0], 'UserCheckIn', 32, null),
    event(703, 1, [7, 9, 0], 'UserCheckIn', 33, null),
    event(711, 1, [-1, 7, 0], 'Goal', 1, 'ENDED', { note: 'Walked to the park' }),
    event(712, 1, [0, 7, 0], 'Goal', 1, 'Started'),
    event(713, 1, [1, 7, 0], 'Goal', 1, null),
    // The day's last minute still belongs to the day.
    event(714, 1, [0, 23, 59], 'Goal', 2, 'skipped'),
  ];
}
