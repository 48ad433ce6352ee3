import { json } from '../respond.mjs';
import { MEDITATIONS } from '../seed/meditations.mjs';
import { signedIn } from './users.mjs';

/** The meditations of the Learn tab. */
export default function meditationRoutes(app) {
  app.state.meditations = structuredClone(MEDITATIONS);
  app.get(
    '/api/v1/meditations',
    signedIn(() => json(200, app.state.meditations)),
  );
}
