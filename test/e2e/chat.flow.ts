import { expect, test, type Page } from '@playwright/test';
import { MESSAGE_HINT, SEND_LABEL, SENDING_TEXT } from '../../src/features/community/messaging/chatTexts';
import { RELATIONSHIPS } from '../backend/seed/relationships.mjs';
import { expectNoSeriousAxeViolations } from './axe';
import { setBackendState } from './backendControl';
import { watchPage } from './guards';
import { skipFirstRunDialogs } from './signInHelpers';
import { BACKEND_PORT, GALLERY_PORTS } from './ports.mjs';

const CONTROL = `http://127.0.0.1:${BACKEND_PORT}/__fixture__/`;
/** The route opened directly: no page of the app links to the chats yet. */
async function openAt(page: Page, route: string) {
  // The route opens over the signed-in home, whose first-run dialogs and rewards stay away.
  await skipFirstRunDialogs(page);
  await page.goto(
    `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=${encodeURIComponent(route)}`,
  );
}

async function realtimeLog(): Promise<{ kind: string; channel?: string }[]> {
  return (await (await fetch(`${CONTROL}realtime`)).json()) as { kind: string; channel?: string }[];
}

async function subscribed(channel: string): Promise<void> {
  await expect
    .poll(async () => (await realtimeLog()).some((e) => e.kind === 'subscribe' && e.channel === channel))
    .toBe(true);
}

/** The other party of a room writes, as the backend would publish it. */
async function writeAs(senderId: number, chatRoomId: number, message: string): Promise<void> {
  const answer = await fetch(`${CONTROL}chat_message`, {
    method: 'POST',
    body: JSON.stringify({ chat_room_id: chatRoomId, sender_id: senderId, message }),
  });
  expect(answer.ok).toBe(true);
}

/**
 * The page's console errors, less the browser's own note when pusher-js, retrying a slow connection
 * on a loaded machine, writes to the socket it is replacing (the message itself goes over the new one).
 */
function errorsBesidesSocketRetry(errors: readonly string[]): string[] {
  return errors.filter((text) => text !== 'WebSocket is already in CLOSING or CLOSED state.');
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: MESSAGE_HINT }).fill(text);
  await page.getByRole('button', { name: SEND_LABEL }).click();
}

test.describe.configure({ mode: 'serial' });

test.describe('chats with an ally and a coach', () => {
  test.beforeEach(async () => {
    await fetch(`${CONTROL}realtime`, { method: 'DELETE' });
  });
  // The flows share one backend: the coach relationship made here must not reach later flows.
  test.afterAll(async () => setBackendState('relationships', RELATIONSHIPS));

  test('Ada reads her history with Grace, sends a message and sees Grace answer live', async ({ page }) => {
    const guard = watchPage(page);
    await openAt(page, 'relationship-chat#9');
    await expect(page.getByText('How did today go?')).toBeVisible();
    await expect(page.getByText('That is great to hear. Proud of you!')).toBeVisible();
    await subscribed('chat-room-501');

    const sent = page.waitForResponse((r) => r.url().endsWith('/api/v1/chat_rooms/send_message'));
    await send(page, 'Walked again today.');
    await expect(page.getByText('Walked again today.')).toBeVisible();
    expect((await sent).status()).toBe(201);
    await expect(page.getByText(SENDING_TEXT)).toHaveCount(0);

    await writeAs(2, 501, 'Two days in a row, well done!');
    await expect(page.getByText('Two days in a row, well done!')).toBeVisible();
    // The member's own echo came on the channel too, and is not shown twice.
    await expect(page.getByText('Walked again today.')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/vantry-relationship-chat.png' });
    await expectNoSeriousAxeViolations(page, 'the relationship chat');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect
      .poll(async () =>
        (await realtimeLog()).some((e) => e.kind === 'unsubscribe' && e.channel === 'chat-room-501'),
      )
      .toBe(true);
    expect(errorsBesidesSocketRetry(guard.consoleErrors)).toEqual([]);
    expect(guard.offLoopback).toEqual([]);
  });

  test('a first message to a coach creates the relationship and the chat goes live', async ({ page }) => {
    const guard = watchPage(page);
    await openAt(page, 'coach-chat#3');
    await expect(page.getByText('Hey Ada Lovelace, ready to build some healthy routines?')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-coach-chat.png' });
    await expectNoSeriousAxeViolations(page, 'the coach chat');

    const created = page.waitForResponse((r) => r.url().includes('/create_coach_relationship'));
    await send(page, 'I would like to sleep better.');
    const relationship = (await (await created).json()) as { chatroom_id: number };
    await expect(page.getByText(SENDING_TEXT)).toHaveCount(0);
    await subscribed(`chat-room-${relationship.chatroom_id}`);

    await writeAs(33, relationship.chatroom_id, 'Great goal. Let us start with a wind-down routine.');
    await expect(page.getByText('Great goal. Let us start with a wind-down routine.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-coach-chat-live.png' });
    expect(errorsBesidesSocketRetry(guard.consoleErrors)).toEqual([]);
    expect(guard.offLoopback).toEqual([]);
  });
});
