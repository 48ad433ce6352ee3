/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  DONE_LABEL,
  EMAIL_PATTERN,
  emailPrompt,
  INTRO_ONE,
  INTRO_TWO,
  INVALID_EMAIL,
  MESSAGE_LABEL,
  NAME_PROMPT,
  NEXT_LABEL,
  SEND_FAILED,
  SEND_INVITATION,
  TAP_TO_CONTINUE,
} from '@/features/care/invite/inviteTexts';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { RELATIONSHIP_OPTIONS } from '@test/backend/seed/relationships.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();

const API = '/api/v1/';
/**
 * A server error that serves both for the failing options request and for the failing post.
 */
const failure = jsonAnswer('{"errors":"down"}', 500);

// The refused addresses each break one thing: a last part of one letter, a last part of five
// letters, a space before the @, and nothing before the @.
describe('the e-mail rule', () => {
  it.each([
    ['a.b-c@mail.example.org', true],
    ['a_b@x.io', true],
    ['a@b.c', false],
    ['a@b.abcde', false],
    ['a b@c.de', false],
    ['@c.de', false],
  ])('%s is accepted: %s', (address, accepted) => {
    expect(EMAIL_PATTERN.test(address)).toBe(accepted);
  });
});

async function openInvite() {
  const { store } = await openSignedInAt(null);
  const analytics = new MemoryMixpanelService();
  // Set before the route is pushed, so the page already finds the recording service when it first
  // renders and no event is missed.
  store.set(mixpanelServiceProvider, analytics);
  const notifier = store.get(routeNotifierProvider);
  act(() => void notifier.push('relationship-invite'));
  // Entries without a target give undefined here, which is why the caller filters those out before
  // comparing.
  const routes = () => notifier.state.map((entry) => (entry as NamedNavLocation).target?.routeName);
  return { analytics, routes };
}

async function tapOn(label: string) {
  await screen.findByRole('button', { name: label });
  tapButton(label);
}

