import { json } from '../respond.mjs';
import { parseLocalIsoText } from '../seed/localTime.mjs';
import { taskEventSeed } from '../seed/taskEvents.mjs';
import { signedIn } from './users.mjs';

/** The task events of a member between "start_date" and "end_date" (local ISO texts, both included). */
export default function taskEventRoutes(app) {
  app.state.taskEvents = taskEventSeed();
  app.get(
    '/api/v1/task_events',
    signedIn((req, _app, account) => {
      const start = parseLocalIsoText(req.query.get('start_date'));
      const end = parseLocalIsoText(req.query.get('end_date'));
      if (start === null || end === null)
        return json(422, { errors: 'start_date and end_date must be local ISO 8601 times without zone' });
      return json(
        200,
        app.state.taskEvents
          .filter((entry) => entry.user_id === account.user.id)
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
