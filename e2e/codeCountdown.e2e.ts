/*
 * Checks that the page's countdown and the store's own wait run out together. The page's time is
 * moved by page.clock and the store's by `later`, so the test has to advance both.
 */
import { expect, freshPhone, sentCodes, signUpInBrowser, testWithOwnStore } from './fixtures';

// A store of this file's own whose clock moves on with the page's.
let later = 0;
/**
 * `later` is read at each call, so assigning it in the test moves the clock of the store already
 * running.
 */
const test = testWithOwnStore({ now: () => Date.now() + later });

test('"Resend code" is offered only when the store will send the code', async ({
  page,
  baseURL,
}) => {
  await page.clock.install();
  const phone = freshPhone();
  await signUpInBrowser(page, phone);
  await expect(page.getByText('Resend code in 1:00')).toBeVisible();

  await page.clock.fastForward('00:59');
  await expect(page.getByText('Resend code in 0:01')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend code' })).toHaveCount(0);

  // The store's clock goes first: it must have passed the minute before the click asks for another
  // code.
  later = 60_000;
  await page.clock.fastForward('00:01');
  await page.getByRole('button', { name: 'Resend code' }).click();
  await expect(page.getByTestId('banner-success')).toBeVisible();
  await expect(page.getByText('Resend code in 1:00')).toBeVisible();
  // One code from the sign-up and one from the resend.
  expect(await sentCodes(baseURL!, phone)).toHaveLength(2);
});
