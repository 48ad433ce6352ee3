import { json } from '../respond.mjs';

/** The public version file at the host root, read without a token. */
export default function versionRoutes(app) {
  app.state.mobileVersion = app.seed('mobile_version.json');
  app.get('/mobile_version.json', () => json(200, app.state.mobileVersion));
}
