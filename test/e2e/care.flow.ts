/*
 * Covers two ways a member reaches out for support: inviting an ally by name and email, and
 * alerting allies from the SOS page. The SOS flows share one opening helper and then split into a
 * sent alert, a refused alert that leads to emergency help, and the choices of another edition.
 * The refusal is set up in the shared backend, so it is cleared after each test and the tests run
 * one at a time.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  INTRO_ONE,
  INTRO_TWO,
  NAME_PROMPT,
  NEXT_LABEL,
  SEND_INVITATION,
  TAP_TO_CONTINUE,
} from '../../src/features/care/invite/inviteTexts';
import {
  EMERGENCY_INTRO,
  GET_HELP_NOW,
  MESSAGE_FIELD_LABEL,
  MESSAGE_SENT_TITLE,
  SEND_FAILED,
  SEND_LABEL,
  SOS_HEADING,
} from '../../src/features/care/sos/sosTexts';
import { expectNoSeriousAxeViolations } from './axe';
import { clearOverrides, overrideAnswer } from './backendControl';
import { watchPage } from './guards';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';
import { HOME_BAR_ID } from '../../src/features/today/pages/homePageIds';
import { signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { waitForStill } from './waitForStill';

test.describe.configure({ mode: 'serial' });

/**
 * Takes the port so that the same steps serve each edition. It returns once the SOS heading shows,
 * so callers can tap a feeling straight away.
 */
async function openSos(page: Page, port: number) {
  await page.goto(`http://127.0.0.1:${port}/`);
  await signInAsAda(page);
  // Limited to the home bar, so a button with a similar name elsewhere on the page cannot be
  // picked.
  await page.getByTestId(HOME_BAR_ID).getByRole('button', { name: 'SOS' }).click();
  await expect(page.getByText(SOS_HEADING)).toBeVisible();
}

/**
 * Finds the field by its question, so it also checks that the expected slide is showing. fill()
 * replaces what is there, and Enter moves the slide on.
 */
async function submitField(page: Page, label: string, text: string) {
  const field = page.getByRole('textbox', { name: label });
  await field.fill(text);
  await field.press('Enter');
}

test.describe('ally invitation and SOS', () => {
  // Home's tours, campaign and session reward stay away; its pictures are served here.
  test.beforeEach(async ({ page }) => skipFirstRunDialogs(page));
  // Without this, the 500 set for the failed alert would stay in force for later flows that send
  // one.
  test.afterEach(async () => clearOverrides());

  test('Ada invites jane doe through every slide and sees the congratulation', async ({ page }) => {
    const guard = watchPage(page);
    // No page of the app links to the invitation yet: the route is opened directly.
    await page.goto(
      `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=${encodeURIComponent('relationship-invite')}`,
    );
    await expect(page.getByText(INTRO_ONE)).toBeVisible();
    // The introduction rises into place first: scan it once it stands.
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-invite-intro.png' });
    await expectNoSeriousAxeViolations(page, 'the invitation');
    await page.getByRole('button', { name: TAP_TO_CONTINUE }).click();
    await expect(page.getByText(INTRO_TWO)).toBeVisible();
    await page.getByRole('button', { name: TAP_TO_CONTINUE }).click();
    await expect(page.getByText(NAME_PROMPT)).toBeVisible();
    // Typed in lower case on purpose: the next slides show "Jane Doe", while the final
    // congratulation repeats the name as typed.
    await submitField(page, NAME_PROMPT, 'jane doe');
    // This label is built from the previous answer, so finding the field shows that the name was
    // carried over and capitalised.
    await submitField(page, "What is Jane Doe's email?", 'jane.doe@mail.example.org');
    await page.getByRole('button', { name: 'Friend' }).click();
    await page.getByRole('button', { name: NEXT_LABEL }).click();
    await expect(page.getByText('Send Jane Doe a message to invite them to be your ally.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-invite-message.png' });
    await page.getByRole('button', { name: SEND_INVITATION }).click();
    // Here the name is expected as entered, "jane doe", unlike in the question and the message
    // slide.
    await expect(page.getByText('Congratulations! Your invitation to jane doe has been sent!')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-invite-sent.png' });
    guard.expectClean();
  });

  test('Ada sends the prefilled alert from SOS, sees it sent, and "Done" returns to the options', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await openSos(page, WEB_PORTS.VANTRY);
    await page.screenshot({ path: 'test-results/screens/vantry-sos.png' });
    await expectNoSeriousAxeViolations(page, 'the SOS page');
    await page.getByRole('button', { name: "I'm feeling anxious" }).click();
    await expect(page.getByText('Feeling anxious', { exact: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the SOS options');
    await page.getByRole('button', { name: 'Message an ally' }).click();
    // Begins listening before the tap, so that a request sent at once is not missed.
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/v1/sos/message_allies'));
    await page.getByRole('button', { name: SEND_LABEL }).click();
    // The text was not edited, so this is the prefilled message. It names the feeling chosen two
    // steps earlier, which shows that the choice reached the alert.
    expect((await posted).postDataJSON()).toEqual({
      message:
        "Hey - I'm struggling and could really use some help right now. I'm feeling anxious and would like someone to talk to. Do you have a minute?",
    });
    await expect(page.getByText(MESSAGE_SENT_TITLE)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-sos-sent.png' });
    await expectNoSeriousAxeViolations(page, 'the sent page');
    await page.getByRole('button', { name: 'Done' }).click();
    // "Done" must come back to the options of the same feeling, not to the list of feelings.
    await expect(page.getByText('Feeling anxious', { exact: true })).toBeVisible();
    // The message form has to be gone as well; otherwise the alert could be sent a second time
    // from a page left open.
    await expect(page.getByRole('textbox', { name: MESSAGE_FIELD_LABEL })).toHaveCount(0);
    guard.expectClean();
  });

  test('a failed alert says so and leads to the emergency page', async ({ page }) => {
    const guard = watchPage(page);
    // Put in place before the SOS page is opened. Sign-in and the other requests still get their
    // normal answers, since the override names one method and one path.
    await overrideAnswer('POST', '/api/v1/sos/message_allies', {
      status: 500,
      headers: { 'content-type': 'application/json' },
      body: '{"errors":"down"}',
    });
    await openSos(page, WEB_PORTS.VANTRY);
    await page.getByRole('button', { name: "I'm feeling sad" }).click();
    await page.getByRole('button', { name: 'Message an ally' }).click();
    await page.getByRole('button', { name: SEND_LABEL }).click();
    await expect(page.getByText(SEND_FAILED)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-sos-failed.png' });
    // The failure screen must offer a way on: a member whose alert did not go out is led to the
    // emergency call.
    await page.getByRole('button', { name: GET_HELP_NOW }).click();
    await expect(page.getByRole('button', { name: 'Call 911' })).toBeVisible();
    await expect(page.getByText(EMERGENCY_INTRO)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-sos-emergency.png' });
    await expectNoSeriousAxeViolations(page, 'the emergency page');
    // The failed alert reaches the console as the client's print; nothing else may.
    expect(guard.offLoopback).toEqual([]);
  });

  test("PELLOW's SOS page shows its own four feelings", async ({ page }) => {
    const guard = watchPage(page);
    await openSos(page, WEB_PORTS.PELLOW);
    for (const feeling of ['sad', 'anxious', 'angry', 'hopeless'])
      await expect(page.getByRole('button', { name: `I'm feeling ${feeling}` })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/pellow-sos.png' });
    guard.expectClean();
  });
});
