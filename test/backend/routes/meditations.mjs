import { json } from '../respond.mjs';
import { MEDITATIONS } from '../seed/meditations.mjs';
import { onBackend } from './media.mjs';
import { signedIn } from './users.mjs';

/** The meditations of the Learn tab; their audio and pictures are served by this backend itself. */
export default function meditationRoutes(app) {
  app.state.meditations = structuredClone(MEDITATIONS);
  const onHost = (req, meditation) => ({
    ...meditation,
    file: { ...meditation.file, url: onBackend(req, meditation.file?.url) },
    image_url: { ...meditation.image_url, url: onBackend(req, meditation.image_url?.url) },
  });
  app.get(
    '/api/v1/meditations',
    signedIn((req) =>
      json(
        200,
        app.state.meditations.map((m) => onHost(req, m)),
      ),
    ),
  );
}
