import testingRoutes from './testing.mjs';
import versionRoutes from './version.mjs';

/**
 * Every endpoint module of the fixture backend, registered in this order. A module is a function
 * `(app) => void` that adds its routes with app.get/post/put/patch/delete/any(path, handler) and may
 * keep in-memory data in app.state (seeded with app.seed("file.json")).
 */
export const ROUTE_MODULES = [versionRoutes, testingRoutes];
ROUTE_MODULES.push((await import('./users.mjs')).default);
ROUTE_MODULES.push((await import('./accounts.mjs')).default);
ROUTE_MODULES.push((await import('./people.mjs')).default);
ROUTE_MODULES.push((await import('./provinces.mjs')).default);
ROUTE_MODULES.push((await import('./signIn.mjs')).default);
ROUTE_MODULES.push((await import('./journals.mjs')).default);
ROUTE_MODULES.push((await import('./dailyCheckIns.mjs')).default);
ROUTE_MODULES.push((await import('./surveys.mjs')).default);
ROUTE_MODULES.push((await import('./gamification.mjs')).default);
ROUTE_MODULES.push((await import('./journeys.mjs')).default);
ROUTE_MODULES.push((await import('./media.mjs')).default);
ROUTE_MODULES.push((await import('./meditations.mjs')).default);
ROUTE_MODULES.push((await import('./seedFiles.mjs')).default);
ROUTE_MODULES.push((await import('./taskEvents.mjs')).default);
ROUTE_MODULES.push((await import('./lessons.mjs')).default);
ROUTE_MODULES.push((await import('./feedback.mjs')).default);
ROUTE_MODULES.push((await import('./community.mjs')).default);
ROUTE_MODULES.push((await import('./relationships.mjs')).default);
ROUTE_MODULES.push((await import('./care.mjs')).default);
// After relationships and care: it answers with their views of a relationship and their coaches.
ROUTE_MODULES.push((await import('./chat.mjs')).default);
ROUTE_MODULES.push((await import('./teletherapy.mjs')).default);
ROUTE_MODULES.push((await import('./sos.mjs')).default);
ROUTE_MODULES.push((await import('./dashboard.mjs')).default);
ROUTE_MODULES.push((await import('./goals.mjs')).default);
ROUTE_MODULES.push((await import('./notifications.mjs')).default);
