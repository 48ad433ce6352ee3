import { json } from '../respond.mjs';
import { PROVINCES } from '../seed/users.mjs';
import { signedIn } from './users.mjs';

/** The states and provinces of the teletherapy pages. */
export default function provinceRoutes(app) {
  app.state.provinces = structuredClone(PROVINCES);
  app.get(
    '/api/v1/states_provinces',
    signedIn(() => json(200, app.state.provinces)),
  );
}
