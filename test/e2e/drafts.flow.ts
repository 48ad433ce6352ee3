/*
 * These flows check that unfinished input is kept in the page's localStorage under keys starting
 * with 'draft.', comes back after a reload, and is dropped once it is sent or the member signs
 * out. Both poll the storage from inside the page with the same joined expression. The first opens
 * a chat route in the gallery build, the second signs in to the app build.
 */
import { expect, test } from '@playwright/test';
import { MESSAGE_HINT, SEND_LABEL } from '../../src/features/community/messaging/chatTexts';
import { resetBackend } from './backendControl';
import { watchPage } from './guards';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';
import { signInAsAda, skipFirstRunDialogs } from './signInHelpers';

/**
 * Encoding turns the route's # into %23; left bare it would start the URL's fragment and cut the 9
 * off the query.
 */
const CHAT = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=${encodeURIComponent('relationship-chat#9')}`;
/** Every draft the page's storage holds, joined. */
const KEPT = `Object.keys(localStorage).filter((key) => key.startsWith('draft.')).map((key) => localStorage.getItem(key)).join()`;

// Start from the seed: an earlier flow may have checked in today, and a done card only shakes.
test.beforeAll(async () => resetBackend());
// The message sent here must not reach later flows.
test.afterAll(async () => resetBackend());

test('a message typed but not sent is offered again after a reload, and forgotten once sent', async ({
  page,
}) => {
  const guard = watchPage(page);
  await skipFirstRunDialogs(page);
  await page.goto(CHAT);
  const field = page.getByRole('textbox', { name: MESSAGE_HINT });
  await field.fill('Half a thought');
  // The reload must wait for this: straight after fill the draft may not be stored yet. The inner
  // double quotes are part of the match, so the text has to be kept as a JSON string.
  await page.waitForFunction(`(${KEPT}).includes('"Half a thought"')`);

  await page.reload();
  await expect(field).toHaveValue('Half a thought');

  // Listen before the click, or a fast answer could be missed.
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/v1/chat_rooms/send_message'));
  await page.getByRole('button', { name: SEND_LABEL }).click();
  expect((await sent).status()).toBe(201);
  await page.waitForFunction(`(${KEPT}) === ''`);
  expect(guard.offLoopback).toEqual([]);
});

test('a check-in half done survives a reload of the app; signing out leaves no draft behind', async ({
  page,
}) => {
  const guard = watchPage(page);
  await skipFirstRunDialogs(page);
  await page.goto(`http://127.0.0.1:${WEB_PORTS.VANTRY}/`);
  await signInAsAda(page);
  const checkIn = page.getByRole('button', { name: /^Daily Check-In,/ });
  const victory = page.getByRole('button', { name: 'Victory', exact: true });
  await checkIn.click();
  await victory.click();
  await page.waitForFunction(`(${KEPT}).includes('is_victory')`);

  await page.reload();
  await checkIn.click();
  // Back on the slide after the one answered.
  await expect(page.getByRole('progressbar', { name: 'Check-in progress' })).toBeVisible();
  await expect(victory).toBeHidden();

  // This reload leaves the check-in with its draft still stored, so the sign-out below is what has
  // to clear it.
  await page.reload();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await page.waitForFunction(`(${KEPT}) === ''`);
  expect(guard.offLoopback).toEqual([]);
});
