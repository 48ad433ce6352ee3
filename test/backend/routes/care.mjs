/*
 * Answers signed-in requests for the coach list, the therapy sessions and a fixed checkout link.
 * Registration copies the seeds into app.state, so changes made there leave the seed modules
 * untouched. Sessions are turned into their wire form on each request, because their times depend
 * on the moment of asking.
 */
import { json } from '../respond.mjs';
import { CHECKOUT_URL, COACHES, TELETHERAPISTS, TELETHERAPY_EVENTS } from '../seed/care.mjs';
import { signedIn } from './users.mjs';

// Coaches, the member's therapy sessions (placed relative to now) and the checkout link of a session.

const API = '/api/v1';

export default function careRoutes(app) {
  app.state.coaches = structuredClone(COACHES);
  app.state.teletherapyEvents = structuredClone(TELETHERAPY_EVENTS);

  const therapistOf = (id) => TELETHERAPISTS.find((t) => t.id === id);

  // `startsIn` counts minutes from `now`, which is first cut to the whole minute: asked at
  // 12:34:56 with 30, it gives 13:04:00. Null stays null, and an unknown therapist gives null
  // fields rather than an error.
  function eventJson(event, now) {
    const therapist = therapistOf(event.therapist);
    return {
      id: event.id,
      teletherapy_event_status: { id: event.status },
      teletherapist: {
        name: therapist?.name ?? null,
        email: therapist ? `${therapist.name.split(' ').pop().toLowerCase()}@therapy.example.test` : null,
        icon_url: therapist?.icon.url ?? therapist?.image_url ?? null,
      },
      // Whole minutes, as the scheduler books them, in UTC.
      event_date_time:
        event.startsIn === null
          ? null
          : new Date(Math.floor(now / 60000) * 60000 + event.startsIn * 60000).toISOString(),
      meeting_url: `https://meet.example.test/session/${event.id}`,
      external_event_id: event.externalId,
    };
  }

  app.get(
    `${API}/coaches`,
    signedIn(() => json(200, app.state.coaches)),
  );

  app.get(
    `${API}/teletherapy_events`,
    signedIn(() => {
      const now = Date.now();
      return json(
        200,
        app.state.teletherapyEvents.map((event) => eventJson(event, now)),
      );
    }),
  );

  app.get(
    `${API}/stripe/therapy_checkout`,
    signedIn(() => json(200, { url: CHECKOUT_URL })),
  );
}
