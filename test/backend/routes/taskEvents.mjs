import { json } from '../respond.mjs';
import { parseLocalIsoText } from '../seed/localTime.mjs';
import { taskEventSeed } from '../seed/taskEvents.mjs';
import { forDataOwner } from './journeys.mjs';

/** The task events of a member (or of the member an ally acts for) between "start_date" and "end_date" (local ISO texts, both included). */
export default function taskEventRoutes(app) {
  app.state.taskEvents = taskEventSeed();
  app.get(
    '/api/v1/task_events',
    forDataOwner((req, _app, userId) => {
      const start = parseLocalIsoText(req.query.get('start_date'));
      const end = parseLocalIsoText(req.query.get('end_date'));
      if (start === null || end === null)
        return json(422, { errors: 'start_date and end_date must be local ISO 8601 times without zone' });
      return json(
        200,
        app.state.taskEvents
          .filter((entry) => entry.user_id === userId)
          .map((entry) => entry.event)
          .filter((event) => {
            const at = new Date(event.timestamp);
            return at >= start && at <= end;
          })
          .sort((a, b) => a.timestamp.localeCompare(b.timestamp)),
      );
    }),
  );
}
