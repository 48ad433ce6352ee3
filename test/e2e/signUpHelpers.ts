import { expect, type Page } from '@playwright/test';

const ROW_HEIGHT = 32;

/** Turns the year wheel to the year of `years` ago, as a scroll of the wheel does, and continues. */
export async function enterBirthYearsAgo(page: Page, years: number) {
  await expect(page.getByRole('heading', { name: 'What is your date of birth?' })).toBeVisible();
  const year = new Date().getFullYear() - years;
  // The year wheel's rows start at year 1.
  await page.getByTestId('wheel-year').evaluate(
    (wheel, offset) => {
      const scroller = [wheel, ...wheel.querySelectorAll('*')].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      if (!scroller) throw new Error('the year wheel does not scroll');
      scroller.scrollTop = offset;
      scroller.dispatchEvent(new Event('scroll'));
    },
    (year - 1) * ROW_HEIGHT,
  );
  await expect(page.getByTestId('wheel-year').getByText(String(year), { exact: true })).toBeVisible();
  await expect(page.getByText(new RegExp(`, ${year}$`))).toBeVisible();
  await page.getByRole('button', { name: 'TAP TO CONTINUE' }).click();
}