function submit(label: string, text: string) {
  // The field is found by its prompt, because the input slide uses the prompt as accessibility
  // label. The text is changed first, since the submit event itself carries none.
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

/** Through the introductions, the name and the e-mail, to the relationship slide. */
async function toRelationship(name = 'jane doe', email = 'jane.doe@mail.example.org') {
  await screen.findByText(INTRO_ONE);
  await tapOn(TAP_TO_CONTINUE);
  await screen.findByText(INTRO_TWO);
  await tapOn(TAP_TO_CONTINUE);
  await screen.findByText(NAME_PROMPT);
  submit(NAME_PROMPT, name);
  // The prompt shows the capitalised name, so "jane doe" is looked up as "Jane Doe". A caller
  // passing another name would have to change this expected text too.
  await screen.findByText(emailPrompt('Jane Doe'));
  submit(emailPrompt('Jane Doe'), email);
}

const invitations = async () =>
  (await backend.current.requests())
    .filter((r) => r.method === 'POST' && r.path === `${API}relationship_invitations`)
    .map((r) => JSON.parse(r.body) as { relationship_invitation: Record<string, unknown> });

describe('the ally invitation', () => {
  it('walks every slide, sends the invitation and reports "invite_ally" on "Done"', async () => {
    // The override must be in place before the page opens, because the notifier requests the
    // options as soon as it is constructed. The template names the placeholder twice to prove that
    // both occurrences are filled.
    await backend.current.override(
      'GET',
      `${API}relationship_invitations/new`,
      jsonAnswer(
        JSON.stringify({
          ...RELATIONSHIP_OPTIONS,
          default_message_from_user: 'Hi {first_name}! {first_name}, join me?',
        }),
      ),
    );
    const { analytics, routes } = await openInvite();
    await toRelationship();
    await tapOn('Sponsor');
    await tapOn(NEXT_LABEL);
    expect((await screen.findByLabelText(MESSAGE_LABEL)).props.value).toBe('Hi Jane Doe! Jane Doe, join me?');
    tapButton(SEND_INVITATION);
    // The message slide shows the capitalised name, but the record keeps what was typed, so the
    // congratulation and the posted receiver_name both read "jane doe".
    expect(
      await screen.findByText('Congratulations! Your invitation to jane doe has been sent!'),
    ).toBeTruthy();
    expect(await invitations()).toEqual([
      {
        relationship_invitation: {
          receiver_name: 'jane doe',
          receiver_email: 'jane.doe@mail.example.org',
          receiver_role: null,
          sender_relationship: 'Sponsor',
          message: 'Hi Jane Doe! Jane Doe, join me?',
          daily_tracker_analytics_permission: true,
          well_being_analytics_permission: true,
          program_activity_permission: true,
        },
      },
    ]);
    // An event is tracked on arriving at a slide and so tells what was finished before it: the
    // name slide reports the intro as viewed, and the relationship slide reports name and e-mail
    // as entered. The last one comes from the message slide's send.
    expect(analytics.events.map((e) => e.eventName)).toEqual([
      'Allies - Viewed Intro Text',
      'Allies - Entered Ally Name and Email',
      'Allies - Entered Relationship Type',
      'Allies - Entered Relationship Permissions',
      'Allies - Sent Invite to Ally',
    ]);
    tapButton(DONE_LABEL);
    // Polled, because the action's request goes out asynchronously after the tap. The exact list
    // also proves that it was posted once.
    await waitFor(async () =>
      expect(
        (await backend.current.requests())
          .filter((r) => r.path === `${API}user/gamification_action`)
          .map((r) => JSON.parse(r.body) as unknown),
      ).toEqual([{ slugs: ['invite_ally'] }]),
    );
    // The page closes once the reward display (the gamification notifier's) has ended.
    expect(routes().filter((name) => name !== undefined)).toEqual(['home', 'relationship-invite']);
  });

  it('rejects a bad address, and sends the permissions switched off as false', async () => {
    await openInvite();
    await toRelationship('jane doe', 'a@b.c');
    expect(await screen.findByText(INVALID_EMAIL)).toBeTruthy();
    // The refused address left the e-mail slide in place, so the same field can be submitted again
    // without walking back.
    submit(emailPrompt('Jane Doe'), 'jane@example.org');
    await tapOn('Friend');
    // Each switch writes a copy of the current invitation. Turning off all three in a row checks
    // that a later copy keeps the earlier changes.
    for (const title of ['Daily Tracker Analytics', 'Well-being Analytics', 'Program Activity'])
      fireEvent(await screen.findByLabelText(title), 'valueChange', false);
    tapButton(NEXT_LABEL);
    await screen.findByLabelText(MESSAGE_LABEL);
    tapButton(SEND_INVITATION);
    await screen.findByText(/Congratulations!/);
    // Only the three permissions are compared here; the complete body is covered by the test
    // above.
    expect((await invitations())[0]?.relationship_invitation).toMatchObject({
      daily_tracker_analytics_permission: false,
      well_being_analytics_permission: false,
      program_activity_permission: false,
    });
  });

  it('keeps the message slide and its text when the invitation fails, and says so', async () => {
    await backend.current.override('POST', `${API}relationship_invitations`, failure);
    await openInvite();
    await toRelationship();
    await tapOn('Friend');
    await tapOn(NEXT_LABEL);
    fireEvent.changeText(await screen.findByLabelText(MESSAGE_LABEL), 'Please be my ally');
    tapButton(SEND_INVITATION);
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    // The notifier stays in its ready state after a failed post, so the slide is not rebuilt and
    // the edited text survives instead of returning to the template.
    expect(screen.getByLabelText(MESSAGE_LABEL).props.value).toBe('Please be my ally');
    expect(screen.queryByText(/Congratulations!/)).toBeNull();
  });

  it('shows "Try again" when the options cannot be loaded', async () => {
    await backend.current.override('GET', `${API}relationship_invitations/new`, failure);
    await openInvite();
    await screen.findByText(TRY_AGAIN_LABEL);
    // The backend must recover before the tap, because the retry requests the options again at
    // once and would otherwise end in the same error state.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText(INTRO_ONE)).toBeTruthy();
  });
});
