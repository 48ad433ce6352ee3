import type { Page } from '@playwright/test';

/** Opens the hosted sign-in and taps one of its buttons; the pop-up closes itself on the tap. */
export async function chooseInSignIn(page: Page, button: string) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Get Started' }).click();
  const popup = await popupOpened;
  // The click can race the pop-up's own close; the close is what proves the tap.
  await Promise.all([
    popup.waitForEvent('close'),
    popup
      .getByRole('button', { name: button })
      .click()
      .catch(() => undefined),
  ]);
}

export const signInAsAda = (page: Page) => chooseInSignIn(page, 'Sign in as Ada');
