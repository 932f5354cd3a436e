/*
 * Checks the ways into the app: signing up with the code sent to a new number, being refused for a
 * wrong password, and logging in from the keyboard. The sign-up test makes its own phone number,
 * while the other two use the account the `customer` fixture provides. In each test the Home tab
 * is the sign of being signed in, so its presence or absence decides the outcome.
 */
import { expect, freshPhone, sentCodes, signUpInBrowser, test } from './fixtures';

test('sign up, verify the number with the code sent, and stay signed in across a reload', async ({
  page,
  baseURL,
}) => {
  const phone = freshPhone();
  await signUpInBrowser(page, phone);

  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
  const codes = await sentCodes(baseURL!, phone);
  // If several codes were sent to this number, the last in the list is typed.
  const code = codes[codes.length - 1];
  // The hidden entry has the focus as soon as the screen opens.
  await expect(page.getByLabel('One-time code')).toBeFocused();
  await page.keyboard.type(code);
  // The button's name spells the code out digit by digit: a code 1234 must read "Code entered: 1 2
  // 3 4".
  await expect(
    page.getByRole('button', { name: `Code entered: ${code.split('').join(' ')}` }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Verify' }).click();

  const homeTab = page.getByRole('tab', { name: 'Home' });
  await expect(homeTab).toBeVisible();
  await page.reload();
  await expect(homeTab).toBeVisible();
  await expect(page.getByRole('button', { name: 'Signup' })).toHaveCount(0);
});

test('a wrong password is refused with its own message', async ({ page, customer }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Mobile').fill(customer.phone);
  // One extra letter makes the password wrong while the number still belongs to an existing
  // customer.
  await page.getByLabel('Password').fill(`${customer.password}x`);
  await page.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByText('Your are entering wrong Password !')).toBeVisible();
  // Checked after the message has appeared, so the refusal has already reached the screen when the
  // tab is looked for.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});

test('the keyboard alone signs in: Tab follows the form, Enter sends it', async ({
  page,
  customer,
}) => {
  await page.goto('/');
  const login = page.getByRole('button', { name: 'Login' });
  await login.focus();
  // Reached by the keyboard, a control wears the ring: black outside, white against the button.
  const ring = await login.evaluate((button) => {
    const style = getComputedStyle(button);
    return { outline: `${style.outlineStyle} ${style.outlineColor}`, inner: style.boxShadow };
  });
  expect(ring).toEqual({
    outline: 'solid rgb(0, 0, 0)',
    inner: expect.stringContaining('rgb(255, 255, 255)'),
  });
  // Enter on the focused button opens the login form; from the number field on, the test uses keys
  // alone.
  await page.keyboard.press('Enter');

  await page.getByLabel('Mobile').focus();
  await page.keyboard.type(customer.phone);
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Password')).toBeFocused();
  await page.keyboard.type(customer.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
